// The picture step (APP=<app-id>, the default app otherwise): what each kind of file costs to
// paint, in CPU time on one thread (load on a shared machine barely moves it), and then the whole
// step as `npm start` runs it on every core, in CPU seconds and wall time. The floor is the SVG
// drawing itself, which every picture needs whatever it is encoded to: the step's CPU time over the
// drawing's is what the encoders add. Prints figures; never fails on speed. `--light` measures a
// sample of the pictures and skips the whole step (CI).
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { appFolder } from '../scripts/appFolder.mjs';
import { pictureJobs } from '../scripts/pictures/catalog.mjs';
import { encodeCopy, encodePicture, rasterise } from '../scripts/pictures/paint.mjs';
const fmt = (n, digits) => n.toFixed(digits);

const light = process.argv.includes('--light');
// One thread for librsvg's filters too, as the picture step draws.
process.env.RAYON_NUM_THREADS ??= '1';
const app = appFolder();
sharp.cache(false);
sharp.concurrency(1);

const { jobs } = pictureJobs(
  JSON.parse(readFileSync(app.appJson, 'utf8')),
  JSON.parse(readFileSync(app.pictureSettings, 'utf8')),
);
const load = () =>
  loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');

const cpuMs = (since) => {
  const { user, system } = process.cpuUsage(since);
  return (user + system) / 1000;
};

/** kind -> { files in the set, measured, cpu ms, bytes } */
const kinds = new Map();
function kind(name) {
  if (!kinds.has(name)) kinds.set(name, { files: 0, measured: 0, cpu: 0, bytes: 0 });
  return kinds.get(name);
}
const shape = (j) => `${j.width}x${j.height}`;
for (const job of jobs) {
  kind(`draw ${shape(job)}`).files += 1;
  kind(`${job.format} ${shape(job)}`).files += 1;
  for (const r of job.renditions) kind(`webp ${r.width}w of ${shape(job)}`).files += 1;
}

async function timed(name, work) {
  const since = process.cpuUsage();
  const out = await work();
  const k = kind(name);
  k.measured += 1;
  k.cpu += cpuMs(since);
  k.bytes += out.data ? out.data.length : out.length;
  return out;
}

// Every picture but the gallery tiles, which are many and alike: every 4th of them (every 20th light).
const every = light ? 20 : 4;
let tile = 0;
const sample = jobs.filter((j) => j.width !== 1080 || j.height !== 1920 || tile++ % every === 0);
console.log(
  `pictures of apps/${app.id}: ${sample.length} of ${jobs.length} measured on one thread (load ${load()})`,
);
for (const job of sample) {
  const svg = job.svg();
  const pixels = await timed(`draw ${shape(job)}`, () => rasterise(job, svg));
  await timed(`${job.format} ${shape(job)}`, () => encodePicture(job, pixels));
  for (const r of job.renditions)
    await timed(`webp ${r.width}w of ${shape(job)}`, () => encodeCopy(job, r, pixels));
}

let drawing = 0;
let total = 0;
const rows = [...kinds].map(([name, k]) => {
  const seconds = ((k.cpu / k.measured) * k.files) / 1000;
  total += seconds;
  if (name.startsWith('draw')) drawing += seconds;
  return [
    name,
    k.files,
    fmt(k.cpu / k.measured, 0),
    fmt(seconds, 1),
    k.bytes && fmt(k.bytes / k.measured / 1024, 1),
  ];
});
console.log('kind                        files  CPU ms/file  CPU s (set)  KiB/file');
for (const [name, files, perFile, seconds, kib] of rows)
  console.log(
    `${name.padEnd(28)}${String(files).padStart(5)}${perFile.padStart(13)}${seconds.padStart(13)}${String(name.startsWith('draw') ? '' : kib).padStart(10)}`,
  );
console.log(`one thread, the whole set: ${fmt(total, 1)} CPU s, of which drawing ${fmt(drawing, 1)}`);
console.log(`encoding cost over drawing: ${fmt(total / drawing, 2)}x (the step's CPU over its floor)`);

if (!light) {
  // The whole step as a first start runs it: the stamp gone, every file painted again.
  rmSync(path.join(app.assets, 'downloaded_assets/.stamp'), { force: true });
  const before = load();
  const started = performance.now();
  // The shell's `times` gives the CPU time of its finished children, the generator's own restart
  // and every thread of it included.
  const run = spawnSync('bash', ['-c', 'node scripts/generate-pictures.mjs && times'], { encoding: 'utf8' });
  const wall = (performance.now() - started) / 1000;
  const lines = run.stdout.trim().split('\n');
  const times = [...(lines.at(-1) ?? '').matchAll(/(\d+)m([\d.]+)s/g)].map(
    (m) => Number(m[1]) * 60 + Number(m[2]),
  );
  if (run.status !== 0 || times.length !== 2) {
    console.log(`whole step did not finish (exit ${run.status}): ${(run.stderr || run.stdout).slice(-400)}`);
  } else {
    const [user, system] = times;
    const cpu = user + system;
    console.log(lines.at(-3));
    console.log(
      `whole step, every core: ${fmt(cpu, 1)} CPU s (user ${fmt(user, 1)}, sys ${fmt(system, 1)}), ` +
        `${fmt(wall, 1)} s wall, load ${before} before, ${load()} after`,
    );
    console.log(`whole step CPU over one-thread drawing: ${fmt(cpu / drawing, 2)}x`);
  }
}
