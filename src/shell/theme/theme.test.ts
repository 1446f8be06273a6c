import { describe, expect, it } from 'vitest';
import { appThemeOf, type ColorScheme } from '../../config/theme';
import { colorScheme } from '../../config/thisBuild';
import { fontFamily } from './fonts';
import { argbToCss, muiThemeFor, textStyleCss } from './muiTheme';
import { textSlots, themeData } from './recipe';

const light: ColorScheme = { ...colorScheme, brightness: 'light' };

describe('font registry', () => {
  it.each(['Roboto', 'Lato'])('knows %s', (name) => {
    expect(fontFamily(name)).toContain(`'${name}'`);
  });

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
      const data = themeData(appThemeOf(colorScheme, v));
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

  it.each([
    [colorScheme, 0xffff5c01, 0xfff8f3f3],
    [light, 0xff44cb60, 0xff000000],
  ])('header and accent colours by brightness', (scheme, header, accent) => {
    const data = themeData(appThemeOf(scheme, 'page'));
    expect(data.colors.header).toBe(header);
    expect(data.colors.accentText).toBe(accent);
    expect(data.primaryIconStyle).toEqual({ size: 20, opacity: 1, color: accent });
  });

  it('icon, divider and card styles', () => {
    const data = themeData(appThemeOf(colorScheme, 'app'));
    expect(data.iconStyle).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
    expect(argbToCss(data.colors.divider)).toBe('rgba(248, 243, 243, 0.122)');
    expect(data.cardStyle).toEqual({ color: 0xffb5daea, radius: 5, borderWidth: 1, borderColor: 0xff15473a });
  });

  it.each([
    ['page', null],
    ['landing', 0],
  ] as const)('%s header shadow depth: %s (0 for a translucent header colour)', (variant, elevation) => {
    const theme = muiThemeFor(appThemeOf(colorScheme, variant));
    expect(theme.themeData.appBarElevation).toBe(elevation);
    expect(theme.components?.MuiAppBar?.defaultProps?.elevation).toBe(elevation ?? 4);
  });

  it('landing header: 34 white icons, Lato 20 bold white title, light system bars', () => {
    const header = themeData(appThemeOf(colorScheme, 'landing')).header!;
    expect(header.iconStyle).toEqual({ size: 34, color: 0xffffffff, opacity: 1 });
    expect(header.actionsIconStyle).toEqual({ size: 34, color: 0xffffffff, opacity: 1 });
    expect(header.titleStyle).toEqual({ fontFamily: 'Lato', size: 20, weight: 700, color: 0xffffffff });
    expect(header.systemBars).toBe('light');
    expect(themeData(appThemeOf(colorScheme, 'page')).header).toBeNull();
  });

  it('the toolkit theme carries the scheme colours', () => {
    const theme = muiThemeFor(appThemeOf(colorScheme, 'app'));
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.background.default).toBe('rgba(11, 20, 27, 1)');
    expect(theme.palette.primary.main).toBe('rgba(68, 203, 96, 1)');
    expect(theme.typography.h5.fontWeight).toBe(300);
  });
});
