// Fonts by family name: the one place that knows which families are bundled with the app.
import type { BundledFontFamily } from '../../config/fontFamilies';
import './fonts.css';
import './chromeIcons.css';

const textFamilies: Readonly<Record<BundledFontFamily, string>> = {
  Roboto: "'Roboto', system-ui, sans-serif",
  Lato: "'Lato', 'Roboto', system-ui, sans-serif",
  Heebo: "'Heebo', 'Roboto', system-ui, sans-serif",
  Rubik: "'Rubik', 'Heebo', 'Roboto', system-ui, sans-serif",
};

export type GlyphFont = 'MaterialIcons' | 'FontAwesome5_Solid';

const glyphFamilies: Readonly<Record<GlyphFont, { family: string; weight: number }>> = {
  MaterialIcons: { family: "'Material Icons'", weight: 400 },
  FontAwesome5_Solid: { family: "'Font Awesome 5 Free'", weight: 900 },
};

/** The CSS font-family list for a configured family name; throws for a family that is not bundled. */
export function fontFamily(name: string): string {
  const css = Object.hasOwn(textFamilies, name) ? textFamilies[name as BundledFontFamily] : undefined;
  if (css === undefined) throw new Error("No font family by name '" + name + "' was found.");
  return css;
}

export function glyphFontFace(font: GlyphFont): { family: string; weight: number } {
  return glyphFamilies[font];
}

/**
 * Fetches the faces these text styles draw with, so a page about to be shown has them when it first
 * paints (settles at once where the platform has no font loading). The chrome's icons need nothing
 * fetched: their face comes with the style sheet.
 */
export function loadFonts(
  styles: readonly { fontFamily?: string; size?: number; weight?: number; italic?: boolean }[],
): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return Promise.resolve();
  const wanted = new Set<string>();
  for (const s of styles) {
    if (s.fontFamily === undefined || !Object.hasOwn(textFamilies, s.fontFamily)) continue;
    const family = fontFamily(s.fontFamily);
    wanted.add(`${s.italic ? 'italic ' : ''}${s.weight ?? 400} ${s.size ?? 16}px ${family}`);
  }
  return Promise.all([...wanted].map((font) => fonts.load(font).catch(() => []))).then(() => undefined);
}
