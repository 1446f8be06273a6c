// The toolkit theme for a configured theme record. The themes feature owns this file.
import type { TooltipProps } from '@mui/material';
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { TextStyle } from '../../config/records';
import type { AppTheme } from '../../config/theme';
import { fontFamily } from './fonts';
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

const cache = new WeakMap<AppTheme, Theme>();
const drawerCache = new WeakMap<AppTheme, Theme>();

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

export function muiThemeFor(theme: AppTheme): Theme {
  let t = cache.get(theme);
  if (!t) {
    t = buildTheme(theme);
    cache.set(theme, t);
  }
  return t;
}

/** The drawer's theme: the page theme with the drawer's dividers. */
export function drawerThemeFor(theme: AppTheme): Theme {
  let t = drawerCache.get(theme);
  if (!t) {
    const base = muiThemeFor(theme);
    const divider = drawerDivider(theme.scheme);
    t = createTheme(base, {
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
    drawerCache.set(theme, t);
  }
  return t;
}
