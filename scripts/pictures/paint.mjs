// Paints one picture from its SVG into its files: the JPEG (or the landing's PNG) and its WebP
// copies. Runs in the generator's worker threads; everything here decides the bytes on disk.
import path from 'node:path';
import { parentPort, workerData } from 'node:worker_threads';
import sharp from 'sharp';
import { grainLayer } from './grain.mjs';
import { withSoftBlurs } from './softBlur.mjs';
import { writeAtomic } from './writeAtomic.mjs';

const JPEG = { quality: 84, optimiseCoding: true, chromaSubsampling: '4:2:0' };
// Soft gradients at a copy's size: libwebp's sharp colour conversion (`smartSubsample`) and a higher
// effort cost four times the encoding for the same bytes and sharpness, within a hair of colour.
export const WEBP = { quality: 70, effort: 2 };
// The landing backdrop is all soft gradients: 256 dithered colours look the same at half the bytes.
const PNG = {
  palette: true,
  colours: 256,
  dither: 1,
  effort: 10,
  compressionLevel: 9,
};

const grains = new Map();
function grainFor(width, height) {
  const key = `${width}x${height}`;
  if (!grains.has(key)) grains.set(key, grainLayer(width, height));
  return grains.get(key);
}

/** The picture drawn from its SVG at its size: raw RGB pixels and their shape. */
export async function rasterise(job, svg) {
  const { data, info } = await sharp(Buffer.from(await withSoftBlurs(svg)))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (info.width !== job.width || info.height !== job.height) {
    throw new Error(`${job.file}: painted ${info.width}x${info.height}, expected ${job.width}x${job.height}`);
  }
  return { data, raw: { raw: { width: info.width, height: info.height, channels: info.channels } } };
}

/** The picture's own file: the landing's PNG, or the JPEG under its grain. */
export function encodePicture(job, { data, raw }) {
  if (job.format === 'png') return sharp(data, raw).png(PNG).toBuffer();
  // On a copy: the sized copies are made from the same pixels at the same time.
  const grained = grainFor(job.width, job.height)(Buffer.from(data));
  return sharp(grained, raw).jpeg(JPEG).toBuffer();
}

/** One sized WebP copy (`rendition`: { width, height }) of the picture's pixels. */
export function encodeCopy(job, rendition, { data, raw }) {
  const copy = sharp(data, raw).resize(rendition.width, rendition.height, {
    fit: 'cover',
    kernel: 'lanczos3',
  });
  // Shrunk by half or more, fine thread patterns turn into moiré; a touch of blur stops it and
  // saves bytes. A copy near full size keeps every detail.
  return (rendition.width * 1.5 <= job.width ? copy.blur(0.6) : copy).webp(WEBP).toBuffer();
}

/**
 * `job`: { file, format, width, height, renditions: [{ path, width, height }] }, paths relative to
 * `assetsDir`. Resolves with the number of files written.
 */
export async function paint(job, svg, assetsDir) {
  const pixels = await rasterise(job, svg);
  // The copies first: they encode on the pool while this thread lays the picture's grain.
  const copying = job.renditions.map((r) => encodeCopy(job, r, pixels));
  const [picture, ...copies] = await Promise.all([encodePicture(job, pixels), ...copying]);
  writeAtomic(path.join(assetsDir, job.file), picture);
  job.renditions.forEach((r, i) => writeAtomic(path.join(assetsDir, r.path), copies[i]));
  return 1 + copies.length;
}

// As a worker: one job at a time, each answered with its file count or its error.
if (parentPort) {
  sharp.cache(false);
  // The parallelism comes from many pictures at once; more threads per picture only contend.
  sharp.concurrency(1);
  const { assetsDir } = workerData;
  parentPort.on('message', async ({ id, job, svg }) => {
    try {
      parentPort.postMessage({ id, files: await paint(job, svg, assetsDir) });
    } catch (err) {
      parentPort.postMessage({
        id,
        error: err instanceof Error ? (err.stack ?? err.message) : String(err),
      });
    }
  });
}
