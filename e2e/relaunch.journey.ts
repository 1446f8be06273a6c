import { type Locator, type Page } from '@playwright/test';
import { cropAndChoose, expect, openGallery, openViewer, test } from './fixtures';

// A wallpaper change can make Android 12+ re-create the activity, which reloads the app; the
// preview stands in for that with a reload soon after a set.

async function openViewerAt(page: Page, settings: Record<string, unknown>, index: number): Promise<Locator> {
  return openViewer(page, await openGallery(page, 'Trending 02', settings), index);
}

const wallpaperCodes = (page: Page) =>
  page.evaluate(() => window.__preview!.calls('wallpaper').map((c) => c.args[1]));

test.describe('a reload right after "Both" (the re-creation a new wallpaper causes)', () => {
  test('after both calls: the same viewer comes back with "Wallpaper set", nothing set again', async ({
    page,
  }) => {
    const viewer = await openViewerAt(page, {}, 2);
    const title = await viewer.getByTestId('viewer-title').textContent();
    await cropAndChoose(page, viewer, 'Both');
    await expect.poll(() => wallpaperCodes(page)).toEqual([1, 2]);
    // Both calls have answered once the viewer says so.
    await expect(viewer.getByRole('status')).toHaveText('Wallpaper set');
    await page.reload();

    const back = page.getByRole('region', { name: 'Photo viewer' });
    await expect(back.getByRole('status')).toHaveText('Wallpaper set');
    await expect(back.getByTestId('viewer-title')).toHaveText(title!);
    expect(await wallpaperCodes(page)).toEqual([]);
    await page.screenshot({ path: 'test-results/shots/relaunch-viewer.png' });

    // Below the viewer sits the gallery it was opened from.
    await back.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  });

  test('between the calls: the lock screen is set after the reload, each screen once', async ({ page }) => {
    const viewer = await openViewerAt(page, { wallpaperDelayMs: 3000 }, 1);
    const title = await viewer.getByTestId('viewer-title').textContent();
    await cropAndChoose(page, viewer, 'Both');
    await expect.poll(() => wallpaperCodes(page)).toEqual([1]);
    await page.reload();

    const back = page.getByRole('region', { name: 'Photo viewer' });
    await expect(back.getByTestId('viewer-title')).toHaveText(title!);
    await expect(back.getByRole('status')).toHaveText('Wallpaper set', { timeout: 10_000 });
    expect(await wallpaperCodes(page)).toEqual([2]);
  });

  test('during the lock screen call: the lock screen is set again after the reload', async ({ page }) => {
    const viewer = await openViewerAt(page, { wallpaperDelayMs: 3000 }, 1);
    await cropAndChoose(page, viewer, 'Both');
    // The home screen has answered and the lock screen call is on its way when the app goes.
    await expect.poll(() => wallpaperCodes(page), { timeout: 15_000 }).toEqual([1, 2]);
    await page.reload();

    const back = page.getByRole('region', { name: 'Photo viewer' });
    await expect(back.getByRole('status')).toHaveText('Wallpaper set', { timeout: 10_000 });
    expect(await wallpaperCodes(page)).toEqual([2]);
  });

  test('a reload long after the set opens the landing page as usual', async ({ page }) => {
    const viewer = await openViewerAt(page, {}, 0);
    await cropAndChoose(page, viewer, 'Both');
    await expect.poll(() => wallpaperCodes(page)).toEqual([1, 2]);
    // Older than the record's 30 seconds: another visit, not a re-creation.
    await page.evaluate(() => {
      const stale = String(Date.now() - 31_000);
      sessionStorage.setItem('preview.wallpaper.lastSetAt', stale);
    });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Photo viewer' })).toHaveCount(0);
  });
});
