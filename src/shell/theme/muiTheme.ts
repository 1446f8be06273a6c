// The toolkit theme for a configured theme record. The themes feature owns this file.
import { createTheme, type Theme } from '@mui/material/styles';
import type { AppTheme } from '../../app/config/theme';

const cache = new WeakMap<AppTheme, Theme>();

export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Math.round(a * 1000) / 1000})`;
}

export function muiThemeFor(theme: AppTheme): Theme {
  let t = cache.get(theme);
  if (!t) {
    const s = theme.scheme;
    t = createTheme({
      palette: {
        mode: s.brightness,
        primary: { main: argbToCss(s.primary), contrastText: argbToCss(s.onPrimary) },
        secondary: { main: argbToCss(s.secondary), contrastText: argbToCss(s.onSecondary) },
        error: { main: argbToCss(s.error), contrastText: argbToCss(s.onError) },
        background: { default: argbToCss(s.background), paper: argbToCss(s.background) },
        text: { primary: argbToCss(s.onBackground) },
      },
    });
    cache.set(theme, t);
  }
  return t;
}
