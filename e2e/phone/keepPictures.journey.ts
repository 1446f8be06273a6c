// Keeping pictures on the phone: favourites in the preferences store across a restart, a save
// through MediaStore in our plugin, and the daily wallpaper handed to its periodic work.
import type { Page } from '@playwright/test';
import { galleryPicture } from '../appFiles';
import { openViewer, settled } from '../fixtures';
import { expect, test, type PhoneShell } from './shell';

const APP = 'tolvane-wallpaper';
// Trending 02 is the second gallery.
const second = (i: number) => galleryPicture(APP, 1, i);

/**
 * Opens the app and goes on to the dashboard. A test that calls it a second time uses it as the
 * restart: the page is opened anew while phone.device keeps what the first run stored. The ad
 * answer is set before the app opens, so it is in place for whatever the app asks for while
 * starting.
 */
async function start(page: Page, phone: PhoneShell) {
  // No interstitial in the way: the network has none to give.
  phone.answer('AdMob', 'prepareInterstitial', () => ({ reject: { message: 'No fill.' } }));
  await phone.open();
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  // Two pages means the dashboard now lies over the landing page. The helpers below look in the
  // last .nav-page, so without this wait they could search the landing page instead.
  await expect(page.locator('.nav-page')).toHaveCount(2);
}

/**
 * Needs the dashboard on top. The index counts from 0 like the one given to second, so opening 4
 * here shows second(4).
 */
async function openGalleryViewer(page: Page, index: number) {
  await page.locator('.nav-page').last().getByRole('button', { name: 'Trending 02' }).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
  await settled(page);
  return openViewer(page, gallery, index);
}

/**
 * The entry is both the drawer button's name and the page's level 1 heading, so this works just
 * for entries whose page carries the same title.
 */
async function openFromDrawer(page: Page, entry: string) {
  await page.locator('.nav-page').last().getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Activities' }).getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
  await settled(page);
  // A locator is looked up again at each use, so the returned one means whichever page is last at
  // that moment, not this page for good.
  return page.locator('.nav-page').last();
}

