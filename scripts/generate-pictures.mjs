#!/usr/bin/env node
// Paints the chosen app's packed pictures (APP=<app-id>, see appFolder.mjs) into its assets folder,
// in the looks its pictures.json gives, and writes the manifest of sized copies the build reads.
// When the output on disk was made by this very source and these settings it only checks and leaves.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { appFolder } from './appFolder.mjs';
import { FORMAT_VERSION, pictureJobs } from './pictures/catalog.mjs';
import { grainOverlay } from './pictures/grain.mjs';

const started = performance.now();
const self = fileURLToPath(import.meta.url);
const app = appFolder();
const publicDir = app.assets;
const ownedDirs = ['downloaded_assets', 'thumbs'].map((d) => path.join(publicDir, d));
const manifestFile = app.picturesManifest;
const stampFile = path.join(publicDir, 'downloaded_assets/.stamp');
const lockFile = path.join(publicDir, 'downloaded_assets/.lock');
const POOL = Math.max(2, Math.min(12, availableParallelism() - 2));

const JPEG = { quality: 84, optimiseCoding: true, chromaSubsampling: '4:2:0' };
const WEBP = { quality: 70, effort: 4, smartSubsample: true };
// The landing backdrop is all soft gradients: 256 dithered colours look the same at half the bytes.
const PNG = { palette: true, colours: 256, dither: 1, effort: 10, compressionLevel: 9 };
// Files the generator may delete when they are no longer part of the set: only its own kinds.
const OWNED_NAME = /^file_\d{13}(-\d+w)?\.(jpg|png|webp)$|\.tmp$/;

/**
 * Hash of everything that decides the output bytes: this file, the art modules, the encoder, and
 * the app's pictures as its configuration and settings name them.
 */
function sourceStamp(jobs) {
  const hash = createHash('sha256');
  hash.update(`format ${FORMAT_VERSION}\n`);
  hash.update(JSON.stringify(jobs, (key, value) => (key === 'svg' ? undefined : value)));
  hash.update(readOr(app.pictureSettings, ''));
  const artDir = path.join(path.dirname(self), 'pictures');
  const sources = [
    self,
    ...readdirSync(artDir)
      .filter((n) => n.endsWith('.mjs'))
      .sort()
      .map((n) => path.join(artDir, n)),
  ];
  for (const file of sources) hash.update(`${path.basename(file)}\n`).update(readFileSync(file));
  hash.update(`sharp ${sharpVersion()}\n`);
  return JSON.stringify({ format: FORMAT_VERSION, hash: hash.digest('hex') });
}

function sharpVersion() {
  // sharp exports no package.json; find it above the resolved entry point.
  let dir = path.dirname(createRequire(self).resolve('sharp'));
  while (!existsSync(path.join(dir, 'package.json'))) dir = path.dirname(dir);
  return JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
}

function readOr(file, fallback) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return fallback;
  }
}

/** Write-then-rename, so a reader or an interrupted run never sees half a file. */
function writeAtomic(file, data) {
  mkdirSync(path.dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, data);
  renameSync(tmp, file);
}

function outputFiles(jobs) {
  return jobs
    .flatMap((j) => [j.file, ...j.renditions.map((r) => r.path)])
    .map((f) => path.join(publicDir, f));
}

function totalBytes(files) {
  return files.reduce((sum, f) => sum + statSync(f).size, 0);
}

function summary(verb, files) {
  const mb = (totalBytes(files) / 1e6).toFixed(1);
  const s = ((performance.now() - started) / 1000).toFixed(2);
  console.log(`pictures: ${verb} ${files.length} files, ${mb} MB, ${s} s`);
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return err.code === 'EPERM';
  }
}

/**
 * Several builds may start at once in one working tree; one paints, the others wait for it and
 * then find the output fresh. A lock left by a run that died is taken over.
 */
function tryLock() {
  mkdirSync(path.dirname(lockFile), { recursive: true });
  try {
    const fd = openSync(lockFile, 'wx');
    writeFileSync(fd, String(process.pid));
    closeSync(fd);
    return true;
  } catch (err) {
    if (err.code !== 'EEXIST') throw err;
    const holder = Number(readOr(lockFile, '0'));
    if (holder && alive(holder)) return false;
    rmSync(lockFile, { force: true });
    return tryLock();
  }
}

