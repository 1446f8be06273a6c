// The toolkit theme for a configured theme record. The themes feature owns this file.
import type { TooltipProps } from '@mui/material';
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { TextStyle } from '../../config/records';
import type { AppTheme } from '../../config/theme';
import { fontFamily } from './fonts';
import { LocalePacks } from './localePacks';
import { drawerDivider, themeData, type TextSlot, type ThemeData } from './recipe';
import { argbToCss } from './argb';

export { argbToCss };

declare module '@mui/material/styles' {
  interface Theme {
    /** The worked-out configured theme: colours, text themes, icon and card styles. */
    themeData: ThemeData;
  }
  interface ThemeOptions {
    themeData?: ThemeData;
  }
}

/** The height of every page's toolbar, below the status bar. */
export const TOOLBAR_HEIGHT = 56;

/** One toolkit theme per configured theme and locale, made when first asked for. */
class ThemeCache {
  private readonly themes = new WeakMap<AppTheme, Map<string, Theme>>();

  get(theme: AppTheme, locale: string, make: () => Theme): Theme {
    let byLocale = this.themes.get(theme);
    if (!byLocale) this.themes.set(theme, (byLocale = new Map()));
    let t = byLocale.get(locale);
    if (!t) byLocale.set(locale, (t = make()));
    return t;
  }
}

/** A configured text style as CSS; the family goes through the font registry. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontFamily(style.fontFamily);
  if (style.size !== undefined) css.fontSize = style.size;
  if (style.weight !== undefined) css.fontWeight = style.weight;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.italic !== undefined) css.fontStyle = style.italic ? 'italic' : 'normal';
  return css;
}

// The toolkit's typography variants are the Material 2018 type scale under their older names.
const variantOfSlot: Readonly<Record<TextSlot, string>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/**
 * On a touch screen a tooltip answers a long press only, as on the platform: no hover (a tap
 * leaves a stale pointer over the button) and no focus (focus returning to a button after a bar
 * or dialog closes is no request for its label).
 */
function tooltipDefaults(
  touchScreen = typeof matchMedia === 'function' && matchMedia('(hover: none)').matches,
): Partial<TooltipProps> {
  return touchScreen
    ? { disableHoverListener: true, disableFocusListener: true, enterTouchDelay: 500, leaveTouchDelay: 1500 }
    : {};
}

function buildTheme(theme: AppTheme): Theme {
  const data = themeData(theme);
  const s = data.scheme;
  const family = fontFamily(theme.textTheme.fontFamily);
  const typography: Record<string, CSSProperties> = {};
  for (const [slot, variant] of Object.entries(variantOfSlot) as [TextSlot, string][]) {
    const style = data.textTheme[slot];
    typography[variant] = { fontFamily: family, fontWeight: style.weight, fontSize: `${style.size / 16}rem` };
  }
  const elevation = data.appBarElevation ?? 4;
  return createTheme({
    themeData: data,
    palette: {
      mode: s.brightness,
      primary: { main: argbToCss(s.primary), contrastText: argbToCss(s.onPrimary) },
      secondary: { main: argbToCss(s.secondary), contrastText: argbToCss(s.onSecondary) },
      error: { main: argbToCss(s.error), contrastText: argbToCss(s.onError) },
      background: { default: argbToCss(s.background), paper: argbToCss(s.background) },
      text: { primary: argbToCss(s.onBackground) },
      divider: argbToCss(data.colors.divider),
    },
    typography: { fontFamily: family, ...typography },
    // 56 at every width and orientation (the toolkit's default grows to 64 from 600 wide).
    mixins: { toolbar: { minHeight: TOOLBAR_HEIGHT } },
    components: {
      MuiAppBar: {
        defaultProps: { elevation },
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(data.appBarColor),
            backgroundImage: 'none',
            color: argbToCss(data.colors.accentText),
          },
        },
      },
      MuiTooltip: { defaultProps: tooltipDefaults() },
      // Edge buttons pull into the start or end gutter whichever way the layout runs.
      MuiIconButton: {
        styleOverrides: {
          edgeStart: { marginLeft: 0, marginInlineStart: -12 },
          edgeEnd: { marginRight: 0, marginInlineEnd: -12 },
        },
      },
      // Rows start at the start edge whichever way the layout runs (the toolkit says "left").
      MuiListItemButton: { styleOverrides: { root: { textAlign: 'start' } } },
      MuiLinearProgress: { defaultProps: { color: 'inherit' } },
      MuiCircularProgress: { defaultProps: { color: 'inherit' } },
    },
  });
}

/** This run's toolkit themes, each made when first asked for, with the locale packs they speak. */
export class ToolkitThemes {
  private readonly pages = new ThemeCache();
  private readonly drawers = new ThemeCache();

  constructor(readonly localePacks: LocalePacks = new LocalePacks()) {}

  /** The toolkit theme of a configured theme, its components' own texts in the locale's language. */
  page(theme: AppTheme, locale = 'en-US'): Theme {
    return this.pages.get(theme, locale, () =>
      createTheme(buildTheme(theme), this.localePacks.packFor(locale)),
    );
  }

  /** The drawer's theme: the page theme with the drawer's dividers. */
  drawer(theme: AppTheme, locale = 'en-US'): Theme {
    return this.drawers.get(theme, locale, () => {
      const divider = drawerDivider(theme.scheme);
      return createTheme(this.page(theme, locale), {
        palette: { divider: argbToCss(divider.color) },
        components: {
          MuiDivider: {
            styleOverrides: {
              root: {
                borderColor: argbToCss(divider.color),
                borderBottomWidth: divider.thickness,
                marginInlineStart: divider.indent,
              },
            },
          },
        },
      });
    });
  }
}
