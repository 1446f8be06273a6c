// Tablets and phones turned sideways: headers keep their height and a scrolled grid keeps its place.
import type { Locator, Page } from '@playwright/test';
import { expect, openCropMode, openGallery, openViewer, settled, shot, test } from './fixtures';

/**
 * Each entry becomes a test group of its own. The landscape entries are the portrait sizes with
 * width and height swapped, so a header that changed height with the orientation would fail in one
 * of the pair.
 */
const SCREENS = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'phone in landscape', width: 915, height: 412 },
  { name: 'tablet', width: 800, height: 1280 },
  { name: 'tablet in landscape', width: 1280, height: 800 },
] as const;

/**
 * Turns each run of other characters into one hyphen, so "phone in landscape" gives
 * "phone-in-landscape" and every screen gets its own screenshot name.
 */
const slug = (s: string) => s.replace(/\W+/g, '-');

/**
 * Needs an element already on the screen: boundingBox gives null for a hidden one, and reading its
 * height would then throw. Rounding keeps a fraction of a pixel from failing an exact comparison.
 */
async function height(el: Locator): Promise<number> {
  return Math.round((await el.boundingBox())!.height);
}

/** Where a button's middle stands, from the top of the screen. */
async function middle(el: Locator): Promise<number> {
  // A button 48 high whose top is at 4 gives 4 + 24 = 28, the middle of a bar 56 high that starts
  // at the top of the screen.
  const box = (await el.boundingBox())!;
  return Math.round(box.y + box.height / 2);
}

/**
 * Opens the page from inside the browser through the preview's notification hook, so it needs no
 * button on the screen and works from wherever the test stands.
 */
async function openAbout(page: Page): Promise<Locator> {
  await page.evaluate(() =>
    window.__preview!.openNotification({ additionalData: { path: 'zephynoV3://about' } }),
  );
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  await settled(page);
  return about;
}

for (const screen of SCREENS) {
  test.describe(`on a ${screen.name} (${screen.width} x ${screen.height})`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });

    test('every header bar is 56 high, with its buttons in its middle', async ({ page, openApp }) => {
      await openApp({ ads: { interstitial: 'fail' } });
      await page.getByRole('button', { name: 'Dashboard button' }).click();
      const main = page.getByRole('region', { name: 'Dashboard page' }).last();
      const menu = main.getByRole('button', { name: 'Open navigation menu' });
      await expect(menu).toBeVisible();
      // The measurements below are read once and not retried, so the layout has to be at rest
      // before them.
      await settled(page);
      expect(await height(main.locator('.MuiToolbar-root'))).toBe(56);
      expect(await middle(menu)).toBe(28);
      await page.screenshot({ path: shot(`header-dashboard-${slug(screen.name)}`) });

      await main.getByRole('button', { name: 'Trending 02' }).click();
      const gallery = page.getByRole('region', { name: 'Gallery page' });
      await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
      await settled(page);
      const back = gallery.getByRole('button', { name: 'Back' });
      expect(await height(gallery.locator('.MuiToolbar-root'))).toBe(56);
      expect(await middle(back)).toBe(28);
      await page.screenshot({ path: shot(`header-gallery-${slug(screen.name)}`) });

      const viewer = await openViewer(page, gallery, 0);
      expect(await height(viewer.locator('.MuiToolbar-root'))).toBe(56);
      expect(await middle(viewer.getByRole('button', { name: 'Back' }))).toBe(28);

      const crop = await openCropMode(viewer);
      expect(await height(crop.locator('.MuiToolbar-root'))).toBe(56);
      expect(await middle(crop.getByRole('button', { name: 'Close' }))).toBe(28);
      await crop.getByRole('button', { name: 'Close' }).click();

      const about = await openAbout(page);
      expect(await height(about.locator('.MuiToolbar-root'))).toBe(56);
      await page.screenshot({ path: shot(`header-about-${slug(screen.name)}`) });
    });
  });
}

/** The first tile the grid shows (its top row may be partly scrolled away), and how much of it shows. */
async function firstShownTile(grid: Locator): Promise<FirstTile> {
  // Runs in the browser in one go, so the grid's box and the tiles' boxes belong to the same
  // moment of a scroll.
  return grid.evaluate((el) => {
    const view = el.getBoundingClientRect();
    // A tile with a pixel or less left below the grid's top edge counts as gone. Sorting by index
    // keeps the answer independent of the order of the elements in the page.
    const tiles = [...el.querySelectorAll<HTMLElement>('[data-tile]')]
      .map((t) => ({ index: Number(t.dataset.tile), box: t.getBoundingClientRect() }))
      .filter((t) => t.box.bottom > view.top + 1 && t.box.top < view.bottom)
      .sort((a, b) => a.index - b.index);
    if (tiles.length === 0) return { index: -1, shown: 0 };
    const t = tiles[0];
    // A tile 200 high with 50 scrolled away gives 150 / 200 = 0.75.
    return { index: t.index, shown: Math.round(((t.box.bottom - view.top) / t.box.height) * 100) / 100 };
  });
}

