// Types for the picture art module, so TypeScript tests can use it.

export type Mood = 'night' | 'neon' | 'vivid' | 'pastel' | 'dusk' | 'earthy';
/**
 * makeRecipe throws on a style without an entry in STYLE_MOODS. The 'landing' style of the first
 * screen is absent here because that recipe never goes through makeRecipe or the painters table.
 */
export type Style =
  'mesh' | 'aurora' | 'waves' | 'horizon' | 'rings' | 'facets' | 'ribbons' | 'bokeh' | 'bauhaus' | 'orb';

export interface Palette {
  mood: Mood;
  hue: number;
  harmony: string;
  bg: string[];
  colors: string[];
  light: string;
  dark: string;
}

export interface PictureRecipe {
  style: Style;
  seed: number;
  palette: Palette;
}

export interface Rng {
  next(): number;
  range(lo: number, hi: number): number;
  int(lo: number, hi: number): number;
  chance(p: number): boolean;
  pick<T>(list: readonly T[]): T;
  weighted(weights: Record<string, number>): string;
  shuffle<T>(list: readonly T[]): T[];
}

export const STYLES: Style[];
export const STYLE_MOODS: Record<Style, Mood[]>;
/**
 * Each call of the returned function advances the stream and gives a number from 0 up to, but not
 * including, 1.
 */
export function mulberry32(seed: number): () => number;
export function seedFor(index: number, salt?: number): number;
export function makeRng(seed: number): Rng;
export function makeRecipe(look: { seed: number; style: Style; mood: Mood; hue: number }): PictureRecipe;
export function renderSvg(recipe: PictureRecipe, width: number, height: number): string;
/**
 * Takes no recipe: seed and palette are fixed inside, so only the size changes the result.
 */
export function renderLandingSvg(width: number, height: number): string;
