// Theme records of the configuration. The theme feature turns them into the toolkit's themes.
import type { Argb, IconStyle, TextStyle } from './styles';

export interface ColorScheme {
  readonly brightness: 'dark' | 'light';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export type ThemeVariant = 'app' | 'page' | 'landing';

/** The header style a page theme may carry (only the landing page's does). */
export interface HeaderStyle {
  readonly color: Argb;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyle;
  /** "light": light status-bar icons, a black navigation bar with light icons. */
  readonly systemBars: 'light' | 'dark';
}

export interface AppTheme {
  readonly kind: 'AppTheme';
  readonly variant: ThemeVariant;
  readonly scheme: ColorScheme;
  readonly header: HeaderStyle | null;
}

const white = 0xffffffff;

export const landingHeaderStyle: HeaderStyle = {
  color: 0x00206150,
  iconStyle: { size: 34, color: white, opacity: 1 },
  actionsIconStyle: { size: 34, color: white, opacity: 1 },
  titleStyle: { fontFamily: 'Lato', size: 20, weight: 700, color: white },
  systemBars: 'light',
};

export function appThemeOf(scheme: ColorScheme, variant: ThemeVariant): AppTheme {
  return { kind: 'AppTheme', variant, scheme, header: variant === 'landing' ? landingHeaderStyle : null };
}
