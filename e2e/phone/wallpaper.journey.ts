// Setting a wallpaper on the phone: the cropped picture written to the app's cache through the
// Filesystem plugin, then handed to our wallpaper plugin with the location's code.
import type { Page } from '@playwright/test';
import { cropAndChoose, openViewer, settled } from '../fixtures';
import { expect, test, type PhoneShell } from './shell';

/**
 * Takes the shell from its start to a viewer opened from the Trending 02 gallery. The app starts
 * in here, so a test that needs its own plugin answer registers it before calling this.
 */
async function openViewerOnPhone(page: Page, phone: PhoneShell) {
  // No interstitial in the way: the network has none to give.
  phone.answer('AdMob', 'prepareInterstitial', () => ({ reject: { message: 'No fill.' } }));
  await phone.open();
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  // Looking only in the last .nav-page keeps a button of the same name on another page in the DOM
  // from making the locator ambiguous.
  const band = page.locator('.nav-page').last().getByRole('button', { name: 'Trending 02' });
  await band.click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
  await settled(page);
  return openViewer(page, gallery, 1);
}

const sets = (phone: PhoneShell) => phone.calls('Wallpaper', 'set');

test('home, then lock: each set with the cropped file in the app cache and its location', async ({
  page,
  phone,
}) => {
  const viewer = await openViewerOnPhone(page, phone);
  const cache = `file://${phone.device.cacheDir}/`;
  for (const [row, location] of [
    ['Home screen', 1],
    ['Lock screen', 2],
  ] as const) {
    await cropAndChoose(page, viewer, row);
    await expect(viewer.getByRole('status')).toHaveText('Wallpaper set');
    const set = sets(phone).at(-1)!;
    // The path must be the cache folder plus a bare file name: the character class has no slash,
    // so a.jpg passes and sub/a.jpg does not.
    expect(set.options).toEqual({
      path: expect.stringMatching(new RegExp(`^${cache}[\\w.-]+\\.(jpg|png)$`)),
      location,
    });
    // The file handed over is the one just written, and the system took its bytes.
    const written = phone
      .calls('Filesystem', 'writeFile')
      .filter((w) => w.seq < set.seq)
      .at(-1)!;
    // Only writes with a lower seq than the set call were considered, so a file written after the
    // hand-over cannot pass here.
    expect(written.options.path).toBe(set.options.path);
    expect(phone.device.wallpapers.at(-1)).toMatchObject({ location, bytes: expect.any(Number) });
    // The matcher above would accept 0 bytes; this bound rules out an empty or truncated picture.
    expect(phone.device.wallpapers.at(-1)!.bytes).toBeGreaterThan(1000);
    // The message has to go before the next round. Otherwise the wait for the lock screen's
    // "Wallpaper set" would be met by the home screen's message, and the newest set call could
    // still be location 1.
    await expect(viewer.getByRole('status')).toHaveCount(0, { timeout: 15_000 });
  }
  await page.screenshot({ path: phone.shot('wallpaper-set') });
  expect(sets(phone).map((s) => s.options.location)).toEqual([1, 2]);
});

test('"Both" sends the lock screen only once the home screen has answered', async ({ page, phone }) => {
  const viewer = await openViewerOnPhone(page, phone);
  await cropAndChoose(page, viewer, 'Both');
  await expect(viewer.getByRole('status')).toHaveText('Wallpaper set');
  const [home, lock] = sets(phone);
  expect([home.options.location, lock.options.location]).toEqual([1, 2]);
  expect(lock.options.path).toBe(home.options.path);
  // Calls and answers share one sequence: home called at 10, answered at 11 and lock called at 12
  // passes, while lock at 11 and the answer at 12 fails.
  expect(phone.answerOf(home)!.seq).toBeLessThan(lock.seq);
  expect(phone.device.wallpapers.map((w) => w.location)).toEqual([1, 2]);
});

test('a wallpaper the plugin refuses shows the error, not "Wallpaper set"', async ({ page, phone }) => {
  phone.answer('Wallpaper', 'set', () => ({
    reject: { message: 'device policy does not allow changing the wallpaper', code: 'NOT_ALLOWED' },
  }));
  const viewer = await openViewerOnPhone(page, phone);
  await cropAndChoose(page, viewer, 'Home screen');
  await expect(viewer.getByRole('status')).toHaveText('There was an error.');
});

test('the start after a new wallpaper: re-created, the viewer comes back with "Wallpaper set"; fresh, the landing', async ({
  page,
  phone,
}) => {
  const viewer = await openViewerOnPhone(page, phone);
  const title = await viewer.getByTestId('viewer-title').textContent();
  await cropAndChoose(page, viewer, 'Both');
  await expect(viewer.getByRole('status')).toHaveText('Wallpaper set');
  // The recorded calls outlive the relaunch, so this count, compared again at the end, shows that
  // coming back sets no wallpaper a second time.
  const setsBefore = sets(phone).length;

  const recreated = phone.model.recreatesOnWallpaper;
  await phone.relaunch(recreated);
  if (recreated) {
    const back = page.getByRole('region', { name: 'Photo viewer' });
    await expect(back.getByRole('status')).toHaveText('Wallpaper set');
    await expect(back.getByTestId('viewer-title')).toHaveText(title!);
    await page.screenshot({ path: phone.shot('recreated') });
  } else {
    await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Photo viewer' })).toHaveCount(0);
  }
  expect(phone.calls('Wallpaper', 'launchState').length).toBeGreaterThanOrEqual(2);
  expect(sets(phone)).toHaveLength(setsBefore);
});
