// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { makeRecipe, renderSvg } from './art.mjs';
import { grainLayer, grainOverlay } from './grain.mjs';
import { encodeCopy, encodePicture, paint, rasterise, type PaintJob } from './paint.mjs';

/**
 * Each directory is noted as it is made, so the cleanup after all tests also removes those of a
 * failed test.
 */
const dirs: string[] = [];
const tempDir = () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'paint-'));
  dirs.push(dir);
  return dir;
};
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

describe('grain', () => {
  it('lays the grain over the pixels as an "over" composite does, to the byte', async () => {
    const [width, height] = [97, 61];
    // Every channel value under every blend the grain has.
    const rgb = Buffer.alloc(width * height * 3);
    // Pixel 0 gets 0, 7, 14 and pixel 1 gets 22, 29, 36, so the channels of a pixel differ and a
    // mixed-up channel would show.
    for (let i = 0; i < rgb.length; i++) rgb[i] = (i * 7 + Math.floor(i / 3)) % 256;
    const composited = await sharp(rgb, { raw: { width, height, channels: 3 } })
      .composite([{ input: grainOverlay(width, height), raw: { width, height, channels: 4 } }])
      .removeAlpha()
      .raw()
      .toBuffer();
    // Without this, a grain that changed nothing would pass the next comparison too.
    expect(composited.equals(rgb)).toBe(false);
    expect(grainLayer(width, height)(Buffer.from(rgb))).toEqual(composited);
  });
});

describe('paint', () => {
  // The two widths take both branches of `encodeCopy`: 54 * 1.5 = 81 is within 216, so that copy
  // is blurred; 216 * 1.5 = 324 is not, so that one stays sharp.
  const job: PaintJob = {
    file: 'downloaded_assets/p.jpg',
    format: 'jpeg',
    width: 216,
    height: 384,
    renditions: [
      { path: 'thumbs/p-54w.webp', width: 54, height: 96 },
      { path: 'thumbs/p-216w.webp', width: 216, height: 384 },
    ],
  };
  const svg = renderSvg(makeRecipe({ seed: 7, style: 'ribbons', mood: 'vivid', hue: 200 }), 216, 384);
  const files = [job.file, ...job.renditions.map((r) => r.path)];

  it('writes the same bytes on every run, each copy from the picture without its grain', async () => {
    const [a, b] = [tempDir(), tempDir()];
    // Both runs overlap and share the cached grain for 216x384. Each counts 3 files: the picture
    // and its two copies.
    expect(await Promise.all([paint(job, svg, a), paint(job, svg, b)])).toEqual([3, 3]);
    const read = (dir: string, file: string) => readFileSync(path.join(dir, file));
    for (const file of files) expect(read(b, file).equals(read(a, file)), file).toBe(true);

    // Each file as its own step makes it from freshly drawn pixels.
    const alone = async (encode: (pixels: Awaited<ReturnType<typeof rasterise>>) => Promise<Buffer>) =>
      encode(await rasterise(job, svg));
    expect(read(a, job.file).equals(await alone((p) => encodePicture(job, p)))).toBe(true);
    // `paint` encodes the picture and the copies from one buffer at once; grain written into that
    // buffer could reach the copies, which would then differ from these.
    for (const r of job.renditions)
      expect(read(a, r.path).equals(await alone((p) => encodeCopy(job, r, p))), r.path).toBe(true);
  });

  it('stops on an SVG drawn at another size than the job names', async () => {
    // Half the job's size in the same proportions, so only the check on exact pixels in
    // `rasterise` can reject it, before a file is written.
    const small = renderSvg(makeRecipe({ seed: 7, style: 'waves', mood: 'vivid', hue: 200 }), 108, 192);
    await expect(paint(job, small, tempDir())).rejects.toThrow('painted 108x192, expected 216x384');
  });
});
