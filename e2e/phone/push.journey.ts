// A notification tapped on the phone: the push plugin's click listener hands it to the app.
import { expect, test, type PhoneShell } from './shell';

/**
 * Keeps call order and only method names ending in "Banner", so calls such as addListener or
 * showInterstitial never enter the compared lists.
 */
const bannerOps = (phone: PhoneShell) => phone.methods('AdMob', /Banner$/);

async function started(phone: PhoneShell, page: import('@playwright/test').Page) {
  await phone.open();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  // Must come before any pushClick: that goes through cordovaEvent, which throws while no callback
  // is kept for this action. The shell logs the call and keeps its callback in one synchronous
  // run, so seeing it logged is enough.
  await expect.poll(() => phone.cordovaCalls('OneSignalPush', 'addNotificationClickListener').length).toBe(1);
}

test('a notification whose data holds "zephynoV3://about" opens the about page', async ({ page, phone }) => {
  await started(phone, page);
  await phone.pushClick({ additionalData: { path: 'zephynoV3://about' } });
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Tolvane Wallpaper' })).toBeVisible();
  await page.screenshot({ path: phone.shot('push-about') });
  expect(phone.pageErrors).toEqual([]);
});

test('the about page a notification opens over the dashboard hides its banner; back shows it again', async ({
  page,
  phone,
}) => {
  await started(phone, page);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect.poll(() => phone.calls('AdMob', 'showBanner').length).toBe(1);
  await phone.emit('AdMob', 'bannerAdLoaded');
  await phone.pushClick({ additionalData: { path: 'zephynoV3://about' } });
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  // The about page has no banner box: nothing the banner may cover is on screen.
  await expect.poll(() => bannerOps(phone)).toEqual(['showBanner', 'hideBanner']);
  await phone.backButton();
  await expect(page.getByRole('region', { name: 'About page' })).toHaveCount(0);
  // The whole list is compared, so a second showBanner in place of resumeBanner would fail here.
  await expect.poll(() => bannerOps(phone)).toEqual(['showBanner', 'hideBanner', 'resumeBanner']);
});

test('a notification with a web launch address opens it once, in the in-app browser view', async ({
  page,
  phone,
}) => {
  // The page's own clock, so "later" can be run through rather than waited for.
  await page.clock.install();
  await started(phone, page);
  await phone.pushClick({ launchURL: 'https://news.example/today' });
  await expect
    .poll(() => phone.calls('Browser', 'open').map((c) => c.options))
    .toEqual([{ url: 'https://news.example/today' }]);
  expect(phone.calls('AppLauncher', 'openUrl')).toEqual([]);
  // Nothing else opens it later: the page's timers run a minute on at once, and the next address
  // opened is a second notification's.
  await page.clock.runFor(60_000);
  await phone.pushClick({ launchURL: 'https://news.example/tomorrow' });
  await expect
    .poll(() => phone.calls('Browser', 'open').map((c) => c.options))
    .toEqual([{ url: 'https://news.example/today' }, { url: 'https://news.example/tomorrow' }]);
});
