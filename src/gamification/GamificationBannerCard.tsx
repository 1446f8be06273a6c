// The cross-promotion banner: a card over the lower page, in the content's colours and fonts.
import { Box, ButtonBase, IconButton } from '@mui/material';
import { Glyph } from '../shell/theme/Glyph';
import { material } from '../shell/theme/materialGlyphs';
import { argbToCss } from '../shell/theme/muiTheme';
import type { ContentFontNotices } from './contentFontNotices';
import {
  clamped,
  MAX_TEXT_SIZE,
  MAX_TITLE_SIZE,
  size,
  TEXT_LINES,
  TITLE_LINES,
  useContentFont,
} from './promotionText';
import type { GamificationBanner } from './records';

/**
 * Looked up once when the module loads, then shared by each render.
 */
const CLOSE_GLYPH = material(0xe16a);

/**
 * The card keeps no open or closed state of its own: it stays drawn until the parent stops
 * rendering it.
 */
export interface BannerCardProps {
  banner: GamificationBanner;
  fonts: ContentFontNotices;
  onClose: () => void;
  /**
   * Runs from the bottom button alone; a tap on the title or text does not call it.
   */
  onOpen: () => void;
}

export function GamificationBannerCard({ banner, fonts, onClose, onOpen }: BannerCardProps) {
  // Both font hooks must run on each render in the same order, so keep them above any early
  // return.
  const titleFont = useContentFont(banner.titleFonts, fonts);
  // The button label uses this font and banner.textSize as well, so changing either alters the
  // paragraph and the button together.
  const textFont = useContentFont(banner.textFonts, fonts);
  // The outer box covers the area from 100px down but ignores the pointer, so what lies around the
  // card still takes taps; the inner box turns pointer events back on, without which neither
  // button would respond to them. Width and side margins add up to the full width: in a 360px box
  // the card is 310px with 25px each side. The card has no right padding, so the close button can
  // sit at its edge, and the paragraph and button row add their own 20px. The shadow's alpha is 35
  // / 255, rounded to 0.137.
  return (
    <Box
      role="complementary"
      aria-label={banner.title}
      sx={{
        position: 'absolute',
        top: '100px',
        left: 0,
        right: 0,
        bottom: 0,
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Box
        data-testid="gamification-banner"
        sx={{
          pointerEvents: 'auto',
          boxSizing: 'border-box',
          width: 'calc(100% - 50px)',
          mx: '25px',
          pl: '20px',
          pb: '20px',
          bgcolor: argbToCss(banner.themeColor),
          borderRadius: '14px',
          boxShadow: `0 10px 36px 0 rgba(0, 0, 0, ${Math.round((0x23 / 0xff) * 1000) / 1000})`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', alignSelf: 'stretch' }}>
          <Box
            component="h2"
            sx={{
              flex: 1,
              minWidth: 0,
              m: 0,
              mt: '20px',
              fontFamily: titleFont,
              fontSize: size(banner.titleSize, MAX_TITLE_SIZE),
              fontWeight: 700,
              lineHeight: 1.2,
              color: argbToCss(banner.titleColor),
              overflowWrap: 'anywhere',
              ...clamped(TITLE_LINES),
            }}
          >
            {banner.title}
          </Box>
          <IconButton aria-label="Close" onClick={onClose} sx={{ color: '#000' }}>
            <Glyph font="MaterialIcons" code={CLOSE_GLYPH} color="#000" />
          </IconButton>
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            my: '15px',
            mr: '20px',
            fontFamily: textFont,
            fontSize: size(banner.textSize, MAX_TEXT_SIZE),
            fontWeight: 400,
            lineHeight: 1.4,
            color: argbToCss(banner.textColor),
            overflowWrap: 'anywhere',
            ...clamped(TEXT_LINES),
          }}
        >
          {banner.text}
        </Box>
        <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', pr: '20px' }}>
          <ButtonBase
            onClick={onOpen}
            sx={{
              borderRadius: '34px',
              bgcolor: argbToCss(banner.buttonColor),
              px: '24px',
              py: '8px',
              textAlign: 'center',
              fontFamily: textFont,
              fontSize: size(banner.textSize, MAX_TEXT_SIZE),
              fontWeight: 600,
              color: argbToCss(banner.buttonTextColor),
              maxWidth: '100%',
              overflowWrap: 'anywhere',
            }}
          >
            <Box component="span" sx={clamped(1)}>
              {banner.buttonText}
            </Box>
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}
