import { type Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';
import { galleryRoutes } from './appFiles';

/** The deep link a notification carries for the gallery at `index` of this build. */
const galleryLink = (index: number) => `zephynoV3://${galleryRoutes('tolvane-wallpaper')[index].slice(1)}`;

test.beforeEach(async ({ page, openApp, device }) => {
  // No interstitial in the way: these journeys are about the page stack.
  await openApp({ ads: { interstitial: 'fail' } });
  await expect(landing(page)).toBeVisible();
  await expect.poll(() => device.ops('push')).toContain('setNotificationOpenedHandler');
});

const landing = (page: Page) =>
  page.locator('.nav-page').first().getByRole('button', { name: 'Dashboard button' });
const mounted = (page: Page) => page.locator('.nav-page').count();
const historyDepth = (page: Page) =>
  page.evaluate(() => (history.state as { appDepth?: number } | null)?.appDepth ?? -1);

/** System back presses `gapMs` apart, as a person's thumb gives them (history carries the back here). */
async function quickBacks(page: Page, count: number, gapMs: number) {
  await page.evaluate(
    ([n, gap]) =>
      new Promise<void>((resolve) => {
        let left = n;
        const press = () => {
          history.back();
          if (--left === 0) resolve();
          else setTimeout(press, gap);
        };
        press();
      }),
    [count, gapMs] as const,
  );
}

async function openGallery(page: Page, title: string) {
  await landing(page).click();
  const main = page.locator('.nav-page').nth(1);
  const band = main.getByRole('button', { name: title });
  await band.scrollIntoViewIfNeeded();
  await band.click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery.getByRole('heading', { name: title })).toBeVisible();
  await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
  return gallery;
}

/** Only the landing is left: on screen, mounted alone, and history at its first entry. */
async function expectLandingAlone(page: Page) {
  await expect(landing(page)).toBeVisible();
  await expect.poll(() => mounted(page)).toBe(1);
  expect(await historyDepth(page)).toBe(0);
}

test('two quick backs from a gallery leave the landing alone; the next gallery is the right one', async ({
  page,
}) => {
  await openGallery(page, 'Trending 02');
  await quickBacks(page, 2, 80);
  await expectLandingAlone(page);

  const next = await openGallery(page, 'Tolvane Frenzy');
  await expect(page.locator('[aria-label="Gallery page"]')).toHaveCount(1);
  await expect(next.getByRole('heading', { name: 'Trending 02' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/back-next-gallery.png' });
});

test('three quick backs from the viewer leave the landing alone; the next gallery is the right one', async ({
  page,
}) => {
  const gallery = await openGallery(page, 'Trending 02');
  await gallery.locator('[data-tile="2"]').click();
  const viewer = page.getByRole('region', { name: 'Photo viewer' });
  await expect(viewer.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await quickBacks(page, 3, 80);
  await expect(viewer).toHaveCount(0);
  await expectLandingAlone(page);

  await openGallery(page, 'Catch the Trend');
  await expect(page.locator('[aria-label="Gallery page"]')).toHaveCount(1);
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toHaveCount(0);
});

test('twenty rounds of quick pushes and backs leave as many pages mounted as the stack is deep', async ({
  page,
}) => {
  const open = (link: string) =>
    page.evaluate((path) => window.__preview!.openNotification({ additionalData: { path } }), link);
  for (let round = 0; round < 20; round++) {
    await open(galleryLink(round % 6));
    await open(galleryLink((round + 1) % 6));
    // By attribute: the gallery beneath is inert, out of the accessibility tree.
    await expect(page.locator('[aria-label="Gallery page"]')).toHaveCount(2);
    await quickBacks(page, 2, 80);
    // Every other round a notification's link arrives right after a back.
    if (round % 2 === 1) {
      await open(galleryLink(round % 6));
      await expect(page.locator('[aria-label="Gallery page"]')).toHaveCount(1);
      await page.evaluate(
        (path) => {
          history.back();
          setTimeout(() => window.__preview!.openNotification({ additionalData: { path } }), 50);
        },
        galleryLink((round + 2) % 6),
      );
      await expect.poll(() => historyDepth(page)).toBe(1);
      await expect(page.locator('[aria-label="Gallery page"]')).toHaveCount(1);
      await quickBacks(page, 1, 0);
    }
    await expect(landing(page)).toBeVisible();
  }
  await expectLandingAlone(page);
  // The pages' own listeners went with them: one back more would leave the app, not pop a page.
  expect(await page.locator('[aria-label="Gallery page"]').count()).toBe(0);
});

test('a back within 100 ms of a push keeps history and the stack in step', async ({ page }) => {
  await openGallery(page, 'Trending 01');
  await page.evaluate((path) => {
    history.back();
    setTimeout(() => window.__preview!.openNotification({ additionalData: { path } }), 100);
  }, galleryLink(3));
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery.getByRole('heading', { name: 'Tolvane Frenzy' })).toBeVisible();
  await expect(page.locator('[aria-label="Gallery page"]')).toHaveCount(1);
  // Landing, main dashboard, the linked gallery: three pages, three history entries.
  await expect.poll(() => mounted(page)).toBe(3);
  await expect.poll(() => historyDepth(page)).toBe(2);
  await quickBacks(page, 2, 80);
  await expectLandingAlone(page);
});

/** The pages of the stack from the bottom, by their accessible names. */
const stack = (page: Page) =>
  page
    .locator('.nav-page')
    .evaluateAll((pages) =>
      pages.map((p) =>
        p.querySelector('[aria-label$="page"], [aria-label="Photo viewer"]')?.getAttribute('aria-label'),
      ),
    );

for (const order of ['tap then back', 'back then tap'] as const) {
  test(`a back press in the same task as a tile tap (${order}) never leaves the viewer without its gallery`, async ({
    page,
  }) => {
    const gallery = await openGallery(page, 'Trending 02');
    await settled(page);
    await gallery.locator('[data-tile="1"]').evaluate((tile, first) => {
      if (first === 'tap then back') {
        (tile as HTMLElement).click();
        history.back();
      } else {
        history.back();
        (tile as HTMLElement).click();
      }
    }, order);
    await settled(page);
    await expect.poll(() => historyDepth(page)).toBe((await mounted(page)) - 1);
    const pages = await stack(page);
    const viewer = pages.indexOf('Photo viewer');
    // Either the tap went first and the back closed the viewer it opened, or the back went first
    // and the tap was on a page no longer there: never a viewer above anything but its gallery.
    if (viewer >= 0) expect(pages[viewer - 1]).toBe('Gallery page');
    expect(pages.filter((p) => p === 'Photo viewer').length).toBeLessThanOrEqual(1);
    await quickBacks(page, pages.length - 1, 120);
    await expectLandingAlone(page);
  });
}
