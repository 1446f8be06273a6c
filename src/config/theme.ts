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

/** What every theme of an app is worked out from (the app theme's recipe). */
export interface ThemeRecipe {
  readonly colorScheme: ColorScheme;
  /** The family and weight of every slot of the text theme. */
  readonly textTheme: { readonly fontFamily: string; readonly weight: 300 | 700 };
  /** The icon styles' size and opacity; their colours come from the scheme. */
  readonly iconStyle: { readonly size: number; readonly opacity: number };
  readonly cardStyle: {
    readonly color: Argb;
    readonly radius: number;
    readonly borderWidth: number;
    readonly borderColor: Argb;
  };
}

export interface AppTheme {
  readonly kind: 'AppTheme';
  readonly variant: ThemeVariant;
  readonly scheme: ColorScheme;
  readonly textTheme: ThemeRecipe['textTheme'];
  readonly iconStyle: ThemeRecipe['iconStyle'];
  readonly cardStyle: ThemeRecipe['cardStyle'];
  readonly header: HeaderStyle | null;
}

export function appThemeOf(recipe: ThemeRecipe, variant: ThemeVariant, header: HeaderStyle | null): AppTheme {
  return {
    kind: 'AppTheme',
    variant,
    scheme: recipe.colorScheme,
    textTheme: recipe.textTheme,
    iconStyle: recipe.iconStyle,
    cardStyle: recipe.cardStyle,
    header,
  };
}
