// What a configured theme record works out to: colours, text styles, icon and card styles.
import type { Argb, IconStyle, TextStyle } from '../../config/records';
import type { AppTheme, ColorScheme, HeaderStyle } from '../../config/theme';

/** The Material 2018 text theme slots, largest first. */
export const textSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextSlot = (typeof textSlots)[number];

type TextTheme = Readonly<Record<TextSlot, Required<Omit<TextStyle, 'italic'>> & { italic: boolean }>>;

const slotSizes: Readonly<Record<TextSlot, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

interface StandardColors {
  /** The app-bar colour: surface for a dark scheme, primary for a light one. */
  readonly header: Argb;
  /** Text and icons on the header: on-surface for a dark scheme, on-primary for a light one. */
  readonly accentText: Argb;
  readonly background: Argb;
  readonly card: Argb;
  readonly bottomBar: Argb;
  readonly divider: Argb;
  readonly indicator: Argb;
  readonly error: Argb;
  /** Dark schemes tint raised surfaces lighter with their elevation. */
  readonly tintRaisedSurfaces: boolean;
}

interface CardStyle {
  readonly color: Argb;
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

export interface ThemeData {
  readonly scheme: ColorScheme;
  readonly colors: StandardColors;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
  /** The landing page's header style; null elsewhere. */
  readonly header: HeaderStyle | null;
  /** The header bar's colour: the header style's when there is one, else the standard header colour. */
  readonly appBarColor: Argb;
  /** 0 when the app-bar colour has any transparency; null means "the toolkit's default". */
  readonly appBarElevation: 0 | null;
}

/** Replaces the alpha of an ARGB colour by `opacity` (0..1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  return ((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0;
}

export function isOpaque(color: Argb): boolean {
  return color >>> 24 === 0xff;
}

function standardColors(scheme: ColorScheme): StandardColors {
  const dark = scheme.brightness === 'dark';
  const accentText = dark ? scheme.onSurface : scheme.onPrimary;
  return {
    header: dark ? scheme.surface : scheme.primary,
    accentText,
    background: scheme.background,
    card: scheme.surface,
    bottomBar: scheme.surface,
    divider: withOpacity(scheme.onSurface, 0.12),
    indicator: accentText,
    error: scheme.error,
    tintRaisedSurfaces: dark,
  };
}

function textThemeOf(font: AppTheme['textTheme'], color: Argb): TextTheme {
  const entries = textSlots.map((slot) => [
    slot,
    { fontFamily: font.fontFamily, size: slotSizes[slot], weight: font.weight, color, italic: false },
  ]);
  return Object.fromEntries(entries) as TextTheme;
}

/** Works a configured theme record out. App, page and landing themes share the colour and text recipe. */
export function themeData(theme: AppTheme): ThemeData {
  const scheme = theme.scheme;
  const colors = standardColors(scheme);
  const appBarColor = theme.header?.color ?? colors.header;
  return {
    scheme,
    colors,
    textTheme: textThemeOf(theme.textTheme, scheme.onBackground),
    primaryTextTheme: textThemeOf(theme.textTheme, colors.accentText),
    iconStyle: { ...theme.iconStyle, color: scheme.onBackground },
    primaryIconStyle: { ...theme.iconStyle, color: colors.accentText },
    cardStyle: theme.cardStyle,
    header: theme.header,
    appBarColor,
    appBarElevation: isOpaque(appBarColor) ? null : 0,
  };
}

/** The drawer's dividers: on-background at 24%, 0.75 thick, indented 15. */
export function drawerDivider(scheme: ColorScheme): DividerStyle {
  return { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 };
}
