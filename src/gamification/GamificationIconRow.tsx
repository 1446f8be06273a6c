// The cross-promotion icon: a round picture and a speech bubble with its title, above the page's foot.
import { Box, ButtonBase } from '@mui/material';
import { useId, useState } from 'react';
import { argbToCss } from '../shell/theme/muiTheme';
import type { ContentFontNotices } from './contentFontNotices';
import { clamped, MAX_TITLE_SIZE, size, TITLE_LINES, useContentFont } from './promotionText';
import type { GamificationIcon } from './records';

/**
 * The overlay builds onOpen so that it hides the promotion first and then tries its address. Only
 * the round picture calls it.
 */
export interface IconRowProps {
  icon: GamificationIcon;
  /**
   * Passed on with the font name to useContentFont. The object comes from outside the row, so
   * every page's overlay shares one record of unknown fonts.
   */
  fonts: ContentFontNotices;
  onOpen: () => void;
}

/**
 * Length of the bubble's pointer in pixels. The triangle is made of borders on an empty box: two
 * transparent halves of 5px give its height and one white border of 10px its length. The -5px
 * margin centres it on the 50% line.
 */
const POINTER = 10;

export function GamificationIconRow({ icon, fonts, onOpen }: IconRowProps) {
  const titleFont = useContentFont(icon.titleFonts, fonts);
  // Set by the picture's error event and not set back here, so a failed picture stays out for as
  // long as this row is mounted. The discs around it still take taps.
  const [imageFailed, setImageFailed] = useState(false);
  // A url(#...) reference is looked up in the whole document, so the filter needs an id of its own
  // for each mounted row. Taking out the colons turns an id such as ":r1:" into
  // "gamification-tint-r1".
  const tint = `gamification-tint-${useId().replace(/:/g, '')}`;
  const left = icon.location === 'left';
  // The inner disc counts its border and padding in its 75px, so the picture gets 75 - 2*3 - 2*10
  // = 49px. The button must turn pointer events back on because the row around it turns them off.
  const circle = (
    <ButtonBase
      key="icon"
      aria-label={icon.title}
      onClick={onOpen}
      data-testid="gamification-icon"
      sx={{
        pointerEvents: 'auto',
        flex: 'none',
        width: 84,
        height: 84,
        borderRadius: '50%',
        bgcolor: argbToCss(icon.themeColor),
      }}
    >
      <Box
        sx={{
          boxSizing: 'border-box',
          width: 75,
          height: 75,
          borderRadius: '50%',
          bgcolor: argbToCss(icon.themeColor),
          border: `3px solid ${argbToCss(icon.iconColor)}`,
          p: '10px',
        }}
      >
        {!imageFailed && (
          <Box
            component="img"
            src={icon.imageUrl}
            alt=""
            draggable={false}
            onError={() => setImageFailed(true)}
            sx={{
              display: 'block',
              width: '100%',
              height: '100%',
              objectFit: 'contain',
              filter: `url(#${tint})`,
            }}
          />
        )}
      </Box>
      {/* The picture drawn in the icon colour wherever it is not transparent. */}
      <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden focusable="false">
        <filter id={tint} colorInterpolationFilters="sRGB">
          <feFlood floodColor={argbToCss(icon.iconColor)} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
    </ButtonBase>
  );
  // The bubble has no click handler but does take pointer events, so a tap on it neither opens the
  // promotion nor reaches the page below. The shadow is a filter because that follows the
  // pointer's outline as well as the box; its opacity is 20/255, rounded to 0.078.
  const bubble = (
    <Box
      key="bubble"
      data-testid="gamification-bubble"
      data-pointer={left ? 'left' : 'right'}
      sx={{
        pointerEvents: 'auto',
        position: 'relative',
        minWidth: 0,
        [left ? 'ml' : 'mr']: '20px',
        filter: `drop-shadow(0 8px 16px rgba(0, 0, 0, ${Math.round((0x14 / 0xff) * 1000) / 1000}))`,
      }}
    >
      <Box
        sx={{
          bgcolor: '#fff',
          borderRadius: '6px',
          px: '24px',
          py: '8px',
          fontFamily: titleFont,
          fontSize: size(icon.titleSize, MAX_TITLE_SIZE),
          fontWeight: 700,
          lineHeight: 1.3,
          color: argbToCss(icon.titleColor),
          overflowWrap: 'anywhere',
        }}
      >
        <Box component="span" sx={clamped(TITLE_LINES)}>
          {icon.title}
        </Box>
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: '50%',
          mt: `-${POINTER / 2}px`,
          [left ? 'left' : 'right']: `-${POINTER}px`,
          width: 0,
          height: 0,
          borderTop: `${POINTER / 2}px solid transparent`,
          borderBottom: `${POINTER / 2}px solid transparent`,
          [left ? 'borderRight' : 'borderLeft']: `${POINTER}px solid #fff`,
        }}
      />
    </Box>
  );
  // With the bubble's own 20px margin the gap to the picture is 33px, of which the pointer fills
  // 10.
  const space = <Box key="space" sx={{ flex: 'none', width: 13 }} />;
  return (
    <Box
      role="complementary"
      aria-label={icon.title}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: '60px',
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 1,
        direction: 'ltr',
      }}
    >
      {left ? [circle, space, bubble] : [bubble, space, circle]}
    </Box>
  );
}
