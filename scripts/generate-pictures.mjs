#!/usr/bin/env node
// Paints the chosen app's packed pictures (APP=<app-id>, see appFolder.mjs) into its assets folder,
// in the looks its pictures.json gives, and writes the manifest of sized copies the build reads.
// It paints on every core (one worker thread each) and says how far it is; when the output on disk
// was made by these sources and settings it says so in one line and leaves.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { availableParallelism } from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { runnerImport } from 'vite';
import { appFolder, ROOT } from './appFolder.mjs';
import { FORMAT_VERSION, pictureJobs } from './pictures/catalog.mjs';
import { writeAtomic } from './pictures/writeAtomic.mjs';
import { progressLine } from './progressLine.mjs';

// librsvg spreads each filter over a thread pool of its own; with a picture on every core already,
// that only adds contention (a fifth more CPU time for the blurred looks). Its pool reads this when
// it first draws, in whichever thread.
process.env.RAYON_NUM_THREADS ??= '1';

const started = performance.now();
const self = fileURLToPath(import.meta.url);
const app = appFolder();
const publicDir = app.assets;
const ownedDirs = ['downloaded_assets', 'thumbs'].map((d) => path.join(publicDir, d));
const manifestFile = app.picturesManifest;
const stampFile = path.join(publicDir, 'downloaded_assets/.stamp');
const lockFile = path.join(publicDir, 'downloaded_assets/.lock');
const WORKERS = Math.max(1, availableParallelism());
const shown = (file) => path.relative(ROOT, file);
const OUTPUT_DIRS = ownedDirs.map((d) => `${shown(d)}/`).join(' and ');
// Files the generator may delete when they are no longer part of the set: only its own kinds.
const OWNED_NAME = /^file_\d{13}(-\d+w)?\.(jpg|png|webp)$|\.tmp$/;

/**
 * Hash of everything that decides the output bytes: the art modules and the painter, the encoder,
 * and the app's pictures as its configuration and settings name them.
 */