async function waitForUnlock() {
  const deadline = Date.now() + 5 * 60_000;
  while (existsSync(lockFile)) {
    const holder = Number(readOr(lockFile, '0'));
    if (holder && !alive(holder)) return;
    if (Date.now() > deadline) throw new Error(`${lockFile} held by ${holder} for over 5 minutes`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Removes the generator's own files that the current set no longer names. */
function pruneStale(expected) {
  const keep = new Set(expected);
  const walk = (dir) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (OWNED_NAME.test(entry.name) && !keep.has(full)) rmSync(full, { force: true });
    }
  };
  ownedDirs.forEach(walk);
}

const grains = new Map();
function grainFor(width, height) {
  const key = `${width}x${height}`;
  if (!grains.has(key)) grains.set(key, grainOverlay(width, height));
  return { input: grains.get(key), raw: { width, height, channels: 4 } };
}

async function paint(sharp, job) {
  const { data, info } = await sharp(Buffer.from(job.svg()))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (info.width !== job.width || info.height !== job.height) {
    throw new Error(`${job.file}: painted ${info.width}x${info.height}, expected ${job.width}x${job.height}`);
  }
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } };
  const main = sharp(data, raw);
  const encoded =
    job.format === 'png' ? main.png(PNG) : main.composite([grainFor(info.width, info.height)]).jpeg(JPEG);
  const [picture, ...copies] = await Promise.all([
    encoded.toBuffer(),
    ...job.renditions.map((r) => {
      const copy = sharp(data, raw).resize(r.width, r.height, { fit: 'cover', kernel: 'lanczos3' });
      // Shrunk by half or more, fine thread patterns turn into moiré; a touch of blur stops it and
      // saves bytes. A copy near full size keeps every detail.
      return (r.width * 1.5 <= job.width ? copy.blur(0.6) : copy).webp(WEBP).toBuffer();
    }),
  ]);
  writeAtomic(path.join(publicDir, job.file), picture);
  job.renditions.forEach((r, i) => writeAtomic(path.join(publicDir, r.path), copies[i]));
}

async function paintAll(jobs) {
  const { default: sharp } = await import('sharp');
  sharp.cache(false);
  // The big landing PNG goes first so it does not finish alone at the end.
  const queue = [...jobs].sort((a, b) => a.width * a.height - b.width * b.height).reverse();
  let next = 0;
  const worker = async () => {
    while (next < queue.length) await paint(sharp, queue[next++]);
  };
  await Promise.all(Array.from({ length: POOL }, worker));
}

/** The app's configuration and picture settings; null when there is nothing to paint. */
function readApp() {
  if (!existsSync(app.pictureSettings)) {
    console.log(`pictures: apps/${app.id} has no pictures.json; its pictures are its own`);
    return null;
  }
  try {
    return {
      config: JSON.parse(readFileSync(app.appJson, 'utf8')),
      settings: JSON.parse(readFileSync(app.pictureSettings, 'utf8')),
    };
  } catch (err) {
    // The build checks the configuration and lists every problem; painting waits for a sound one.
    console.log(`pictures: apps/${app.id} does not parse (${err.message}); nothing painted`);
    return null;
  }
}

async function main() {
  const read = readApp();
  if (!read) return;
  const { manifest, jobs } = pictureJobs(read.config, read.settings);
  const manifestText = `${JSON.stringify(manifest, null, 2)}\n`;
  const files = outputFiles(jobs);
  const stamp = sourceStamp(jobs);

  for (;;) {
    if (readOr(stampFile, '') === stamp && files.every((f) => existsSync(f))) {
      if (readOr(manifestFile, '') !== manifestText) writeAtomic(manifestFile, manifestText);
      summary(`up to date for apps/${app.id},`, files);
      return;
    }
    if (!process.env.UV_THREADPOOL_SIZE) {
      // libuv sizes its thread pool before any module code runs, and every sharp job takes one
      // thread: widening the pool means starting again with the size in the environment.
      const child = spawnSync(process.execPath, [self, ...process.argv.slice(2)], {
        stdio: 'inherit',
        env: { ...process.env, UV_THREADPOOL_SIZE: String(POOL + 2) },
      });
      process.exit(child.status ?? 1);
    }
    if (tryLock()) break;
    await waitForUnlock();
  }

  try {
    // Without a stamp, a run cut short anywhere below is never mistaken for a finished one.
    rmSync(stampFile, { force: true });
    pruneStale(files);
    await paintAll(jobs);
    writeAtomic(manifestFile, manifestText);
    writeAtomic(stampFile, stamp);
  } finally {
    rmSync(lockFile, { force: true });
  }
  summary(`generated for apps/${app.id}:`, files);
}

main().catch((err) => {
  console.error(`pictures: failed: ${err instanceof Error ? err.stack : err}`);
  process.exit(1);
});
