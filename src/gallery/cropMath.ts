/** A crop as the editor reports it: percentages of the shown picture. */
export interface PercentRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A crop in the picture's own pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The editor's crop in the full-resolution picture: whole pixels, at least one pixel, never
 * outside the picture, whatever rounding the shown size introduced.
 */
export function cropToPixels(crop: PercentRect, naturalWidth: number, naturalHeight: number): PixelRect {
  const x0 = clamp(Math.round((crop.x / 100) * naturalWidth), 0, naturalWidth - 1);
  const y0 = clamp(Math.round((crop.y / 100) * naturalHeight), 0, naturalHeight - 1);
  const x1 = clamp(Math.round(((crop.x + crop.width) / 100) * naturalWidth), x0 + 1, naturalWidth);
  const y1 = clamp(Math.round(((crop.y + crop.height) / 100) * naturalHeight), y0 + 1, naturalHeight);
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/**
 * The shape of the wallpaper a phone shows: its screen upright, whichever way it is held now, so a
 * crop started on its side is not a strip and keeps its shape when the phone is turned.
 */
export function wallpaperAspect(width: number, height: number): number {
  return Math.min(width, height) / Math.max(width, height);
}

/**
 * The first crop offered: the largest area of the screen's ratio that fits the picture, centred.
 * `aspect` is width / height of the screen.
 */
export function initialCrop(aspect: number, naturalWidth: number, naturalHeight: number): PercentRect {
  const pictureAspect = naturalWidth / naturalHeight;
  let width = 100;
  let height = 100;
  if (pictureAspect > aspect) width = (aspect / pictureAspect) * 100;
  else height = (pictureAspect / aspect) * 100;
  return { x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}
