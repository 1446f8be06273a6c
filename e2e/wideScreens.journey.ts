// Tablets and phones turned sideways: headers keep their height and a scrolled grid keeps its place.
import type { Locator, Page } from '@playwright/test';
import { expect, openCropMode, openViewer, settled, shot, test } from './fixtures';

const SCREENS = [
  { name: 'phone', width: 412, height: 915 },
  { name: 'phone in landscape', width: 915, height: 412 },
  { name: 'tablet', width: 800, height: 1280 },
  { name: 'tablet in landscape', width: 1280, height: 800 },
] as const;

const slug = (s: string) => s.replace(/\W+/g, '-');

async function height(el: Locator): Promise<number> {
  return Math.round((await el.boundingBox())!.height);
}

/** Where a button's middle stands, from the top of the screen. */
async function middle(el: Locator): Promise<number> {
  const box = (await el.boundingBox())!;
  return Math.round(box.y + box.height / 2);
}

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
