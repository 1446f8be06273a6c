// Theme records of the configuration. The theme feature turns them into the toolkit's themes.
import type { Argb, IconStyleSpec, TextStyleSpec } from './styles';

export interface ColorSchemeSpec {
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
export interface HeaderStyleSpec {
  readonly color: Argb;
  readonly iconStyle: IconStyleSpec;
  readonly actionsIconStyle: IconStyleSpec;
  readonly titleStyle: TextStyleSpec;
  /** "light": light status-bar icons, a black navigation bar with light icons. */
  readonly systemBars: 'light' | 'dark';
}

export interface AppTheme {
  readonly kind: 'AppTheme';
  readonly variant: ThemeVariant;
  readonly scheme: ColorSchemeSpec;
  readonly header: HeaderStyleSpec | null;
}

const white = 0xffffffff;

export const landingHeaderStyle: HeaderStyleSpec = {
  color: 0x00206150,
  iconStyle: { size: 34, color: white, opacity: 1 },
  actionsIconStyle: { size: 34, color: white, opacity: 1 },
  titleStyle: { fontFamily: 'Lato', size: 20, weight: 700, color: white },
  systemBars: 'light',
};

export function appThemeOf(scheme: ColorSchemeSpec, variant: ThemeVariant): AppTheme {
  return { kind: 'AppTheme', variant, scheme, header: variant === 'landing' ? landingHeaderStyle : null };
}
