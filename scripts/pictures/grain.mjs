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
