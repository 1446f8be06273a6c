// How far two screenshots differ, beyond what antialiasing makes of one screen drawn twice.
import sharp from 'sharp';

/** Pixels that differ by more than antialiasing does (a channel by more than 40 of 255). */
export async function differingPixels(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all([a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer()));
  let differing = 0;
  for (let i = 0; i < x.length; i += 3) {
    if (Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2])) > 40)
      differing++;
  }
  return differing;
}
