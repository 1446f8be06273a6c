// A fixed film grain laid over the JPEG pictures: it hides the 8-bit steps of wide smooth
// gradients (rings and bands) at the price of a few kilobytes.
import { mulberry32 } from './random.mjs';

/** Straight-alpha RGBA: each pixel is black or white at 0 to `strength` / 255 opacity. */
export function grainOverlay(width, height, seed = 0x6a09e667, strength = 6) {
  const next = mulberry32(seed);
  const out = Buffer.alloc(width * height * 4);
  for (let p = 0; p < out.length; p += 4) {
    const v = next() < 0.5 ? 0 : 255;
    out[p] = v;
    out[p + 1] = v;
    out[p + 2] = v;
    out[p + 3] = Math.floor(next() * (strength + 1));
  }
  return out;
}

/**
 * Lays the grain over raw RGB pixels in place, as an "over" composite of `grainOverlay` would, to
 * the byte (libvips truncates the blend), for a fraction of a general composite's time: each pixel
 * has one of a few blends, so each is a table of all 256 results.
 */
export function grainLayer(width, height, seed = 0x6a09e667, strength = 6) {
  const overlay = grainOverlay(width, height, seed, strength);
  const blends = 2 * (strength + 1);
  const table = new Uint8Array(blends * 256);
  for (let b = 0; b < blends; b++) {
    const a = (b >> 1) / 255;
    const v = (b & 1) * 255;
    for (let d = 0; d < 256; d++) table[b * 256 + d] = Math.trunc(v * a + d * (1 - a));
  }
  const pixels = width * height;
  // The table row of each pixel; rows 0 and 1 (no opacity) leave it as it is.
  const rows = new Uint16Array(pixels);
  for (let p = 0; p < pixels; p++) rows[p] = (overlay[4 * p + 3] * 2 + (overlay[4 * p] ? 1 : 0)) * 256;
  return (rgb) => {
    if (rgb.length !== pixels * 3)
      throw new Error(`grain for ${width}x${height} laid on ${rgb.length} bytes`);
    for (let p = 0, q = 0; p < pixels; p++, q += 3) {
      const row = rows[p];
      if (row < 512) continue;
      rgb[q] = table[row + rgb[q]];
      rgb[q + 1] = table[row + rgb[q + 1]];
      rgb[q + 2] = table[row + rgb[q + 2]];
    }
    return rgb;
  };
}
