// Which files can draw a packed picture: its sized copies and, for other browsers, the asset itself.
import type { PictureRendition } from '../../config/records';

export interface PictureSources {
  /** The asset itself: what a browser without the modern format draws. */
  readonly src: string;
  /** The copies as a `srcset`, or null when the picture has none. */
  readonly srcSet: string | null;
}

export function pictureSources(
  renditions: ReadonlyMap<string, readonly PictureRendition[]>,
  url: (path: string) => string,
  path: string,
): PictureSources {
  const copies = renditions.get(path) ?? [];
  return {
    src: url(path),
    srcSet: copies.length ? copies.map((r) => `${url(r.path)} ${r.width}w`).join(', ') : null,
  };
}
