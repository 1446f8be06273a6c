// Moving around on the phone: the landing tap, the native banner over its box and out of the way of
// what covers it, and the hardware back button.
import type { Locator, Page } from '@playwright/test';
import { settled } from '../fixtures';
import { expect, test, type PhoneShell } from './shell';

/** The box's distance from the web view's bottom. */
async function boxMargin(page: Page, box: Locator): Promise<number> {
  const b = (await box.boundingBox())!;
  return Math.round(page.viewportSize()!.height - (b.y + b.height));
}

/** The banner view, as the plugin lays it on this phone, lies over the page's banner box. */
async function expectBannerOver(page: Page, phone: PhoneShell, box: Locator): Promise<void> {
  // A page slides in: the box is where it stays once it has.
  await settled(page);
  const b = (await box.boundingBox())!;
  const banner = phone.bannerRect();
  expect(banner, 'a banner on screen').not.toBeNull();
  expect(Math.abs(banner!.top - b.y), `banner top ${banner!.top}, box top ${b.y}`).toBeLessThanOrEqual(1);
  const centre = (left: number, width: number) => left + width / 2;
  expect(Math.abs(centre(banner!.left, banner!.width) - centre(b.x, b.width))).toBeLessThanOrEqual(1);
}

const bannerOps = (phone: PhoneShell) => phone.methods('AdMob', /Banner$/);

test('the dashboard: the banner drawn over its box, hidden under the drawer, kept for a gallery over the same place', async ({
  page,
  phone,
}) => {
  await phone.open();
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const dashboard = page.locator('.nav-page').last();
  const box = dashboard.getByTestId('banner-view');
  await expect(box).toBeVisible();
  await expect.poll(() => phone.calls('AdMob', 'showBanner').length).toBe(1);
  const [shown] = phone.calls('AdMob', 'showBanner');
  expect(shown.options).toEqual({
    adId: expect.stringMatching(/^ca-app-pub-\d+\/\d+$/),
    adSize: 'BANNER',
    position: 'BOTTOM_CENTER',
    margin: expect.any(Number),
  });
  // From Android 15 the plugin raises the banner by the window's bottom inset as well as the margin.
  await expectBannerOver(page, phone, box);
  expect(await phone.emit('AdMob', 'bannerAdLoaded')).toBe(1);
  await page.screenshot({ path: phone.shot('dashboard') });

  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Activities' });
  await expect(drawer).toBeVisible();
  await expect.poll(() => bannerOps(phone)).toEqual(['showBanner', 'hideBanner']);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect.poll(() => bannerOps(phone)).toEqual(['showBanner', 'hideBanner', 'resumeBanner']);

  // A gallery pushed over the dashboard covers its box; the banner moves to the gallery's own box.
  const band = dashboard.getByRole('button', { name: 'Trending 02' });
  await band.click();
  // The interstitial the move earns comes first; the gallery opens once the user closes it.
  await expect.poll(() => phone.calls('AdMob', 'showInterstitial').length).toBe(1);
  await phone.emit('AdMob', 'interstitialAdShowed');
  await phone.emit('AdMob', 'interstitialAdDismissed');
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  const galleryBox = gallery.getByTestId('banner-view');
  await expect(galleryBox).toBeVisible();
  // Its box is where the dashboard's was: the one banner stays, shown, with nothing asked of the plugin.
  expect(await boxMargin(page, galleryBox)).toBe(await boxMargin(page, box));
  await expectBannerOver(page, phone, galleryBox);
  await settled(page);
  // On a slow frame the sliding page may cover the box for a moment (a hide and a resume), but the
  // banner is never shown anew or removed, and stays shown.
  const ops = bannerOps(phone);
  expect(ops.filter((op) => op === 'showBanner' || op === 'removeBanner')).toEqual(['showBanner']);
  expect(ops.slice(0, 3)).toEqual(['showBanner', 'hideBanner', 'resumeBanner']);
  expect(ops.at(-1)).toBe('resumeBanner');
  await page.screenshot({ path: phone.shot('gallery') });
});

test('the back button pops the page on top and, at the landing page, leaves the app', async ({
  page,
  phone,
}) => {
  await phone.open();
  await expect
    .poll(() => phone.calls('App', 'addListener').map((c) => c.options.eventName))
    .toContain('backButton');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(2);

  await phone.backButton();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  expect(phone.calls('App', 'exitApp')).toEqual([]);

  await phone.backButton();
  await expect.poll(() => phone.calls('App', 'exitApp').length).toBe(1);
  expect(phone.device.exited).toBe(true);
});
