// The main dashboard the build draws into the page: shown the instant the landing is tapped, taken
// over by the app's own page with nothing changing on screen, its taps kept for the app.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEFAULT_APP } from '../scripts/appFolder.mjs';
import {
  captureDrawnDashboard,
  DRAWN_DASHBOARD_FILE,
  drawnDashboardRuleSet,
  drawnDashboardText,
} from '../scripts/drawnDashboard.mjs';
import { differingPixels } from './drawnPixels';
import { expect, test } from './fixtures';

const DRAWN = '#drawn-dashboard';
const MAIN_DASHBOARD = '/dashboard_1622192109_b69da91b7d';

/** Opens the app with start-up held by the ads for a while, and taps the landing as it shows. */
async function tapLanding(page: Page, settings: object = {}, at = { x: 206, y: 450 }) {
  // The development server draws no copy; only the build brings one.
  test.skip(test.info().project.name === 'dev', 'about the build');
  await page.addInitScript((s) => {
    // The banner's ad never comes here: its box stays as the copy draws it.
    window.__previewSettings = { ads: { initDelayMs: 1500, loadDelayMs: 600_000 }, ...s };
  }, settings);
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.locator('#launch-screen img')).toHaveJSProperty('complete', true);
  await page.waitForFunction(() => '__earlyTap' in window);
  await page.touchscreen.tap(at.x, at.y);
}

const drawnIsComplete = async (page: Page) => {
  await page.waitForFunction((id) => {
    const drawn = document.querySelector(id);
    return (
      drawn instanceof HTMLElement &&
      !drawn.hidden &&
      // The copy's own faces in, not merely none loading yet.
      [...document.fonts].filter((f) => f.family.includes('drawn-dashboard')).length > 0 &&
      [...document.fonts]
        .filter((f) => f.family.includes('drawn-dashboard'))
        .every((f) => f.status === 'loaded') &&
      document.fonts.status === 'loaded' &&
      [...drawn.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0)
    );
  }, DRAWN);
  // Drawn with them: a frame after they came.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
};

test('the landing tap shows the drawn dashboard at once, and the app takes it over with nothing changing', async ({
  page,
}) => {
  await tapLanding(page);
  await drawnIsComplete(page);
  // Start-up is still held by the ads: what shows is the page's own copy alone.
  expect(await page.evaluate(() => window.__preview?.events().length ?? 0)).toBe(0);
  const drawn = await page.screenshot({ path: 'test-results/shots/drawn-dashboard.png' });
  await expect(page.locator(DRAWN)).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('.nav-page').last()).toHaveAttribute('data-route', MAIN_DASHBOARD);
  const taken = await page.screenshot({ path: 'test-results/shots/drawn-dashboard-taken-over.png' });
  const differing = await differingPixels(drawn, taken);
  // Within antialiasing: a few pixels along the edges of text and rounded corners at most.
  expect(differing).toBeLessThan(200);

  // Written anew from the app's page as it is now, the copy comes out as the page carries it: after
  // a change to how that page looks, write it anew with `node scripts/drawn-dashboard.mjs`.
  const locale = await page.evaluate(() => document.documentElement.lang);
  const now = await page.evaluate(captureDrawnDashboard, { id: 'drawn-dashboard', locale });
  expect(drawnDashboardRuleSet(drawnDashboardText(now))).toBe(
    drawnDashboardRuleSet(readFileSync(`apps/${DEFAULT_APP}/${DRAWN_DASHBOARD_FILE}`, 'utf8')),
  );
});

test.describe('taps on the drawn dashboard', () => {
  test('a tap on a card is carried out once the app is up: its gallery opens over the dashboard', async ({
    page,
    device,
  }) => {
    await tapLanding(page);
    await drawnIsComplete(page);
    // The first card, "Trending 01".
    await page.touchscreen.tap(200, 230);
    await expect(page.locator(DRAWN)).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator('.nav-page')).toHaveCount(3);
    await expect(page.locator('.nav-page').nth(1)).toHaveAttribute('data-route', MAIN_DASHBOARD);
    const events = (await device.events()).map((e) => e.name);
    expect(events.filter((n) => n === 'v3-navigation')).toHaveLength(2);
    await expect(page.locator('.nav-page').last().locator('img').first()).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: 'test-results/shots/drawn-dashboard-card-tap.png' });
    // System back still leads down the stack: the dashboard, then the landing.
    await page.goBack();
    await expect(page.locator('.nav-page:not(.nav-exit)')).toHaveCount(2);
  });

  test('a tap on the menu opens the drawer once the app is up', async ({ page }) => {
    await tapLanding(page);
    await drawnIsComplete(page);
    await page.touchscreen.tap(22, 28);
    await expect(page.locator(DRAWN)).toHaveCount(0, { timeout: 10_000 });
    await expect(page.locator('.MuiDrawer-paper')).toBeInViewport();
    await page.screenshot({ path: 'test-results/shots/drawn-dashboard-menu-tap.png' });
  });

  test('taps made while the consent form is up are dropped, and the copy goes with them', async ({
    page,
    device,
  }) => {
    await tapLanding(page, { consent: { status: 'required' } });
    await page.touchscreen.tap(200, 230);
    const form = page.getByRole('dialog', { name: 'Privacy choices' });
    await expect(form).toBeVisible();
    await expect
      .poll(async () => (await device.events()).map((e) => e.name), { timeout: 10_000 })
      .toContain('v3-app-launch');
    await expect(page.locator(DRAWN)).toHaveCount(0);
    await expect(form).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/shots/drawn-dashboard-consent-form.png' });
  });
});

test('start-up keeps its order under the drawn dashboard: crash reporting, the ads, then the pages', async ({
  page,
}) => {
  await tapLanding(page);
  await expect(page.locator(DRAWN)).toBeVisible();
  await expect(page.locator(DRAWN)).toHaveCount(0, { timeout: 10_000 });
  const calls = await page.evaluate(() => window.__preview!.calls().map((c) => `${c.service}.${c.op}`));
  const events = await page.evaluate(() => window.__preview!.events().map((e) => e.name));
  expect(calls.indexOf('crash.init')).toBeGreaterThanOrEqual(0);
  expect(calls.indexOf('crash.init')).toBeLessThan(calls.indexOf('ads.initialize'));
  expect(events.slice(0, 2)).toEqual(['v3-app-launch', 'v3-navigation']);
  // The banner's box is the page's own from the ads on: its ad is asked for after they started.
  expect(calls.indexOf('ads.initialize')).toBeLessThan(calls.indexOf('ads.loadBanner'));
});

test.describe('where the copy cannot be what the app shows, the landing tap goes the way it did', () => {
  for (const [name, viewport, init] of [
    ['another screen size', { width: 400, height: 850 }, null],
    ['landscape', { width: 915, height: 412 }, null],
    ['a re-created start', null, 'shell_relaunch'],
  ] as const) {
    test(name, async ({ page }) => {
      if (viewport) await page.setViewportSize(viewport);
      if (init)
        await page.addInitScript((key) => {
          // A record that the app resumes another page; the app itself judges it.
          localStorage.setItem(key, '{}');
        }, init);
      const size = page.viewportSize()!;
      await tapLanding(page, {}, { x: Math.round(size.width / 2), y: Math.round(size.height / 2) });
      await expect(page.locator(DRAWN)).toBeHidden();
      await expect(page.locator('.nav-page').last()).toHaveAttribute('data-route', MAIN_DASHBOARD, {
        timeout: 10_000,
      });
      await expect(page.locator(DRAWN)).toHaveCount(0);
    });
  }
});
