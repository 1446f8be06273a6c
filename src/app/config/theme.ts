// Theme records of the configuration. The theme feature turns them into the toolkit's themes.
import type { Argb } from './records';

/**
 * Each plain colour here has its on colour for what is drawn over it; the two container colours
 * have none.
 */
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

export interface AppTheme {
  readonly kind: 'AppTheme';
  readonly variant: ThemeVariant;
  readonly scheme: ColorSchemeSpec;
}

/**
 * The scheme is held by reference, not copied, so themes of different variants made from one
 * scheme share the same object.
 */
export function appThemeOf(scheme: ColorSchemeSpec, variant: ThemeVariant): AppTheme {
  return { kind: 'AppTheme', variant, scheme };
}