test('a favourite is kept in the preferences store across a restart and listed on its page', async ({
  page,
  phone,
}) => {
  await start(page, phone);
  const viewer = await openGalleryViewer(page, 4);
  await viewer.getByRole('button', { name: 'Add to favourites' }).click();
  // The button changes its name when pressed, so it has to be found again under the new one.
  await expect(viewer.getByRole('button', { name: 'Remove from favourites' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The store holds one JSON text, not a list, and may be written after the button has changed,
  // hence the poll.
  await expect
    .poll(() => phone.device.prefs().get('favourites_pictures'))
    .toBe(JSON.stringify([second(4).image]));

  await start(page, phone);
  const favourites = await openFromDrawer(page, 'Favourites');
  // Tile 0 here is picture 4 of the gallery, so the title check below proves which picture was
  // kept, not just that there is one.
  await expect(favourites.locator('[data-tile]')).toHaveCount(1);
  await favourites.locator('[data-tile="0"]').click();
  await expect(page.getByRole('region', { name: 'Photo viewer' }).getByTestId('viewer-title')).toHaveText(
    second(4).title,
  );
});

test('"Save to phone" hands our plugin the packed picture and the app\'s album once', async ({
  page,
  phone,
}) => {
  await start(page, phone);
  const viewer = await openGalleryViewer(page, 0);
  await viewer.getByRole('button', { name: 'Save to phone' }).click();
  await expect(viewer.getByText('Saved to Pictures/Tolvane Wallpaper')).toBeVisible();
  // Comparing the whole list of calls also proves the count: a second savePicture call would fail
  // here.
  expect(phone.calls('Wallpaper', 'savePicture').map((c) => c.options)).toEqual([
    { path: second(0).image, album: 'Tolvane Wallpaper' },
  ]);
  expect(phone.device.saved).toEqual([{ path: second(0).image, location: 'Pictures/Tolvane Wallpaper' }]);
});

test('a save the plugin cannot finish for want of space says so', async ({ page, phone }) => {
  // The rejection carries both a technical message and a code. The text expected on screen is the
  // app's own wording, without the ENOSPC detail.
  phone.answer('Wallpaper', 'savePicture', () => ({
    reject: { message: 'the picture could not be saved: write failed: ENOSPC', code: 'NO_SPACE' },
  }));
  await start(page, phone);
  const viewer = await openGalleryViewer(page, 0);
  await viewer.getByRole('button', { name: 'Save to phone' }).click();
  await expect(viewer.getByText('Not enough space to save the picture. Nothing was saved.')).toBeVisible();
});

test('the daily wallpaper hands its periodic work the favourites, again when they change, and ends it when off', async ({
  page,
  phone,
}) => {
  // Stored before the app opens, so they are there when it starts. 5 comes before 2 on purpose of
  // the check below: sorted pictures would not match.
  phone.device.prefs().set('favourites_pictures', JSON.stringify([second(5).image, second(2).image]));
  await start(page, phone);
  const daily = await openFromDrawer(page, 'Daily wallpaper');
  // The screen is chosen before the switch goes on, so the first scheduling already carries
  // location 2. Choosing it afterwards could add a call to the exact list checked at the end.
  await daily.getByRole('radio', { name: 'Lock screen' }).check();
  await daily.getByRole('switch', { name: 'Change the wallpaper every day' }).check();
  // The period is one day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
  await expect
    .poll(() => phone.device.dailyJob)
    .toEqual({
      periodMs: 86_400_000,
      pictures: [second(5).image, second(2).image],
      locations: [2],
      idle: true,
      battery: true,
    });
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.locator('.nav-page')).toHaveCount(2);

  // A new favourite reaches the work without the page.
  const viewer = await openGalleryViewer(page, 7);
  await viewer.getByRole('button', { name: 'Add to favourites' }).click();
  // The new favourite goes to the end, so 5, 2 becomes 5, 2, 7.
  await expect
    .poll(() => phone.device.dailyJob?.pictures)
    .toEqual([second(5).image, second(2).image, second(7).image]);
  // Leaves the viewer and then the gallery, since the drawer is opened from the dashboard.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('region', { name: 'Gallery page' }).getByRole('button', { name: 'Back' }).click();

  const again = await openFromDrawer(page, 'Daily wallpaper');
  await again.getByRole('switch', { name: 'Change the wallpaper every day' }).uncheck();
  // The three scheduleDaily calls expected below are the switch going on, the new favourite and
  // the page opened again; switching off adds the cancelDaily.
  await expect.poll(() => phone.device.dailyJob).toBeNull();
  // Opening the page hands the work its source again, in case the app's pictures changed.
  expect(phone.methods('Wallpaper', /Daily$/)).toEqual([
    'scheduleDaily',
    'scheduleDaily',
    'scheduleDaily',
    'cancelDaily',
  ]);
});

test('the daily work sets the next favourite, and when it ends itself the page says why with its switch off', async ({
  page,
  phone,
}) => {
  const favourites = [second(5).image, second(2).image];
  phone.device.prefs().set('favourites_pictures', JSON.stringify(favourites));
  await start(page, phone);
  const daily = await openFromDrawer(page, 'Daily wallpaper');
  const onOff = daily.getByRole('switch', { name: 'Change the wallpaper every day' });
  // No screen is chosen in this test, so the wallpapers below arrive with location 1, the home
  // screen.
  await onOff.check();
  await expect.poll(() => phone.device.dailyJob?.pictures).toEqual(favourites);

  // The system runs the work twice: the favourites in turn, each on the home screen.
  phone.device.runDailyWork(() => true);
  // The callback answers whether a picture is still in the app. The second run must go on from the
  // first, and each path gains the public/ prefix.
  phone.device.runDailyWork(() => true);
  expect(phone.device.wallpapers.map((w) => [w.path, w.location])).toEqual([
    [`public/${favourites[0]}`, 1],
    [`public/${favourites[1]}`, 1],
  ]);

  // Away from the app, an update took the favourites' pictures out of it: the work ends itself.
  await phone.emit('App', 'appStateChange', { isActive: false });
  // Runs while the app is inactive, so the page can show the stop only after the return to active
  // below.
  phone.device.runDailyWork(() => false);
  expect(phone.device.dailyJob).toBeNull();
  await phone.emit('App', 'appStateChange', { isActive: true });
  await expect(daily.getByRole('alert')).toHaveText(
    'The chosen source is no longer in the app, so the daily wallpaper has stopped. Choose another.',
  );
  await expect(onOff).not.toBeChecked();

  // So it stays after a restart, and nothing sets the work again behind the user's back.
  await start(page, phone);
  const again = await openFromDrawer(page, 'Daily wallpaper');
  await expect(again.getByRole('alert')).toContainText('The chosen source is no longer in the app');
  await expect(again.getByRole('switch', { name: 'Change the wallpaper every day' })).not.toBeChecked();
  // The single call is the first switching on. Work that ended itself adds no cancelDaily, and
  // opening the page with the switch off schedules nothing.
  expect(phone.methods('Wallpaper', /Daily$/)).toEqual(['scheduleDaily']);

  // Switched on again, the work is set again and the page no longer says it stopped.
  await again.getByRole('switch', { name: 'Change the wallpaper every day' }).check();
  await expect(again.getByRole('status')).toContainText('A new picture is set once a day');
  await expect.poll(() => phone.device.dailyJob?.pictures).toEqual(favourites);
  // Scheduling again also clears the recorded reason for the stop, not just the alert on the page.
  expect(phone.device.dailyStopped).toBeNull();
});
