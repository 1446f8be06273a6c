// Shared pieces of the benchmarks: a served build, a headless Chromium, and figures printed plainly.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { CHROMIUM_FLAGS } from '../scripts/chromiumFlags.mjs';

export const CHROME = process.env.CHROME_PATH ?? '/usr/bin/chromium';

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
