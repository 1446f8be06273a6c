// What the status bar shows over a page: the page's header colour where the header is an opaque bar,
// else the page colour; light icons on a dark page or under a header that asks for them.
import type { Argb } from '../../config/records';
import type { AppTheme } from '../../config/theme';
import { isOpaque, themeData } from '../theme/recipe';

export interface StatusBarStyle {
  readonly color: Argb;
  readonly lightIcons: boolean;
}

export function statusBarStyleOf(theme: AppTheme): StatusBarStyle {
  const data = themeData(theme);
  const color =
    isOpaque(data.appBarColor) && data.header === null ? data.appBarColor : data.colors.background;
  const lightIcons = data.header ? data.header.systemBars === 'light' : data.scheme.brightness === 'dark';
  return { color, lightIcons };
}