function sourceStamp(jobs) {
  const hash = createHash('sha256');
  hash.update(`format ${FORMAT_VERSION}\n`);
  hash.update(JSON.stringify(jobs, (key, value) => (key === 'svg' ? undefined : value)));
  hash.update(readOr(app.pictureSettings, ''));
  const artDir = path.join(path.dirname(self), 'pictures');
  // The painting styles sit in a folder of their own below it.
  const sources = readdirSync(artDir, { recursive: true })
    .filter((n) => n.endsWith('.mjs'))
    .sort();
  for (const name of sources) hash.update(`${name}\n`).update(readFileSync(path.join(artDir, name)));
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
  console.log(`pictures: ${verb} ${files.length} files, ${mb} MB in ${OUTPUT_DIRS}, ${s} s`);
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

/**
 * Paints every job on a pool of worker threads, biggest first so none finishes alone at the end.
 * The SVGs are drawn here, one as each worker asks, and handed over as text.
 */
async function paintAll(jobs, onFiles) {
  // Loaded here first, so libvips stays loaded while the workers come and go.
  await import('sharp');
  const queue = [...jobs].sort((a, b) => b.width * b.height - a.width * a.height);
  const painter = new URL('./pictures/paint.mjs', import.meta.url);
  let next = 0;
  const runWorker = () =>
    new Promise((resolve, reject) => {
      const worker = new Worker(painter, { workerData: { assetsDir: publicDir } });
      const give = () => {
        if (next >= queue.length) {
          void worker.terminate().then(() => resolve());
          return;
        }
        const id = next++;
        const { svg, ...job } = queue[id];
        worker.postMessage({ id, job, svg: svg() });
      };
      worker.on('message', (m) => {
        if (m.error) {
          // The others finish the picture in hand and stop.
          next = queue.length;
          reject(new Error(`${queue[m.id].file}: ${m.error}`));
          return;
        }
        onFiles(m.files);
        give();
      });
      worker.on('error', reject);
      worker.on('online', give);
    });
  await Promise.all(Array.from({ length: Math.min(WORKERS, queue.length) }, runWorker));
}

/** Why the pictures are painted now, for the first line the user sees. */
function reason(stampText, missing, files) {
  if (!stampText) return missing.length === files.length ? 'none there yet' : 'the last run was cut short';
  if (missing.length > 0) return `${missing.length} files missing`;
  return 'their sources changed';
}

/**
 * The app's checked configuration and picture settings (none for an app that brings its own). The
 * whole folder is checked first (every path it names confined to it), so nothing is painted or
 * written for a folder the build would refuse.
 */
async function readApp() {
  const { module } = await runnerImport(path.join(ROOT, 'scripts/appData.ts'));
  const result = module.checkAppFolder(app, process.env, { painting: true });
  if (!result.ok) throw new module.AppConfigError(app.id, result.problems);
  if (!result.value.pictureSettings) {
    console.log(`pictures: ${path.relative(ROOT, app.dir)} has no pictures.json; its pictures are its own`);
    return { own: true, config: result.value.app };
  }
  return { config: result.value.app, settings: result.value.pictureSettings };
}

async function main() {
  const read = await readApp();
  if (read.own) return ownCopies(read.config);
  const { manifest, jobs } = pictureJobs(read.config, read.settings);
  const manifestText = `${JSON.stringify(manifest, null, 2)}\n`;
  const files = outputFiles(jobs);
  const stamp = sourceStamp(jobs);

  let waiting = false;
  for (;;) {
    const stampText = readOr(stampFile, '');
    const missing = files.filter((f) => !existsSync(f));
    if (stampText === stamp && missing.length === 0) {
      if (readOr(manifestFile, '') !== manifestText) writeAtomic(manifestFile, manifestText);
      summary(`up to date for ${path.relative(ROOT, app.dir)},`, files);
      return;
    }
    if (!process.env.UV_THREADPOOL_SIZE) {
      // libuv sizes its thread pool (one for all the worker threads) before any module code runs,
      // and every sharp step takes one thread: widening it means starting again with the size set.
      const child = spawnSync(process.execPath, [self, ...process.argv.slice(2)], {
        stdio: 'inherit',
        env: { ...process.env, UV_THREADPOOL_SIZE: String(WORKERS) },
      });
      process.exit(child.status ?? 1);
    }
    if (tryLock()) {
      console.log(
        `pictures: painting ${files.length} files for ${path.relative(ROOT, app.dir)} (${reason(stampText, missing, files)}) ` +
          `on ${WORKERS} threads into ${OUTPUT_DIRS}; manifest ${shown(manifestFile)}`,
      );
      break;
    }
    if (!waiting)
      console.log(`pictures: another run (pid ${readOr(lockFile, '?')}) is painting; waiting for it`);
    waiting = true;
    await waitForUnlock();
  }

  const progress = progressLine({ out: process.stdout, label: 'pictures:', total: files.length });
  let done = 0;
  try {
    // Without a stamp, a run cut short anywhere below is never mistaken for a finished one.
    rmSync(stampFile, { force: true });
    pruneStale(files);
    progress.update(0);
    await paintAll(jobs, (n) => progress.update((done += n)));
    writeAtomic(manifestFile, manifestText);
    writeAtomic(stampFile, stamp);
  } finally {
    progress.end();
    rmSync(lockFile, { force: true });
  }
  summary(`generated for ${path.relative(ROOT, app.dir)}:`, files);
}

/** An app that brings its own pictures gets their sized copies, made from what its assets hold. */
async function ownCopies(config) {
  const { makeOwnCopies } = await import('./pictures/ownPictures.mjs');
  await makeOwnCopies({ app: config, assetsDir: publicDir, manifestFile, log: console.log });
}

main().catch((err) => {
  // A builder's mistake is its list of problems; only a fault of the step itself gets its stack.
  const shown = err instanceof Error && err.name !== 'AppConfigError' ? err.stack : (err.message ?? err);
  console.error(`pictures: nothing painted: ${shown}`);
  process.exit(1);
});
