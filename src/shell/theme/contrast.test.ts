/*
 * Checks that the colours the shell picks reach a 3:1 contrast on whatever theme they meet. The
 * ratio itself is pinned to known values first, since the later cases measure their results with
 * it. Each scheme then goes through the same steps a view needs: work out the colour behind, pick
 * a tint or scrim, and measure the outcome. The last case guards the other side, that colours
 * already legible stay untouched.
 */
import { describe, expect, it } from 'vitest';
import type { ColorScheme } from '../../config/theme';
import { appDataOf } from '../../testing/apps';
import { contrastRatio, dialogPaper, legibleOn, MIN_CONTRAST, over, scrimUnder } from './contrast';
import { themeData } from './recipe';
import { appConfigOf } from '../../config/appRecords';

/**
 * Takes an app id. The made-up schemes below spread the second app's scheme and replace only the
 * listed colours, so they stay complete.
 */
const scheme = (id: string): ColorScheme => appConfigOf(appDataOf(id)).appTheme.scheme;

/** Themes of every kind: both apps', and light and dark ones with pale, dark and middling colours. */
const schemes: [string, ColorScheme][] = [
  ['the wallpaper app', scheme('tolvane-wallpaper')],
  ['the second app', scheme('nirel-gallery')],
  ...(
    [
      ['light, pale accents', 'light', 0xfffff59d, 0xffbbdefb, 0xfffafafa, 0xff202020],
      ['light, white on everything', 'light', 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff],
      ['dark, dark accents', 'dark', 0xff1a237e, 0xff0d0d0d, 0xff121212, 0xffeeeeee],
      ['dark, middling grey', 'dark', 0xff777777, 0xff808080, 0xff767676, 0xff777777],
      ['light, middling grey', 'light', 0xff777777, 0xff888888, 0xff999999, 0xff777777],
    ] as const
  ).map(([name, brightness, primary, container, background, onBackground]): [string, ColorScheme] => [
    name,
    {
      ...scheme('nirel-gallery'),
      brightness,
      primary,
      primaryContainer: container,
      onPrimary: onBackground,
      background,
      onBackground,
      surface: background,
      onSurface: onBackground,
    },
  ]),
];

describe('the contrast ratio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffbbdefb, 0xfff3f6fa, 1.3],
    [0xff767676, 0xffffffff, 4.54],
  ])('of %s and %s is %s, as WCAG computes it', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });
});

describe('colours the shell picks, for any theme', () => {
  it.each(schemes)("%s: the location dialog's icons stand out 3:1 on the dialog", (_, s) => {
    const paper = dialogPaper(s.background, s.brightness);
    // With dark accents, paper 0x121212 lightens to about 0x393939; both accents fall short of 3:1
    // there, so onBackground is taken. With white on everything no candidate passes, and the
    // fallback is black at 21:1.
    const tint = legibleOn(paper, s.primaryContainer, s.primary, s.onBackground);
    expect(contrastRatio(tint, paper)).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  it.each(schemes)("%s: the viewer's title stands out 3:1 on its scrim over the page", (_, s) => {
    const { colors } = themeData({ ...appConfigOf(appDataOf('nirel-gallery')).appTheme, scheme: s });
    const scrim = scrimUnder(colors.accentText, colors.background, 0.35);
    expect(scrim.alpha).toBeGreaterThanOrEqual(0.35);
    // Blends again from the returned alpha, which is rounded to two decimals after the search, so
    // the check covers the value a caller receives.
    const behind = over(scrim.color, scrim.alpha, colors.background);
    expect(contrastRatio(colors.accentText, behind)).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  // An alpha of exactly 0.35 means the search loop took no 0.05 step.
  it("keeps a theme's own colour where it already stands out, and the scrim as light as it was", () => {
    const wallpaper = scheme('tolvane-wallpaper');
    const paper = dialogPaper(wallpaper.background, wallpaper.brightness);
    expect(legibleOn(paper, wallpaper.primaryContainer, wallpaper.primary)).toBe(wallpaper.primaryContainer);
    const { colors } = themeData(appConfigOf(appDataOf('tolvane-wallpaper')).appTheme);
    expect(scrimUnder(colors.accentText, colors.background, 0.35)).toEqual({
      color: 0xff000000,
      alpha: 0.35,
    });
  });
});
