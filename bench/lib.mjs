// Shared pieces of the benchmarks: a served build, a headless Chromium, and figures printed plainly.
import { spawn, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_FLAGS, CHROMIUM_PATH } from '../scripts/chromiumFlags.mjs';

export const CHROME = CHROMIUM_PATH;

export function ensureBuild(dist = 'dist') {
  if (existsSync(`${dist}/index.html`) && !process.argv.includes('--rebuild')) return;
  const r = spawnSync('npx', ['vite', 'build', '--outDir', dist], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error('build failed');
}

/** Serves `dir` on `port`; `flags` go to the server (`--gzip`). */
export async function serve(dir, port, flags = []) {
  const child = spawn('node', ['scripts/serve-static.mjs', dir, String(port), ...flags], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // A benchmark that stops on an error must not leave its server behind.
  process.once('exit', () => child.kill());
  await new Promise((resolve, reject) => {
    child.stdout.once('data', resolve);
    child.once('exit', (code) => reject(new Error(`server exited ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => child.kill() };
}

export function launch() {
  return chromium.launch({
    executablePath: CHROME,
    args: CHROMIUM_FLAGS,
  });
}

/** A phone-sized page (412 x 915, touch) whose requests to outside hosts are answered locally. */
export async function phonePage(browser, deviceScaleFactor = 1) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // Answer the telemetry host so start-up never waits on an unreachable network.
  await page.route('https://**/*', (route) => route.fulfill({ status: 200, body: '{}' }));
  return { context, page };
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
}

export const fmt = (n, unit = 'ms') => `${Number.isFinite(n) ? n.toFixed(n < 10 ? 1 : 0) : '—'} ${unit}`;

/**
 * Builds the toolkit floor (bench/toolkit: React and the UI toolkit drawing an app bar and six
 * picture cards, nothing else) into a scratch folder, with six card pictures of the app's build
 * `dist` beside it. Answers the folder.
 */
export async function buildToolkitFloor(dist) {
  const { build } = await import('vite');
  const outDir = join(tmpdir(), 'tolvane-toolkit-floor');
  await build({
    configFile: false,
    root: 'bench/toolkit',
    base: './',
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
  const thumbs = join(dist, 'thumbs', 'downloaded_assets');
  // Each picture's copy nearest a card's width, as the app would pick at this viewport.
  const nearest = new Map();
  for (const f of readdirSync(thumbs)) {
    const m = /^(.*)-(\d+)w\.webp$/.exec(f);
    if (!m) continue;
    const best = nearest.get(m[1]);
    if (!best || Math.abs(m[2] - 600) < Math.abs(best.width - 600)) nearest.set(m[1], { f, width: +m[2] });
  }
  const cards = [...nearest.values()]
    .map((v) => v.f)
    .sort()
    .slice(0, 6);
  if (cards.length < 6)
    throw new Error(`The toolkit floor needs six card pictures; ${thumbs} has ${cards.length}`);
  mkdirSync(join(outDir, 'pictures'));
  cards.forEach((f, i) => copyFileSync(join(thumbs, f), join(outDir, 'pictures', `${i + 1}.webp`)));
  return outDir;
}
