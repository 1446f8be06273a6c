// The two floating cross-promotion views, drawn from plain props.
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useId, useMemo, useState } from 'react';
import { useServices } from '../shell/services';
import { useShellTexts } from '../shell/texts';
import { Glyph } from '../shell/theme/Glyph';
import { material } from '../shell/theme/materialGlyphs';
import { argbToCss } from '../shell/theme/muiTheme';
import { contentFontCss } from './fonts';
import type { GamificationBanner, GamificationIcon } from './records';

/**
 * The code is translated once, when the module loads, to the place where the bundled icon font
 * keeps this sign.
 */
const CLOSE_GLYPH = material(0xe16a);

// However long or large the texts, the promotion stays a small card or label over its page: it must
// not cover the page, take its taps or push its own controls off the screen.
const MAX_TITLE_SIZE = 32;
/**
 * Limits the banner's body text and also the label on its button.
 */
const MAX_TEXT_SIZE = 24;
/**
 * At the largest size the banner's title takes at most 3 * 32 * 1.2 = 115.2px of height.
 */
const TITLE_LINES = 3;
/**
 * At the largest size the body text takes at most 6 * 24 * 1.4 = 201.6px of height.
 */
const TEXT_LINES = 6;

/**
 * Caps a size from the content without raising a small one: 18 with a limit of 32 gives "18px",
 * 100 gives "32px".
 */
const size = (value: number, max: number) => `${Math.min(value, max)}px`;

/** At most `lines` lines of the text, the rest cut off. */
const clamped = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  }) as const;

/**
 * Turns a font name from the content into a CSS family. When the result is undefined the style has
 * no fontFamily, and the text inherits the one around it.
 */
function useFont(name: string): string | undefined {
  const { logs } = useServices().platform;
  // contentFontCss is handed the logger, so the result is kept until the name or the logger
  // changes and is not worked out again on each render.
  return useMemo(() => contentFontCss(name, logs), [name, logs]);
}

/**
 * The two callbacks belong to the close icon and the action button. The card itself has no click
 * handler, so a tap on its text does nothing.
 */
export interface BannerCardProps {
  banner: GamificationBanner;
  onClose: () => void;
  onOpen: () => void;
}

/**
 * The outer box spans the page from 100px down but lets pointer events through; only the card
 * inside takes them, so the page around it stays usable. The card's width of 100% - 50px plus two
 * margins of 25px fills the row exactly. Its shadow opacity is 35/255, rounded to 0.137.
 */
export function GamificationBannerCard({ banner, onClose, onOpen }: BannerCardProps) {
  const titleFont = useFont(banner.titleFonts);
  // Used for the button label as well as the body text.
  const textFont = useFont(banner.textFonts);
  // The close button shows only a glyph, so its accessible name has to come from the shell's
  // texts.
  const texts = useShellTexts();
  // The card has left padding but none on the right, which lets the close button sit at the edge;
  // the text and the button row bring their own 20px. In the header, minWidth 0 and wrapping
  // anywhere make a long unbroken title shrink and wrap, where it would otherwise push the close
  // button out.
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
          <IconButton aria-label={texts.close} onClick={onClose} sx={{ color: '#000' }}>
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

/**
 * onOpen is tied to the round picture alone, and the row offers no way to dismiss it without
 * opening.
 */
export interface IconRowProps {
  icon: GamificationIcon;
  onOpen: () => void;
}

/**
 * Used for the triangle's length and its offset, so it sits wholly outside the bubble with its
 * base against the edge. Half of it, 5px, is each transparent border and the upward shift that
 * centres it.
 */
const POINTER = 10;

/**
 * Builds the picture, the gap and the bubble as separate keyed elements, then places them in one
 * of two mirrored orders.
 */
export function GamificationIconRow({ icon, onOpen }: IconRowProps) {
  const titleFont = useFont(icon.titleFonts);
  // A broken picture is removed, so the browser's placeholder is not drawn and tinted; the button
  // keeps its size and its label.
  const [imageFailed, setImageFailed] = useState(false);
  // Ties the picture's CSS filter to the SVG filter below it. useId keeps two mounted rows from
  // sharing an id, and the colons it may contain are dropped.
  const tint = `gamification-tint-${useId().replace(/:/g, '')}`;
  // Every location other than "left" is laid out as right.
  const left = icon.location === 'left';
  // A 75px disc inside an 84px button of the same colour leaves a 4.5px rim outside the ring. The
  // filter fills its area with the icon colour and keeps it only where the picture has alpha, so
  // the picture's own colours are lost and its shape remains.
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
  // The margin, the pointer's offset and its coloured border all switch sides together with left;
  // changing one alone would detach the pointer or turn it away from the picture. minWidth 0 lets
  // the bubble shrink on a narrow screen, so its title wraps and the picture keeps its size.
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
  // Fixed at 13px: flex none keeps it from shrinking when the title is long.
  const space = <Box key="space" sx={{ flex: 'none', width: 13 }} />;
  // The direction is set to ltr so that the array order stays the order on screen in a
  // right-to-left language too. The row spans the full width but lets taps through, except on the
  // picture and the bubble.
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
