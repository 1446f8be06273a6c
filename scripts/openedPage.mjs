// Runs `read` on the page a tap on an app's landing opens, in a build of the app made for it (with
// `buildEnv` added to the environment, e.g. to leave out what an earlier run wrote), opened in
// Chromium at a phone's size: for the scripts that write down how that page is drawn. `beforeTap`
// looks at the landing first; answering false, it has `read` take the landing itself. The preview
// device is seeded with `previewSettings`.
/* global document, window -- the waits run inside the page */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_FLAGS, CHROMIUM_PATH } from './chromiumFlags.mjs';
import { PHONE_VIEWPORT } from './firstStyles.mjs';
import { serveStatic } from './serve-static.mjs';

export async function onOpenedPage(buildEnv, read, beforeTap = async () => undefined, previewSettings = {}) {
  const out = mkdtempSync(path.join(tmpdir(), 'opened-page-'));
  try {
    const build = spawnSync('npx', ['vite', 'build', '--outDir', out, '--logLevel', 'error'], {
      stdio: 'inherit',
      env: { ...process.env, ...buildEnv },
    });
    if (build.status !== 0) throw new Error('The build failed');
    const { server, url } = await serveStatic(out);
    const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_FLAGS });
    try {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.route('https://**/*', (route) => route.fulfill({ status: 200, body: '{}' }));
      await page.addInitScript((settings) => {
        window.__previewSettings = settings;
      }, previewSettings);
      await page.goto(url);
      await page.locator('.nav-page').first().waitFor();
      await page.waitForFunction(() => !document.getElementById('launch-screen'));
      // `beforeTap` answering false reads the first screen itself.
      if ((await beforeTap(page)) === false) return await read(page, false);
      await page.touchscreen.tap(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
      await page.waitForFunction(() => document.querySelectorAll('.nav-page:not(.nav-exit)').length > 1);
      return await read(page, true);
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
