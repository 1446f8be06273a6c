// Writes the page a tap on an app's landing opens, as its first screen looks once settled at a
// phone's size, to apps/<app>/drawn-dashboard.html: the build puts it into the page, hidden, and the
// early-tap script shows it the instant the landing is tapped, until the app's own page takes over.
// Run it after a change to how that page looks (a start-up journey fails until it is rewritten):
//   APP=<app-id> node scripts/drawn-dashboard.mjs
// It builds the app, opens it in Chromium, taps the landing, waits for the page to settle and
// reads its markup and the style rules and font faces that markup uses.
/* global document -- the waits run inside the page */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { appFolder } from './appFolder.mjs';
import { CHROMIUM_FLAGS, CHROMIUM_PATH } from './chromiumFlags.mjs';
import {
  captureDrawnDashboard,
  DRAWN_DASHBOARD_FILE,
  DRAWN_DASHBOARD_ID,
  drawnDashboardText,
  whenDashboardSettled,
} from './drawnDashboard.mjs';
import { PHONE_VIEWPORT } from './firstStyles.mjs';
import { serveStatic } from './serve-static.mjs';

const app = appFolder();
const out = mkdtempSync(path.join(tmpdir(), 'drawn-dashboard-'));
try {
  // Built without the copy written last time, so what it reads is the app's own page alone.
  const build = spawnSync('npx', ['vite', 'build', '--outDir', out, '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, DRAWN_DASHBOARD: 'none' },
  });
  if (build.status !== 0) throw new Error('The build failed');
  const { server, url } = await serveStatic(out);
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_FLAGS });
  try {
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.route('https://**/*', (route) => route.fulfill({ status: 200, body: '{}' }));
    await page.goto(url);
    await page.locator('.nav-page').first().waitFor();
    await page.waitForFunction(() => !document.getElementById('launch-screen'));
    await page.touchscreen.tap(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    await page.waitForFunction(() => document.querySelectorAll('.nav-page:not(.nav-exit)').length > 1);
    await page.evaluate(whenDashboardSettled);
    const locale = await page.evaluate(() => document.documentElement.lang);
    const drawn = await page.evaluate(captureDrawnDashboard, { id: DRAWN_DASHBOARD_ID, locale });
    const file = path.join(app.dir, DRAWN_DASHBOARD_FILE);
    writeFileSync(file, drawnDashboardText(drawn));
    console.log(`${file}: ${drawn.html.length} characters of markup, ${drawn.css.length} of style`);
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
