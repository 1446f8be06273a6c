/*
 * Tests the status bar's colour and icon brightness through the real theme recipe: each row builds
 * an AppTheme from a colour scheme and an optional header style, then compares the whole result.
 * Colours are 0xAARRGGBB numbers, so the first two digits decide whether a header counts as
 * opaque.
 */
import { describe, expect, it } from 'vitest';
import { appThemeOf, type ColorScheme, type HeaderStyle, type ThemeRecipe } from '../../config/theme';
import { statusBarStyleOf } from './statusBarStyle';

const dark: ColorScheme = {
  brightness: 'dark',
  primary: 0xff44cb60,
  onPrimary: 0xff000000,
  primaryContainer: 0xff39ad51,
  secondary: 0xfcfaf9f9,
  onSecondary: 0xffb3490a,
  secondaryContainer: 0xff7281b5,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff0b141b,
  onBackground: 0xffffffff,
  surface: 0xffff5c01,
  onSurface: 0xfff8f3f3,
};
/**
 * Only the brightness and page background differ from the dark scheme, so the light page's
 * expected header colour, 0xff44cb60, is the primary defined above.
 */
const light: ColorScheme = { ...dark, brightness: 'light', background: 0xfffafafa };
/**
 * Everything but the colour scheme is held constant, so rows differ only in scheme, variant and
 * header.
 */
const recipe = (colorScheme: ColorScheme): ThemeRecipe => ({
  colorScheme,
  textTheme: { fontFamily: 'Roboto', weight: 300 },
  iconStyle: { size: 20, opacity: 1 },
  cardStyle: { color: 0xffb5daea, radius: 5, borderWidth: 1, borderColor: 0xff15473a },
});
const white = 0xffffffff;
/** A see-through header over the landing picture; `systemBars` as configured. */
const landing = (systemBars: 'light' | 'dark'): HeaderStyle => ({
  color: 0x00206150,
  iconStyle: { size: 34, color: white, opacity: 1 },
  actionsIconStyle: { size: 34, color: white, opacity: 1 },
  titleStyle: { fontFamily: 'Lato', size: 20, weight: 700, color: white },
  systemBars,
});

// The last row sets the two icon rules against each other: the scheme is dark, which alone would
// give light icons, but the header's systemBars is 'dark' and wins, so lightIcons is false. The
// colour is still the page's 0xff0b141b, because a header style is present.
describe('the status bar over a page', () => {
  it.each([
    [
      'a dark page: its header colour (surface), light icons',
      appThemeOf(recipe(dark), 'page', null),
      0xffff5c01,
      true,
    ],
    [
      'the landing page: its see-through header shows the page colour; the header asks for light icons',
      appThemeOf(recipe(dark), 'landing', landing('light')),
      0xff0b141b,
      true,
    ],
    [
      'a light page: its header colour (primary), dark icons',
      appThemeOf(recipe(light), 'page', null),
      0xff44cb60,
      false,
    ],
    [
      'a light landing page whose header asks for dark icons',
      appThemeOf(recipe(light), 'landing', landing('dark')),
      0xfffafafa,
      false,
    ],
    [
      'a dark landing page whose header asks for dark icons anyway',
      appThemeOf(recipe(dark), 'landing', landing('dark')),
      0xff0b141b,
      false,
    ],
  ])('%s', (_what, theme, color, lightIcons) => {
    expect(statusBarStyleOf(theme)).toEqual({ color, lightIcons });
  });
});
