// The text font families the shell bundles, by the names a configuration uses for them.
export const BUNDLED_FONT_FAMILIES = ['Roboto', 'Lato', 'Heebo', 'Rubik'] as const;

export type BundledFontFamily = (typeof BUNDLED_FONT_FAMILIES)[number];
