// A page that is left slides out as it was: its own tiles and ads, never a page built anew for the
// exit (which would request and count ads again for a page that is closing).
import type { Page } from '@playwright/test';
import { expect, settled, shot, stopTime, test } from './fixtures';

const LOADS = new Set(['loadBanner', 'loadNative']);

async function adLoads(page: Page): Promise<number> {
  const calls = await page.evaluate(() => window.__preview?.calls('ads') ?? []);
  return calls.filter((c) => LOADS.has(c.op)).length;
}

async function impressions(page: Page): Promise<Record<string, number>> {
  const names = await page.evaluate(() => (window.__preview?.events() ?? []).map((e) => e.name));
  const count = (name: string) => names.filter((n) => n === name).length;
  return { banner: count('v3-imp-banner-ad'), native: count('v3-imp-native-ad') };
}

/** The first tile whose top is in view in the grid under `pageSelector`, and where it stands. */
async function firstVisibleTile(page: Page, pageSelector: string): Promise<{ index: number; top: number }> {
  return page.evaluate((sel) => {
    const grid = document.querySelector(`${sel} [data-testid="gallery-grid"]`)!;
    const view = grid.getBoundingClientRect();
    const tiles = [...grid.querySelectorAll<HTMLElement>('[data-tile]')]
      .map((el) => ({ index: Number(el.dataset.tile), top: el.getBoundingClientRect().top - view.top }))
      .filter((t) => t.top >= 0)
      .sort((a, b) => a.index - b.index);
    return { index: tiles[0].index, top: Math.round(tiles[0].top) };
  }, pageSelector);
}

/** Stops the exit animation halfway, where a user sees the page slide out. */
async function stopMidExit(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const a of document.querySelector('.nav-exit')?.getAnimations() ?? []) {
      a.pause();
      a.currentTime = 110;
    }
  });
}

async function finishExit(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const a of document.querySelector('.nav-exit')?.getAnimations() ?? []) a.play();
  });
  await page.clock.resume();
  await expect(page.locator('.nav-exit')).toHaveCount(0);
}

test('back from a gallery slides its own tiles out; no ad is loaded or counted again', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
  await openApp({ ads: { interstitial: 'fail' } });
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect.poll(() => impressions(page)).toEqual({ banner: 1, native: 1 });
  const main = page.locator('.nav-page').last();
  const band = main.getByRole('button', { name: 'Trending 02' });
  await band.scrollIntoViewIfNeeded();
  await band.click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
  await expect.poll(() => impressions(page)).toEqual({ banner: 2, native: 1 });
  // Scrolled down a way, as a user looking at the gallery is.
  await gallery.getByTestId('gallery-grid').evaluate((el) => (el.scrollTop = 1500));
  await expect(gallery.locator('[data-tile="0"]')).toHaveCount(0);
  await settled(page);
  const top = await firstVisibleTile(page, '.nav-page');
  const loadsBefore = await adLoads(page);

  // Time stands still, so the leaving page stays for as long as the journey looks at it.
  await stopTime(page);
  await page.goBack();
  const leaving = page.locator('.nav-exit');
  await expect(leaving).toHaveCount(1);
  await stopMidExit(page);
  // The same grid, scrolled where it was, its pictures decoded: not a page built anew for the exit.
  expect(await firstVisibleTile(page, '.nav-exit')).toEqual(top);
  const picture = leaving.locator(`[data-tile="${top.index}"] img`);
  expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: shot('leaving-gallery-mid-exit') });
  await finishExit(page);

  expect(await adLoads(page)).toBe(loadsBefore);
  expect(await impressions(page)).toEqual({ banner: 2, native: 1 });

  // Leaving the main dashboard for the landing: its native ad and banner go with it, unrequested.
  await stopTime(page);
  await page.goBack();
  await expect(page.locator('.nav-exit')).toHaveCount(1);
  await expect(page.locator('.nav-exit [data-test-ad="native"]')).toHaveCount(1);
  await finishExit(page);
  expect(await adLoads(page)).toBe(loadsBefore);
  expect(await impressions(page)).toEqual({ banner: 2, native: 1 });
});
