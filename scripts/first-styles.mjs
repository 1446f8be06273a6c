// Writes the styles the UI toolkit makes for an app's first screens (its landing, the page a tap on
// the landing opens, and the closed drawer) to apps/<app>/first-styles.css, for the build to put
// into the page: the toolkit then finds them there and skips making and inserting each of them
// while those screens are first built. Run it after a change to how those screens look:
//   APP=<app-id> node scripts/first-styles.mjs
// It builds the app, opens it in Chromium at a phone's size and reads the toolkit's style sheet
// once the opened page has settled. Styles left out or no longer used cost speed, never looks.
// (The toolkit's server rendering was weighed instead: it would render a tree in Node, not these
// screens as the phone builds them, with their measured boxes and what they build at idle.)
/* global document -- the waits run inside the page */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { appFolder } from './appFolder.mjs';
import { CHROMIUM_FLAGS, CHROMIUM_PATH } from './chromiumFlags.mjs';
import { FIRST_STYLES_FILE, PHONE_VIEWPORT, readToolkitStyles, whenStylesSettle } from './firstStyles.mjs';
import { serveStatic } from './serve-static.mjs';

const app = appFolder();
const out = mkdtempSync(path.join(tmpdir(), 'first-styles-'));
try {
  // Built without the styles written last time, so what it reads is only what the screens make.
  const build = spawnSync('npx', ['vite', 'build', '--outDir', out, '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, FIRST_STYLES: 'none' },
  });
  if (build.status !== 0) throw new Error('The build failed');
  const { server, url } = await serveStatic(out);
  const browser = await chromium.launch({
    executablePath: CHROMIUM_PATH,
    args: CHROMIUM_FLAGS,
  });
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.route('https://**/*', (route) => route.fulfill({ status: 200, body: '{}' }));
    await page.goto(url);
    await page.locator('.nav-page').first().waitFor();
    await page.waitForFunction(() => !document.getElementById('launch-screen'));
    await page.touchscreen.tap(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    await page.waitForFunction(() => document.querySelectorAll('.nav-page:not(.nav-exit)').length > 1);
    // The drawer's content and the pictures' boxes come a moment later, at idle: read once the
    // page has gone idle several times over without the toolkit adding a rule.
    await page.evaluate(whenStylesSettle);
    const css = await page.evaluate(readToolkitStyles);
    const file = path.join(app.dir, FIRST_STYLES_FILE);
    writeFileSync(file, css.join('\n') + '\n');
    console.log(`${file}: ${css.length} rules`);
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
