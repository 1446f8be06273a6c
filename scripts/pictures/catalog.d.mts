// Types for the picture catalogue, so TypeScript tests can use it.
import type { Mood, PictureRecipe, Style } from './art.mjs';

export interface Size {
  width: number;
  height: number;
}

export interface GalleryTheme {
  folder: string;
  title: string;
  styles: Partial<Record<Style, number>>;
  moods: Partial<Record<Mood, number>>;
  hue: [number, number];
}

export interface ManifestPicture {
  image: string;
  thumbnail: string;
  title: string;
  fileName: string;
  width: number;
  height: number;
}

export interface ManifestRendition {
  path: string;
  width: number;
}

export interface PicturesManifest {
  galleries: { folder: string; cover: string; pictures: ManifestPicture[] }[];
  carousel: string[];
  landingBackground: string;
  drawerPicture: string;
  /** The WebP copies of each displayed picture, narrowest first, keyed by its asset path. */
  renditions: Record<string, ManifestRendition[]>;
}

export type RenditionKind = 'tile' | 'cover' | 'carousel' | 'landing';

export interface PictureJob extends Size {
  file: string;
  format: 'jpeg' | 'png';
  renditions: (ManifestRendition & { height: number })[];
  svg(): string;
}

export const FORMAT_VERSION: number;
export const PICTURES_PER_GALLERY: number;
export const PICTURE_SIZE: Size;
export const RENDITION_WIDTHS: Record<RenditionKind, number[]>;
export const PLACEHOLDER_WIDTH: number;
export const COVER_SIZE: Size;
export const CAROUSEL_SIZE: Size;
export const DRAWER_SIZE: Size;
export const LANDING_SIZE: Size;
export const LANDING_BACKGROUND: string;
export const DRAWER_PICTURE: string;
export const GALLERIES: GalleryTheme[];
export function pictureTimestamp(gallery: number, i: number): number;
export function pictureTitle(gallery: number, i: number): string;
export function galleryRecipes(): PictureRecipe[][];
export function coverRecipe(g: number): PictureRecipe;
export function carouselRecipe(k: number): PictureRecipe;
export function drawerRecipe(): PictureRecipe;
export function coverPath(g: number): string;
export function carouselPath(k: number): string;
export function renditionPath(image: string, width: number): string;
export function renditionsOf(
  image: string,
  kind: RenditionKind,
  size: Size,
): (ManifestRendition & { height: number })[];
export function buildManifest(): PicturesManifest;
export function pictureJobs(): { manifest: PicturesManifest; jobs: PictureJob[] };
