/*
 * Checks that a glyph gets the mirroring class only when both its font and its code point call for
 * it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Glyph, MaterialGlyphs } from './Glyph';
import type { GlyphFont } from './fonts';

describe('Glyph', () => {
  // The last row reuses the back arrow's code point in another font, so a check on the code alone
  // would fail.
  it.each<[string, GlyphFont, number, boolean]>([
    ['the back arrow', 'MaterialIcons', MaterialGlyphs.arrowBack, true],
    ['a chevron', 'MaterialIcons', 0xe5cc, true],
    ['the menu', 'MaterialIcons', MaterialGlyphs.menu, false],
    ['the wallpaper glyph', 'MaterialIcons', 0xe1bc, false],
    ['another font at the back arrow code point', 'FontAwesome5_Solid', MaterialGlyphs.arrowBack, false],
  ])('%s mirrors in a right-to-left layout: %s', (_name, font, code, mirrored) => {
    const { container } = render(<Glyph font={font} code={code} />);
    expect(container.firstElementChild!.classList.contains('glyph-mirrored')).toBe(mirrored);
  });
});
