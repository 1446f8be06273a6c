// Steps the gallery journeys share: reaching a gallery, and a picture's viewer, as a person does.
import { expect, type Locator, type Page } from '@playwright/test';

type Settings = Record<string, unknown>;

/** Opens a gallery the way a person does: the landing picture, then the gallery's band. */
export async function openGallery(page: Page, title: string, settings: Settings = {}): Promise<Locator> {
  // No interstitial in the way: these journeys are about the gallery.
  await page.addInitScript((s) => {
    (window as unknown as { __previewSettings: Settings }).__previewSettings = {
      ads: { interstitial: 'fail' },
      ...s,
    };
  }, settings);
  await page.route(/\.invalid\//, (r) => r.fulfill({ status: 200, body: '{}' }));
  await page.goto('./');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const main = page.locator('.nav-page').last();
  const band = main.getByRole('button', { name: title });
  await band.scrollIntoViewIfNeeded();
  await band.click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
  // Let the page's entry transition finish before anything is measured.
  await page.waitForTimeout(400);
  return gallery;
}

export async function openViewer(page: Page, gallery: Locator, index: number): Promise<Locator> {
  await gallery.locator(`[data-tile="${index}"]`).click();
  const viewer = page.getByRole('region', { name: 'Photo viewer' });
  await expect(viewer).toBeVisible();
  // The picture's flight from the tile takes the taps while it plays.
  await page.waitForTimeout(500);
  return viewer;
}

/** "SET AS WALLPAPER", then waits for crop mode with its crop area. */
export async function openCropMode(viewer: Locator): Promise<Locator> {
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = viewer.getByTestId('crop-mode');
  await expect(crop).toBeVisible();
  await expect(crop.locator('.ReactCrop__crop-selection')).toBeVisible();
  return crop;
}

/** "Crop and set as wallpaper", then a row of the location dialog (none: the dialog is left open). */
export async function cropAndSet(page: Page, crop: Locator, row: string | null): Promise<Locator> {
  await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  if (row) await dialog.getByRole('button', { name: row }).click();
  return dialog;
}

/** "SET AS WALLPAPER", the crop as offered, then a row of the location dialog. */
export async function cropAndChoose(page: Page, viewer: Locator, row: string | null): Promise<Locator> {
  return cropAndSet(page, await openCropMode(viewer), row);
}
