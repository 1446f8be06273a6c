// Fetches and decodes a packed picture ahead of the view that will draw it, so that view paints it
// in its first frame instead of a frame or several later.
import type { PictureSources } from './pictureSources';

/** Picks the copy a view with these `sizes` would pick; settles (never fails) once it is decoded. */
export function decodePicture(sources: PictureSources, sizes: string): Promise<void> {
  const img = new Image();
  img.decoding = 'async';
  img.sizes = sizes;
  if (sources.srcSet) img.srcset = sources.srcSet;
  img.src = sources.src;
  // A browser without decode() decodes when it first paints the picture, as it would have anyway.
  return typeof img.decode === 'function' ? img.decode().catch(() => undefined) : Promise.resolve();
}
