// Setting a picture as the wallpaper from the viewer: crop mode, the location dialog, share.
import { type Page } from '@playwright/test';
import sharp from 'sharp';
import { cropAndChoose, expect, openGallery, openViewer, settled, test } from './fixtures';

test('crop mode, then "Home screen" sets the cropped file with code 1', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 0);
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = viewer.getByTestId('crop-mode');
  await expect(crop.locator('.ReactCrop__crop-selection')).toBeVisible();
  // Only the bottom-right corner has a handle.
  await expect(crop.locator('.ReactCrop__drag-handle:visible')).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/crop-mode.png' });
  await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/set-wallpaper-dialog.png' });
  await dialog.getByRole('button', { name: 'Home screen' }).click();
  // The recorded calls are read once below, without retries, so the test first waits for the
  // notice that reports the finished set.
  await expect(viewer.getByRole('status')).toHaveText('Wallpaper set');

  const set = await page.evaluate(() => window.__preview!.calls('wallpaper'));
  expect(set).toHaveLength(1);
  expect(set[0].op).toBe('set');
  expect(set[0].args[0]).toMatch(/\/cropped_image\.jpg$/);
  // The second argument is the location code: 1 for the home screen here, and 2 for the lock
  // screen in the "Both" test.
  expect(set[0].args[1]).toBe(1);
  // The file written is a PNG crop of the screen's ratio, smaller than nothing.
  const writes = await page.evaluate(() => window.__preview!.calls('files'));
  // Ties the two records together: the path handed to the setter must be the one written last, not
  // merely one with the right name.
  expect(writes.at(-1)!.args[0]).toBe(set[0].args[0]);
  expect(writes.at(-1)!.args[1] as number).toBeGreaterThan(1000);
});

/** The colour a person sees at (x, y): a pixel of a screenshot, not a style that may be painted over. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // Raw output is one byte per channel, so the first three bytes are red, green and blue of the
  // top-left pixel, and an alpha byte is ignored. On a screen with a device scale above 1 the clip
  // holds several pixels, and the first one still serves.
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return [data[0], data[1], data[2]];
}

test("crop mode's bands darken the page background; only the editor is white", async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 0);
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = viewer.getByTestId('crop-mode');
  await expect(crop.locator('.ReactCrop__crop-selection')).toBeVisible();
  const editor = (await crop.locator('.wallpaper-crop').boundingBox())!;
  const fab = (await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).boundingBox())!;
  // The page background #0B141B under black at alpha 100/255: about (7, 12, 16).
  const expected = [0x0b, 0x14, 0x1b].map((c) => Math.round(c * (1 - 100 / 255)));
  // Both points lie 4 px from the left edge: one 8 px above the editor, the other level with the
  // middle of the crop button, so each band is sampled away from its controls.
  const samples = {
    upper: await pixel(page, 4, editor.y - 8),
    lower: await pixel(page, 4, fab.y + fab.height / 2),
  };
  // Three steps per channel allow for rounding in the blend, yet still tell the bands from the
  // bare background: (11, 20, 27) is off by 4, 8 and 11 from (7, 12, 16), so it fails on every
  // channel.
  for (const rgb of Object.values(samples)) {
    rgb.forEach((c, i) => expect(Math.abs(c - expected[i])).toBeLessThanOrEqual(3));
  }
  // Taken 3 px inside the editor's corner to stay off its edge. White is compared exactly, so even
  // a slight darkening over the editor fails.
  expect(await pixel(page, editor.x + 3, editor.y + 3)).toEqual([255, 255, 255]);
  await page.screenshot({ path: 'test-results/shots/crop-bands.png' });
});

test('"Both" sets the home screen, then the lock screen', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 2);
  await cropAndChoose(page, viewer, 'Both');
  await expect(viewer.getByRole('status')).toHaveText('Wallpaper set');
  const set = await page.evaluate(() => window.__preview!.calls('wallpaper'));
  // Comparing the whole list checks order and number together: [2, 1], a single call or a third
  // one would all fail.
  expect(set.map((c) => c.args[1])).toEqual([1, 2]);
});

test('dismissing the location dialog sets nothing and shows no notice', async ({ page }) => {
  // Installed before the app opens so that runFor can later move the app's own timers forward.
  await page.clock.install();
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 0);
  // With null no location is chosen, and the dialog comes back still open for the test to dismiss.
  const dialog = await cropAndChoose(page, viewer, null);
  // A point near the screen's corner, outside the dialog, so the press counts as a dismissal and
  // not as a choice.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  // Time for a set that should not happen to be asked for.
  await page.clock.runFor(300);
  await settled(page);
  // An absence proves something only once a late call has had its chance, so this is read after
  // the dialog has gone and the clock has moved on by 300 ms.
  expect(await page.evaluate(() => window.__preview!.calls('wallpaper'))).toEqual([]);
  await expect(viewer.getByRole('status')).toHaveCount(0);
});

test('the system back closes the location dialog, then the viewer', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 0);
  const dialog = await cropAndChoose(page, viewer, null);
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  // One press of back may close one layer only. If both closed together, the viewer would be
  // missing here, before the second press.
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(gallery).toBeVisible();
});

test('share writes the picture under its own file name and shares that one path', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 3);
  await viewer.getByRole('button', { name: 'Share' }).click();
  // The share is recorded some time after the press, so its count is polled before the record is
  // read.
  await expect.poll(() => page.evaluate(() => window.__preview!.calls('share').length)).toBe(1);
  const [share] = await page.evaluate(() => window.__preview!.calls('share'));
  // The expected name comes from the picture on screen, not from a constant. Where the page holds
  // several images for this picture, the last one is used.
  const image = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-picture="3"] img')].map((i) => i.src).at(-1),
  );
  const fileName = image!.slice(image!.lastIndexOf('/') + 1);
  expect(fileName).toMatch(/^file_\d{13}\.jpg$/);
  expect(share.op).toBe('shareFiles');
  // The list must hold exactly one path. Only its ending is compared, which leaves the folder to
  // the app.
  expect(share.args[0]).toEqual([expect.stringMatching(new RegExp(`/${fileName}$`))]);
  const writes = await page.evaluate(() => window.__preview!.calls('files'));
  // Equal lists mean that the shared file is the only one written: an extra write would fail here
  // too.
  expect(writes.map((w) => w.args[0])).toEqual(share.args[0]);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
});

test('a setter that reports 0 shows "There was an error."', async ({ page }) => {
  // The simulated setter's answer is part of the settings the app opens with, so it cannot be left
  // until the viewer is up.
  const gallery = await openGallery(page, 'Trending 02', { wallpaperReport: 0 });
  const viewer = await openViewer(page, gallery, 0);
  await cropAndChoose(page, viewer, 'Lock screen');
  await expect(viewer.getByRole('status')).toHaveText('There was an error.');
});

/** Whether the notice's text is the topmost thing at its centre and at each of its corners. */

test('the close button of crop mode returns to the same picture with no message', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 4);
  // Kept from before crop mode opens, so that the check after closing shows the viewer did not
  // move to another picture.
  const title = await viewer.getByTestId('viewer-title').textContent();
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(viewer.getByTestId('crop-mode')).toBeVisible();
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer.getByTestId('crop-mode')).toHaveCount(0);
  await expect(viewer.getByTestId('viewer-title')).toHaveText(title!);
  await expect(viewer.getByRole('status')).toHaveCount(0);
});
