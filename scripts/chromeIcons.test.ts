/*
 * Makes the style sheet from the shell's real glyph table and compares its text, so adding a glyph
 * there means extending the range expected here.
 */
import { describe, expect, it } from 'vitest';
import { MaterialGlyphs } from '../src/shell/theme/chromeGlyphs';
import { chromeIconFaceCss } from './chrome-icons.mjs';

describe("the chrome's face of the icon font", () => {
  it('covers exactly the code points the chrome draws and the space, and names the face the build cuts', () => {
    const css = chromeIconFaceCss(Object.values(MaterialGlyphs));
    expect(css).toMatch(/font-family: 'Material Icons';/);
    expect(css).toMatch(/src: url\('\.\/chrome-icons\.woff2'\) format\('woff2'\);/);
    // Sorted by value; U+20 is the space the function adds.
    expect(css).toContain('unicode-range: U+20, U+E5C4, U+E5D2, U+E5D4, U+E80D, U+E8B6;');
  });
});
