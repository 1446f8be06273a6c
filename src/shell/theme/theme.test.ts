/*
 * Checks what the wallpaper app's theme record works out to, from font lookup to finished toolkit
 * theme. The record goes through appThemeOf for one variant, then themeData for colours and
 * styles, then ToolkitThemes.page for the toolkit's form of them. Expected colours and sizes are
 * literals, so a change to that app's configuration can fail these tests as well as a change to
 * the recipe.
 */
import { describe, expect, it } from 'vitest';
import { appThemeOf, type ColorScheme, type HeaderStyle, type ThemeVariant } from '../../config/theme';
import { appDataOf, WALLPAPER_APP } from '../../testing/apps';
import { fontFamily } from './fonts';
import { argbToCss, textStyleCss, ToolkitThemes } from './muiTheme';
import { textSlots, themeData } from './recipe';

const { app } = appDataOf(WALLPAPER_APP);
const recipe = app.appTheme;
const colorScheme = recipe.colorScheme;
/**
 * An activity may have no theme, hence t?.variant. If none has a landing theme, reading header
 * throws while the file loads and no test runs.
 */
const landingHeader = app.activities
  .map((a) => a.config.theme)
  .find((t): t is { variant: 'landing'; header: HeaderStyle } => t?.variant === 'landing')!.header;
/**
 * Only the brightness differs, so a different header or accent colour can only come from the
 * choice standardColors makes on it.
 */
const light: ColorScheme = { ...colorScheme, brightness: 'light' };
const themeOf = (variant: ThemeVariant, colorScheme_ = colorScheme) =>
  appThemeOf({ ...recipe, colorScheme: colorScheme_ }, variant, variant === 'landing' ? landingHeader : null);

describe('font registry', () => {
  it.each(['Roboto', 'Lato'])('knows %s', (name) => {
    expect(fontFamily(name)).toContain(`'${name}'`);
  });

  // Names must match exactly, case included. 'constructor' is here because a bare lookup on a
  // plain object would find the inherited member instead of failing.
  it.each(['Open Sans', 'roboto', 'constructor', ''])('fails for %j', (name) => {
    expect(() => fontFamily(name)).toThrow(new Error("No font family by name '" + name + "' was found."));
  });

  it('fails for a configured text style with an unknown family', () => {
    expect(() => textStyleCss({ fontFamily: 'Comic' })).toThrow("No font family by name 'Comic' was found.");
  });
});

describe('theme recipe', () => {
  it.each(['app', 'page', 'landing'] as const)(
    '%s: every text theme slot is Roboto 300 in on-background',
    (v) => {
      const data = themeData(themeOf(v));
      for (const slot of textSlots) {
        expect(data.textTheme[slot]).toMatchObject({ fontFamily: 'Roboto', weight: 300, color: 0xffffffff });
        expect(data.primaryTextTheme[slot]).toMatchObject({
          fontFamily: 'Roboto',
          weight: 300,
          color: 0xfff8f3f3,
        });
      }
      expect(data.textTheme.headlineSmall.size).toBe(24);
      expect(data.textTheme.titleMedium.size).toBe(16);
    },
  );

  // The dark row expects surface and on-surface, the light row primary and on-primary, from
  // schemes that are otherwise equal.
  it.each([
    [colorScheme, 0xffff5c01, 0xfff8f3f3],
    [light, 0xff44cb60, 0xff000000],
  ])('header and accent colours by brightness', (scheme, header, accent) => {
    const data = themeData(themeOf('page', scheme));
    expect(data.colors.header).toBe(header);
    expect(data.colors.accentText).toBe(accent);
    expect(data.primaryIconStyle).toEqual({ size: 20, opacity: 1, color: accent });
  });

  it('icon, divider and card styles', () => {
    const data = themeData(themeOf('app'));
    expect(data.iconStyle).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
    // 0.12 of 255 is 30.6, rounded to an alpha of 31, and 31 / 255 prints as 0.122.
    expect(argbToCss(data.colors.divider)).toBe('rgba(248, 243, 243, 0.122)');
    expect(data.cardStyle).toEqual({ color: 0xffb5daea, radius: 5, borderWidth: 1, borderColor: 0xff15473a });
  });

  // null leaves the depth to buildTheme, which puts 4; 0 stays 0 there because ?? replaces only
  // null and undefined.
  it.each([
    ['page', null],
    ['landing', 0],
  ] as const)('%s header shadow depth: %s (0 for a translucent header colour)', (variant, elevation) => {
    const theme = new ToolkitThemes().page(themeOf(variant));
    expect(theme.themeData.appBarElevation).toBe(elevation);
    expect(theme.components?.MuiAppBar?.defaultProps?.elevation).toBe(elevation ?? 4);
  });

  it('landing header: 34 white icons, Lato 20 bold white title, light system bars', () => {
    const header = themeData(themeOf('landing')).header!;
    expect(header.iconStyle).toEqual({ size: 34, color: 0xffffffff, opacity: 1 });
    expect(header.actionsIconStyle).toEqual({ size: 34, color: 0xffffffff, opacity: 1 });
    expect(header.titleStyle).toEqual({ fontFamily: 'Lato', size: 20, weight: 700, color: 0xffffffff });
    expect(header.systemBars).toBe('light');
    expect(themeData(themeOf('page')).header).toBeNull();
  });

  it('the toolkit theme carries the scheme colours', () => {
    const theme = new ToolkitThemes().page(themeOf('app'));
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.background.default).toBe('rgba(11, 20, 27, 1)');
    expect(theme.palette.primary.main).toBe('rgba(68, 203, 96, 1)');
    // headlineSmall maps to h5, so this weight shows that the text theme reaches the toolkit's
    // typography.
    expect(theme.typography.h5.fontWeight).toBe(300);
  });
});
