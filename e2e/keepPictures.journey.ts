// Keeping pictures: favourites across a reload, saving one to the phone, and the daily wallpaper.
import { type Page } from '@playwright/test';
import { galleryPicture } from './appFiles';
import { expect, openGallery, openViewer, settled, shot, test } from './fixtures';

const APP = 'tolvane-wallpaper';
const APP_NAME = 'Tolvane Wallpaper';
// Trending 02 is the second gallery.
const second = (i: number) => galleryPicture(APP, 1, i);
/**
 * Keeps what follows the last slash and drops the last extension: "a/b/pic_01.jpg" gives "pic_01".
 * Without a slash, lastIndexOf returns -1 and the slice starts at 0, so the whole name is kept.
 */
const baseName = (image: string) => image.slice(image.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');

/** From the landing, through the main dashboard's drawer, to the page of a drawer entry. */
async function openFromDrawer(page: Page, entry: string, settings: object = {}) {
  // Must be registered before the goto, because an init script runs ahead of the page's own
  // scripts and again on later loads, reloads included. The settings travel as an argument since
  // the callback runs in the browser and cannot see this function's variables. A caller's own ads
  // entry would replace the default one whole, as the spread comes last.
  await page.addInitScript((s) => {
    window.__previewSettings = { ads: { interstitial: 'fail' }, ...s };
  }, settings);
  await page.goto('./');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  // Pages underneath stay in the document, so the page on top is the last .nav-page.
  const main = page.locator('.nav-page').last();
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Activities' }).getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
  await settled(page);
  // A locator is resolved afresh at each use, so this one means whichever page is last at that
  // moment. Use it while the entry's page is still on top.
  return page.locator('.nav-page').last();
}

test('a favourite is kept across a reload and listed on the Favourites page', async ({ page }) => {
  const empty = await openFromDrawer(page, 'Favourites');
  await expect(empty.getByRole('status')).toContainText('Tap the heart on a picture');
  await page.screenshot({ path: shot('favourites-empty') });

  // Loads the app again from the landing, so no step back from the Favourites page is needed
  // first.
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 3);
  const heart = viewer.getByRole('button', { name: 'Add to favourites' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  // The button's name changes with its state, so the heart locator stops matching after the click
  // and the pressed state has to be read through a second one.
  const kept = viewer.getByRole('button', { name: 'Remove from favourites' });
  await expect(kept).toHaveAttribute('aria-pressed', 'true');
  await settled(page);
  await page.screenshot({ path: shot('viewer-keep-actions') });

  // No favourites are passed in the settings here, so the tile found below can come only from what
  // the app itself stored before the reload.
  await page.reload();
  const favourites = await openFromDrawer(page, 'Favourites');
  await expect(favourites.locator('[data-tile]')).toHaveCount(1);
  // Tiles are numbered by their place in the list on show: picture 3 of the gallery is tile 0
  // here, and the title check proves it is the same picture.
  await favourites.locator('[data-tile="0"]').click();
  const reopened = page.getByRole('region', { name: 'Photo viewer' });
  await expect(reopened.getByTestId('viewer-title')).toHaveText(second(3).title);
  await expect(reopened.getByRole('button', { name: 'Remove from favourites' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('"Save to phone" saves the picture itself once, in the app\'s album, and offers it as a download', async ({
  page,
  device,
}) => {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 0);
  // The wait starts before the click and is awaited later; started after it, a download that fires
  // at once would be missed.
  const download = page.waitForEvent('download');
  await viewer.getByRole('button', { name: 'Save to phone' }).click();
  await expect(viewer.getByText(`Saved to Pictures/${APP_NAME}`)).toBeVisible();
  expect((await download).suggestedFilename()).toBe(second(0).image.split('/').pop());
  // Comparing the whole list also proves the count: a second save for the same tap would fail
  // here.
  expect(await device.calls('media')).toEqual([
    { service: 'media', op: 'save', args: [second(0).image, APP_NAME] },
  ]);
  // The original goes: nothing was cropped or written for it.
  expect(await device.calls('files')).toEqual([]);
});

test('a save with no space left says so', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02', { mediaSave: 'noSpace' });
  const viewer = await openViewer(page, gallery, 0);
  await viewer.getByRole('button', { name: 'Save to phone' }).click();
  await expect(viewer.getByText('Not enough space to save the picture. Nothing was saved.')).toBeVisible();
});

test('the daily wallpaper is set, and each run sets the next favourite', async ({ page, device }) => {
  // Deliberately not in gallery order (5, then 2), so the runs below show that the order of the
  // favourites list is what counts.
  const favourites = [second(5).image, second(2).image];
  const daily = await openFromDrawer(page, 'Daily wallpaper', {
    preferences: { favourites_pictures: favourites },
  });
  await expect(daily.getByRole('radio', { name: 'Favourites' })).toBeChecked();
  await daily.getByRole('radio', { name: 'Both' }).check();
  await daily.getByRole('switch', { name: 'Change the wallpaper every day' }).check();
  await expect(daily.getByRole('status')).toContainText('once a day');
  await settled(page);
  await page.screenshot({ path: shot('daily-wallpaper') });
  // Polled because the call is recorded some time after the switch is flipped. The period is a day
  // in milliseconds, 24 × 60 × 60 × 1000, and "Both" becomes the two locations 1 and 2.
  await expect
    .poll(() => device.calls('schedule'))
    .toEqual([
      {
        service: 'schedule',
        op: 'set',
        args: [
          'dailyWallpaper',
          86_400_000,
          { pictures: favourites, locations: [1, 2], requiresDeviceIdle: true, requiresBatteryNotLow: true },
        ],
      },
    ]);

  // Reads the log anew at each call and keeps the arguments of the set operations, so it can be
  // compared again after further runs.
  const sets = async () => (await device.calls('wallpaper')).filter((c) => c.op === 'set').map((c) => c.args);
  // Each run is awaited before the next begins. Two runs over two locations give four sets: the
  // first favourite at 1 and 2, then the second at 1 and 2.
  await page.evaluate(() => window.__preview!.runScheduled());
  await page.evaluate(() => window.__preview!.runScheduled());
  const dir = '/data/user/0/com.preview.device/cache';
  expect(await sets()).toEqual([
    [`${dir}/daily_${baseName(favourites[0])}.png`, 1],
    [`${dir}/daily_${baseName(favourites[0])}.png`, 2],
    [`${dir}/daily_${baseName(favourites[1])}.png`, 1],
    [`${dir}/daily_${baseName(favourites[1])}.png`, 2],
  ]);
  // Cropped to the screen's portrait ratio around the centre (412 x 915 here).
  const written = (await device.calls('files'))[0].args;
  expect(written[0]).toBe(`${dir}/daily_${baseName(favourites[0])}.png`);

  await daily.getByRole('switch', { name: 'Change the wallpaper every day' }).uncheck();
  // The exact list shows that switching off cancels once and does not schedule the job again.
  await expect.poll(() => device.ops('schedule')).toEqual(['set', 'cancel']);
  await page.evaluate(() => window.__preview!.runScheduled());
  // Still the four sets from the two earlier runs: a run after the cancel adds none.
  expect(await sets()).toHaveLength(4);
});

test('a daily source that is no longer in the app stops the job, and the page says so', async ({
  page,
  device,
}) => {
  // The preferences start with the job enabled and a source the app does not have, so opening the
  // page is enough to bring up the alert and the cancel.
  const daily = await openFromDrawer(page, 'Daily wallpaper', {
    preferences: {
      dailyWallpaper_enabled: true,
      dailyWallpaper_source: '/photogallery_1600000000_0000000000',
    },
  });
  await expect(daily.getByRole('alert')).toContainText('no longer in the app');
  await expect.poll(() => device.ops('schedule')).toContain('cancel');
  await settled(page);
  await page.screenshot({ path: shot('daily-wallpaper-source-gone') });
});

test('a job that ends itself, its pictures gone from the app, turns the switch off and says why', async ({
  page,
  device,
}) => {
  const favourites = [second(5).image, second(2).image];
  // Held in a constant because the page is opened with the same settings again after the reload.
  const settings = { preferences: { favourites_pictures: favourites } };
  const daily = await openFromDrawer(page, 'Daily wallpaper', settings);
  const onOff = daily.getByRole('switch', { name: 'Change the wallpaper every day' });
  await onOff.check();
  await expect.poll(() => device.ops('schedule')).toEqual(['set']);

  // An update took the favourites' pictures out of the app: the next run finds none and ends the job.
  for (const picture of favourites) await page.route(`**/${picture}`, (r) => r.fulfill({ status: 404 }));
  await page.evaluate(() => window.__preview!.runScheduled());
  // The run must fail before any wallpaper is set, as both pictures now answer 404.
  expect(await device.ops('wallpaper')).not.toContain('set');
  // Back in front (the tab shown again), the page asks the job where it stands.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  const gone =
    'The chosen source is no longer in the app, so the daily wallpaper has stopped. Choose another.';
  await expect(daily.getByRole('alert')).toHaveText(gone);
  await expect(onOff).not.toBeChecked();
  await settled(page);
  await page.screenshot({ path: shot('daily-wallpaper-job-ended') });

  // After a restart it still says so, and nothing set the job again behind the user's back.
  await page.reload();
  const again = await openFromDrawer(page, 'Daily wallpaper', settings);
  await expect(again.getByRole('alert')).toHaveText(gone);
  await expect(again.getByRole('switch', { name: 'Change the wallpaper every day' })).not.toBeChecked();
  // The call log starts afresh with the page load, so the earlier set is gone from it and an empty
  // list means nothing was scheduled since the restart.
  expect(await device.ops('schedule')).toEqual([]);
});

// Registers one test per screen. The const assertion keeps each pair a tuple, so name and viewport
// have their own types instead of a union of both.
for (const [name, viewport] of [
  ['landscape', { width: 915, height: 412 }],
  ['tablet', { width: 1280, height: 800 }],
] as const) {
  test(`the new pages and the viewer's new buttons fit a ${name} screen`, async ({ page }) => {
    // Set before the app loads, so its first layout is already made for this screen.
    await page.setViewportSize(viewport);
    // Not the picture the viewer opens below, whose heart then reads "Add to favourites".
    const kept = [1, 2, 3, 4, 5].map((i) => second(i).image);
    const favourites = await openFromDrawer(page, 'Favourites', {
      preferences: { favourites_pictures: kept },
    });
    await expect(favourites.locator('[data-tile]')).toHaveCount(kept.length);
    // With five pictures kept this is tile 4. Its right edge, x plus width, must stay within the
    // viewport, for example 915 in landscape.
    const last = (await favourites.locator(`[data-tile="${kept.length - 1}"]`).boundingBox())!;
    expect(last.x + last.width).toBeLessThanOrEqual(viewport.width);
    await page.screenshot({ path: shot(`favourites-${name}`) });
    const daily = await openFromDrawer(page, 'Daily wallpaper');
    const box = (await daily.getByRole('switch', { name: 'Change the wallpaper every day' }).boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
    await page.screenshot({ path: shot(`daily-wallpaper-${name}`) });
    const gallery = await openGallery(page, 'Trending 02');
    const viewer = await openViewer(page, gallery, 0);
    for (const button of ['Add to favourites', 'Save to phone']) {
      // Boxes are measured from the viewport's top left corner, so a negative y would mean a
      // button pushed off the top, which a low screen could cause.
      const b = (await viewer.getByRole('button', { name: button }).boundingBox())!;
      expect(b.x + b.width).toBeLessThanOrEqual(viewport.width);
      expect(b.y).toBeGreaterThanOrEqual(0);
    }
    await page.screenshot({ path: shot(`viewer-keep-actions-${name}`) });
  });
}
