// Types for the picture catalogue, so TypeScript tests can use it.
import type { Mood, PictureRecipe, Style } from './art.mjs';

export interface Size {
  width: number;
  height: number;
}

export interface GalleryTheme {
  styles: Partial<Record<Style, number>>;
  moods: Partial<Record<Mood, number>>;
  hue: [number, number];
}

export interface ManifestRendition {
  path: string;
  width: number;
}

export interface PicturesManifest {
  /** The WebP copies of each displayed picture, narrowest first, keyed by its asset path. */
  renditions: Record<string, ManifestRendition[]>;
  /** The copy a gallery grid draws for each gallery picture. */
  thumbnails: Record<string, string>;
}

export type PictureUse = 'tile' | 'cover' | 'carousel' | 'landing' | 'drawer';

export interface PictureLook {
  use?: PictureUse;
  style?: Style;
  mood?: Mood;
  hue?: number;
  variant?: number;
}

/** An app's pictures.json: the generator's settings for its pictures. */
export interface PictureSettings {
  seed?: number;
  galleries: Record<string, GalleryTheme>;
  pictures: Record<string, PictureLook>;
}

export type RenditionKind = 'tile' | 'cover' | 'carousel' | 'landing';

export interface PictureJob extends Size {
  file: string;
  format: 'jpeg' | 'png';
  renditions: (ManifestRendition & { height: number })[];
  svg(): string;
}

export const FORMAT_VERSION: number;
export const PICTURE_SIZE: Size;
export function galleryRecipes(
  theme: GalleryTheme,
  g: number,
  count: number,
  first: number,
  seed?: number,
): PictureRecipe[];
// The app's configuration is read as plain JSON: the build checks it.
export function namedPictures(app: unknown): Map<string, { use: PictureUse; gallery?: string }>;
export function pictureJobs(
  app: unknown,
  settings: unknown,
): { manifest: PicturesManifest; jobs: PictureJob[] };
