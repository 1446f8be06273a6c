// Colours the shell picks on its own, kept legible on whatever theme an app brings: at least 3:1
// against what lies behind them, by the WCAG contrast ratio.
import { getOverlayAlpha } from '@mui/material/styles';
import type { Argb } from '../../config/styles';

/** What text, icons and a user interface's parts need against their background (WCAG 1.4.11). */
export const MIN_CONTRAST = 3;

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

const channels = (c: Argb) => [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];

function luminance(c: Argb): number {
  const [r, g, b] = channels(c).map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** `top` laid over `bottom` at `alpha`, as one opaque colour. */
export function over(top: Argb, alpha: number, bottom: Argb): Argb {
  const [t, b] = [channels(top), channels(bottom)];
  const [r, g, bl] = t.map((v, i) => Math.round(v * alpha + b[i] * (1 - alpha)));
  return (0xff000000 | (r << 16) | (g << 8) | bl) >>> 0;
}

/**
 * The first of the candidates that stands out 3:1 against `behind`; when none does, black or white,
 * whichever stands out more (one of them always reaches 4.5:1).
 */
export function legibleOn(behind: Argb, ...candidates: readonly Argb[]): Argb {
  const found = candidates.find((c) => contrastRatio(c, behind) >= MIN_CONTRAST);
  if (found !== undefined) return found;
  return contrastRatio(BLACK, behind) >= contrastRatio(WHITE, behind) ? BLACK : WHITE;
}

/**
 * A scrim under `text` over `behind`: dark under light text, light under dark text, at `alpha` or as
 * much more as the text needs to stand out 3:1.
 */
export function scrimUnder(text: Argb, behind: Argb, alpha: number): { color: Argb; alpha: number } {
  const color = contrastRatio(text, BLACK) >= contrastRatio(text, WHITE) ? BLACK : WHITE;
  let a = alpha;
  while (a < 1 && contrastRatio(text, over(color, a, behind)) < MIN_CONTRAST) a = Math.min(1, a + 0.05);
  return { color, alpha: Math.round(a * 100) / 100 };
}

/** A dialog's paper as the toolkit draws it: a dark theme lightens it by the dialog's elevation. */
export function dialogPaper(paper: Argb, brightness: 'dark' | 'light', elevation = 24): Argb {
  return brightness === 'dark' ? over(WHITE, getOverlayAlpha(elevation), paper) : paper;
}
