/*
 * Checks the colour text and the style map that native ads are given, using the wallpaper app's
 * scheme. The first group pins the hex format alone, the second the map built from it.
 */
import { describe, expect, it } from 'vitest';
import { wallpaperApp } from '../testing/apps';

const colorScheme = wallpaperApp().appTheme.scheme;
import { colorText, nativeAdStyle } from './nativeAdStyle';

describe('colorText', () => {
  // Leading zeros are dropped, so the length varies: 0x0ff8f3f3 loses its first digit and keeps
  // seven, and 0 becomes "#0".
  it.each([
    [0xfff8f3f3, '#fff8f3f3'],
    [0x0ff8f3f3, '#ff8f3f3'],
    [0x00000001, '#1'],
    [0xffb3490a, '#ffb3490a'],
    [0, '#0'],
  ])('%s -> %s', (argb, text) => {
    expect(colorText(argb)).toBe(text);
  });
});

describe('nativeAdStyle', () => {
  it('lists the six styles in order with sizes and the scheme colours', () => {
    const style = nativeAdStyle(colorScheme);
    expect([...style.keys()]).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    // Maps are turned into entry lists so that the order of the options inside each style is
    // compared too.
    const plain = Object.fromEntries([...style].map(([k, v]) => [k, [...v]]));
    expect(plain).toEqual({
      headlineTextStyle: [
        ['fontSize', 16],
        ['color', '#fff8f3f3'],
      ],
      advertiserTextStyle: [
        ['fontSize', 14],
        ['color', '#fff8f3f3'],
      ],
      bodyTextStyle: [
        ['fontSize', 12],
        ['color', '#fff8f3f3'],
      ],
      storeTextStyle: [
        ['fontSize', 12],
        ['color', '#fff8f3f3'],
      ],
      priceTextStyle: [
        ['fontSize', 12],
        ['color', '#fff8f3f3'],
      ],
      callToActionStyle: [
        ['fontSize', 13],
        ['color', '#ffb3490a'],
        ['backgroundColor', '#fcfaf9f9'],
      ],
    });
  });

  it('an on-surface colour with alpha 0x0F gives 7 hex digits', () => {
    // The alpha 0x0f prints as a single "f", giving "#f123456"; every text style but the call to
    // action shares this colour.
    const style = nativeAdStyle({ ...colorScheme, onSurface: 0x0f123456 });
    expect(style.get('headlineTextStyle')?.get('color')).toBe('#f123456');
    expect(style.get('priceTextStyle')?.get('color')).toMatch(/^#[0-9a-f]{7}$/);
  });
});
