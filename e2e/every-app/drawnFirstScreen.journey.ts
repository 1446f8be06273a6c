// Every app whose first screen is itself a dashboard has that screen drawn by the build
// (apps/<app>/drawn-dashboard.html, shown from the first paint): the app's own first page takes it
// over with nothing changing on screen, and a tap made on it is carried out there.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { appFolder, appIds } from '../../scripts/appFolder.mjs';
import {
  captureDrawnDashboard,
  DRAWN_DASHBOARD_FILE,
  drawnDashboardRuleSet,
  drawnDashboardText,
} from '../../scripts/drawnDashboard.mjs';
import { differingPixels } from '../drawnPixels';
import { expect, settled, shot, test } from '../fixtures';
import { appTag } from './appPlan';

const DRAWN = '#drawn-dashboard';

/** The apps whose drawn copy is their first screen, with the copy's file. */
const firstScreensDrawn = appIds().flatMap((id) => {
  const file = path.join(appFolder({ APP: id }).dir, DRAWN_DASHBOARD_FILE);
  return existsSync(file) && readFileSync(file, 'utf8').includes('data-shows="first"') ? [{ id, file }] : [];
});

/** Opens the app with its start-up chunk held back, so the drawn screen is all there is. */
async function openHeld(page: Page): Promise<() => void> {
  // The development server draws no copy; only the build brings one.
  test.skip(test.info().project.name === 'dev', 'about the build');
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/boot-[^/]*\.js(\?.*)?$/, async (route) => {
    await held;
    await route.continue();
  });
  // The banner's ad never comes here: its box stays as the copy draws it.
  await page.addInitScript(
    () => (window.__previewSettings = { ads: { interstitial: 'fail', loadDelayMs: 600_000 } }),
  );
  await page.goto('./');
  await page.waitForFunction((id) => {
    const drawn = document.querySelector(id);
    const faces = [...document.fonts].filter((f) => f.family.includes('drawn-dashboard'));
    return (
      drawn instanceof HTMLElement &&
      !drawn.hidden &&
      faces.length > 0 &&
      faces.every((f) => f.status === 'loaded') &&
      [...drawn.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0)
    );
  }, DRAWN);
  // Drawn with them: a frame after they came.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return release;
}

for (const { id, file } of firstScreensDrawn) {
  test.describe(`the drawn first screen of ${id} ${appTag(id)}`, () => {
    test('shows from the start and is taken over with nothing changing', async ({ page }) => {
      const release = await openHeld(page);
      const drawn = await page.screenshot({ path: shot(`${id}-drawn-first-screen`) });
      release();
      await expect(page.locator(DRAWN)).toHaveCount(0, { timeout: 10_000 });
      await expect(page.locator('.nav-page')).toHaveCount(1);
      const taken = await page.screenshot({ path: shot(`${id}-drawn-first-screen-taken-over`) });
      expect(await differingPixels(drawn, taken)).toBeLessThan(200);

      // Written anew from the page as it is now, the copy comes out as the page carries it: after a
      // change to how that page looks, write it anew with `APP=<app-id> node scripts/drawn-dashboard.mjs`.
      await settled(page);
      const locale = await page.evaluate(() => document.documentElement.lang);
      const now = await page.evaluate(captureDrawnDashboard, {
        id: 'drawn-dashboard',
        locale,
        shows: 'first' as const,
      });
      expect(drawnDashboardRuleSet(drawnDashboardText(now))).toBe(
        drawnDashboardRuleSet(readFileSync(file, 'utf8')),
      );
    });

    test('a tap on a card of it is carried out once the app is up', async ({ page, device }) => {
      const release = await openHeld(page);
      const card = (await page.locator(`${DRAWN} button:has(img)`).first().boundingBox())!;
      await page.touchscreen.tap(card.x + card.width / 2, card.y + card.height / 2);
      release();
      await expect(page.locator(DRAWN)).toHaveCount(0, { timeout: 10_000 });
      await expect(page.locator('.nav-page')).toHaveCount(2);
      const events = (await device.events()).map((e) => e.name);
      expect(events.filter((n) => n === 'v3-navigation')).toHaveLength(1);
      expect(events.indexOf('v3-app-launch')).toBeLessThan(events.indexOf('v3-navigation'));
    });
  });
}