/**
 * An index of -1 with 0 shown means no tile was in view.
 */
interface FirstTile {
  index: number;
  shown: number;
}

/** Waits for the grid to show the same tile first, as much of it shown (to a few pixels). */
async function expectSameFirst(grid: Locator, before: FirstTile): Promise<void> {
  // Reads again until both parts match, since the grid may still be moving to its place. With 0.75
  // before, 0.72 passes and 0.65 does not.
  await expect
    .poll(async () => {
      const now = await firstShownTile(grid);
      return { index: now.index, nearlyAsMuch: Math.abs(now.shown - before.shown) < 0.05 };
    })
    .toEqual({ index: before.index, nearlyAsMuch: true });
}

/** Scrolls the grid to a share of its height, and waits for the tiles drawn there. */
async function scrollGrid(grid: Locator, to: (el: HTMLElement) => void): Promise<FirstTile> {
  // Read before the scroll, so the poll below can tell that the grid moved; a scroll that leaves
  // it where it was times out.
  const top = await grid.evaluate((el) => el.scrollTop);
  // The function is sent to the browser as text, so it can't use variables of the test around it.
  await grid.evaluate(to);
  await expect.poll(() => grid.evaluate((el) => el.scrollTop)).not.toBe(top);
  // Turns down both -1, when no tile is drawn there yet, and 0, when the first tile still shows.
  await expect.poll(async () => (await firstShownTile(grid)).index).toBeGreaterThan(0);
  await settled(grid.page());
  return firstShownTile(grid);
}

async function turn(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await settled(page);
}

const DEVICES = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'tablet', width: 800, height: 1280 },
] as const;

for (const device of DEVICES) {
  const portrait = { width: device.width, height: device.height };
  const landscape = { width: device.height, height: device.width };

  test.describe(`a ${device.name} turned sideways and back`, () => {
    test.use({ viewport: portrait });

    test('keeps the first tile of a scrolled gallery in view, each way', async ({ page }) => {
      const gallery = await openGallery(page, 'Trending 02');
      const grid = gallery.getByTestId('gallery-grid');
      // Part of a row scrolled away at the top, as a finger leaves it.
      const first = await scrollGrid(grid, (el) => el.scrollTo(0, el.scrollHeight * 0.4));
      // Makes sure the place is well down the grid, so one thrown back to its top can't pass for
      // one that kept its place.
      expect(first.index).toBeGreaterThan(10);

      await turn(page, landscape);
      await expectSameFirst(grid, first);
      await page.screenshot({ path: shot(`turned-gallery-${device.name}-landscape`) });

      // Scrolled a little further while sideways; that place comes back upright.
      const sideways = await scrollGrid(grid, (el) => el.scrollBy(0, 150));
      // Compared with the place read after the sideways scroll, not with the first one, which is
      // out of date by now.
      await turn(page, portrait);
      await expectSameFirst(grid, sideways);
      await page.screenshot({ path: shot(`turned-gallery-${device.name}-portrait`) });
    });

    test('turned while the viewer is open, the grid shows the same first tile on return', async ({
      page,
    }) => {
      const gallery = await openGallery(page, 'Trending 02');
      const grid = gallery.getByTestId('gallery-grid');
      const first = await scrollGrid(grid, (el) => el.scrollTo(0, el.scrollHeight * 0.3));
      // A tile in full view below the first row: a tap there scrolls nothing.
      const viewer = await openViewer(page, gallery, first.index + 2);

      // The grid lies behind the viewer while the screen changes size, and its place is checked
      // only after the viewer has gone.
      await turn(page, landscape);
      await viewer.getByRole('button', { name: 'Back' }).click();
      await expect(viewer).toHaveCount(0);
      await settled(page);
      await expectSameFirst(grid, first);
      // The picture's flight home has landed once the page's banner stands centred again.
      const banner = gallery.getByTestId('banner-view');
      // The sum has to round to half the landscape width: 915 / 2 = 457.5 gives 458 on the phone,
      // 1280 / 2 gives 640 on the tablet.
      await expect
        .poll(async () => Math.round((await banner.boundingBox())!.x + 160))
        .toBe(Math.round(landscape.width / 2));
      await page.screenshot({ path: shot(`turned-viewer-return-${device.name}`) });
    });
  });
}
