/*
 * Plays the app's ad and consent scenarios in a browser and checks what shows on screen against
 * the calls, events and logs that `window.__preview` has recorded. The options given to `openApp`
 * choose the scenario, such as a failing banner or a consent form that is required. Where a test
 * needs an interstitial, it installs the page's clock before opening the app, goes to the main
 * dashboard and waits for the load there, because the first gallery tap is what brings the ad up.
 */
import { type Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const gallery = (page: Page) => page.getByRole('region', { name: 'Gallery page' });

/** The landing picture opens the main dashboard, as a user's tap does. */
async function toMainDashboard(page: Page): Promise<void> {
  // The heading is awaited so that callers go on only once the main dashboard is really up.
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.getByRole('heading', { name: 'CATEGORY' })).toBeVisible();
}

async function leaveGallery(page: Page): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, so the first Back button
  // is named outright.
  await gallery(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(gallery(page)).toHaveCount(0);
}

/**
 * Gives the recorded ad calls in order, cut down to one operation when `op` is given. Before the
 * preview exists the answer is an empty list instead of an error, so a poll can start early. An
 * empty list alone therefore doesn't prove that the app has started.
 */
async function adOps(page: Page, op?: string) {
  // The preview device is made by the app's code, which loads after the drawn landing.
  const calls = await page.evaluate(() => window.__preview?.calls('ads') ?? []);
  return op ? calls.filter((c) => c.op === op) : calls;
}

/** Needs the page's clock installed: the preview answers a load on a timer, which it runs. */
async function interstitialLoaded(page: Page): Promise<void> {
  // The request has to be on record before the clock moves: run earlier, the 50 ms would pass
  // before there was a timer to fire.
  await expect.poll(async () => (await adOps(page, 'loadInterstitial')).length).toBeGreaterThan(0);
  await page.clock.runFor(50);
}

test('an interstitial holds the first gallery until it is closed; a second gallery opens at once', async ({
  page,
  openApp,
}) => {
  // Installed before the app opens, so that the timers the app starts are the ones `runFor` can
  // move.
  await page.clock.install();
  await openApp();
  await toMainDashboard(page);
  await interstitialLoaded(page);

  await page.getByRole('button', { name: 'Tolvane Frenzy' }).click();
  const layer = page.getByRole('dialog', { name: 'Test Ad' });
  await expect(layer).toBeVisible();
  await expect(layer.getByText('Test Ad', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/ads-interstitial.png' });
  // Time for a gallery opened behind the ad to show.
  await page.clock.runFor(300);
  await settled(page);
  await expect(gallery(page)).toHaveCount(0);

  await layer.getByRole('button', { name: 'Close ad' }).click();
  await expect(layer).toHaveCount(0);
  await expect(gallery(page)).toBeVisible();

  const events = await page.evaluate(() => window.__preview!.events());
  const imp = events.findIndex((e) => e.name === 'v3-imp-interstitial-ad');
  const nav = events.findIndex((e) => e.name === 'v3-navigation' && e.params.to === 'GalleryConfig');
  // `findIndex` gives -1 for a missing event, so the impression is checked first; without that, a
  // navigation at 0 would count as later than an impression that never came. With the impression
  // at 3, a navigation at 5 passes, while 2 or a missing one (-1) fails.
  expect(imp).toBeGreaterThan(-1);
  expect(events[imp].params).toEqual({ name: 'adMobInterstitial' });
  expect(nav).toBeGreaterThan(imp);

  await leaveGallery(page);
  await page.getByRole('button', { name: 'Catch the Trend' }).click();
  await expect(gallery(page)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Test Ad' })).toHaveCount(0);
  // Two galleries have been opened by now, so a count of one shows that the second asked for no
  // ad.
  expect(await adOps(page, 'showInterstitial')).toHaveLength(1);
});

test('an interstitial that fails to show still opens the gallery', async ({ page, openApp }) => {
  await page.clock.install();
  await openApp({ ads: { interstitial: 'failToShow' } });
  await toMainDashboard(page);
  await interstitialLoaded(page);
  await page.getByRole('button', { name: 'Tolvane Frenzy' }).click();
  await expect(gallery(page)).toBeVisible();
  expect(await adOps(page, 'showInterstitial')).toHaveLength(1);
  // The second load is the replacement for the ad that failed. It's polled because it may be
  // recorded after the gallery shows.
  await expect.poll(async () => (await adOps(page, 'loadInterstitial')).length).toBe(2);
});

test('gallery pages carry the test banner at the bottom; the main dashboard carries the native card', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
  await openApp();
  await toMainDashboard(page);
  const card = page.getByTestId('native-ad-card');
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByText('Test Ad', { exact: true })).toBeVisible();
  const loadNative = await adOps(page, 'loadNative');
  expect(loadNative).toHaveLength(1);
  expect(loadNative[0].args[1]).toBe('zephynoNativeAd');
  await expect
    .poll(() => page.evaluate(() => window.__preview!.events().map((e) => e.name)))
    .toContain('v3-imp-native-ad');
  await card.screenshot({ path: 'test-results/shots/ads-native.png' });
  await page.screenshot({ path: 'test-results/shots/ads-dashboard.png' });

  // The interstitial stands before the first gallery here too. Waiting for its load makes sure it
  // appears, so the Close tap below has a button to find.
  await interstitialLoaded(page);
  await page.getByRole('button', { name: 'Tolvane Frenzy' }).click();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(gallery(page)).toBeVisible();
  const banner = gallery(page).getByTestId('banner-view');
  await expect(banner.getByText('Test Ad', { exact: true })).toBeVisible();
  // Centred once the page has slid in, with only the slot's bottom spacing below it.
  await expect
    .poll(async () => {
      // 206 is the middle of a page 412 wide: a banner of 320 centred there starts at 46, and 46 +
      // 160 = 206. Rounding absorbs fractions of a pixel, and polling waits out the slide.
      const b = (await banner.boundingBox())!;
      return Math.round(b.x + b.width / 2);
    })
    .toBe(206);
  const box = (await banner.boundingBox())!;
  expect(box.width).toBeCloseTo(320, 1);
  expect(box.height).toBeCloseTo(50, 1);
  // With the page's bottom edge at 915, a banner 50 high has to start at about 857, since 857 + 50
  // leaves 8. A precision of 0 accepts less than half a pixel of difference.
  expect(915 - (box.y + box.height)).toBeCloseTo(8, 0);
  await expect
    .poll(() => page.evaluate(() => window.__preview!.events().map((e) => e.name)))
    .toContain('v3-imp-banner-ad');
  await page.screenshot({ path: 'test-results/shots/ads-gallery-banner.png' });

  // Native ads scrolled away and back are not requested again.
  await leaveGallery(page);
  await page.getByRole('heading', { name: 'TRENDING' }).scrollIntoViewIfNeeded();
  await card.scrollIntoViewIfNeeded();
  expect(await adOps(page, 'loadNative')).toHaveLength(1);
});

test('a native ad that fails takes its card away and the rest moves up', async ({ page, openApp }) => {
  // The delay keeps the card on the page long enough to be counted and the heading measured before
  // the failure arrives.
  await openApp({ ads: { native: 'fail', loadDelayMs: 1500 } });
  await toMainDashboard(page);
  const heading = page.getByRole('heading', { name: 'CATEGORY' });
  await expect(page.getByTestId('native-ad-card')).toHaveCount(1);
  // Measured while the card still takes up its room. A heading at 600 now has to end above 550
  // once the card has gone.
  const before = (await heading.boundingBox())!.y;
  await expect(page.getByTestId('native-ad-card')).toHaveCount(0);
  await expect.poll(async () => (await heading.boundingBox())!.y).toBeLessThan(before - 50);
});

test('a banner that fails leaves the slot as its thin strip', async ({ page, openApp }) => {
  await openApp({ ads: { banner: 'fail' } });
  await toMainDashboard(page);
  const slot = page.getByTestId('banner-slot');
  // The upper limit is polled because the slot may still be shrinking. Together with the next
  // check it holds the height from 24 up to, but not including, 26.
  await expect.poll(async () => (await slot.boundingBox())!.height).toBeLessThan(26);
  expect((await slot.boundingBox())!.height).toBeGreaterThanOrEqual(24);
  await expect(slot.getByText('Test Ad')).toHaveCount(0);
  // A failed banner is also disposed of, not just left out of sight.
  await expect.poll(async () => (await adOps(page, 'dispose')).map((c) => c.args[0])).toContain('banner');
});

test('consent required: the privacy form appears over the first screen', async ({ page, openApp }) => {
  await openApp({ consent: { status: 'required' } });
  const form = page.getByRole('dialog', { name: 'Privacy choices' });
  await expect(form).toBeVisible();
  await expect(dashboard(page)).toBeVisible();
  // Names match by substring and without regard to case unless `exact` is set, so plain "Consent"
  // would also find "Do not consent".
  await expect(form.getByRole('button', { name: 'Consent', exact: true })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Do not consent' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/ads-consent.png' });
  const consent = await page.evaluate(() => window.__preview!.calls('consent').map((c) => c.op));
  // Comparing the whole list fixes the order and rules out extra calls up to the moment the form
  // shows.
  expect(consent).toEqual([
    'deleteTCString',
    'requestInfoUpdate',
    'isFormAvailable',
    'loadForm',
    'getStatus',
    'showForm',
  ]);
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(form).toHaveCount(0);
});

test('consent not required: no form is shown though one was loaded', async ({ page, openApp }) => {
  await openApp({ consent: { status: 'notRequired' } });
  await expect(dashboard(page)).toBeVisible();
  // The status has to have been asked for before the form's absence means anything; checked
  // sooner, it would pass merely because nothing had happened yet.
  await expect
    .poll(() => page.evaluate(() => window.__preview!.calls('consent').map((c) => c.op)))
    .toContain('getStatus');
  await expect(page.getByRole('dialog', { name: 'Privacy choices' })).toHaveCount(0);
});

test('platform level 19: no ad call at all, and the pings still go out', async ({ page, hosts, openApp }) => {
  await openApp({ device: { androidSdkLevel: 19 } });
  await toMainDashboard(page);
  await expect
    .poll(() => hosts.telemetry.filter((r) => r.url().includes('/v3/ping/')).length)
    .toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Tolvane Frenzy' }).click();
  await expect(gallery(page)).toBeVisible();
  // No operation is named, so a single ad call of any kind fails this. The next line reads the
  // preview without a fallback and would throw if it weren't there, so the empty list can't come
  // from a missing preview.
  expect(await adOps(page)).toEqual([]);
  expect(await page.evaluate(() => window.__preview!.calls('consent'))).toEqual([]);
  // The card keeps its place here, unlike after a failed native load, which removes it.
  await expect(page.getByTestId('native-ad-card')).toHaveCount(1);
  await expect(page.getByText('Test Ad')).toHaveCount(0);
});

test('an ad SDK that never answers delays the first screen by at most its 3-second bound', async ({
  page,
  openApp,
}) => {
  // Time stands still unless the test moves it, so the bound is measured exactly.
  const t0 = new Date('2026-06-01T10:00:00Z');
  await page.clock.install({ time: t0 });
  // From here on only `runFor` moves the page's time.
  await page.clock.pauseAt(new Date(t0.getTime() + 1000));
  await openApp({ ads: { initNeverAnswers: true } });
  await expect.poll(async () => (await adOps(page, 'initialize')).length).toBe(1);
  // 2900 ms stops just short of the 3-second bound, and the further 600 ms makes 3500, just past
  // it. The start of initialisation is awaited first, so that the wait being measured has begun.
  await page.clock.runFor(2900);
  await expect(dashboard(page)).toHaveCount(0);
  await page.clock.runFor(600);
  await expect(dashboard(page)).toBeVisible();
  const logs = await page.evaluate(() => window.__preview!.logs().console);
  expect(logs).toContain(':::Admob initialize timeout:::');
  expect(logs).not.toContain(':::Admob adapters:::');
  // Ads go on loading once the bound has passed.
  expect((await adOps(page)).map((c) => c.op)).toContain('loadInterstitial');
});

test('leaving a gallery after the interval gives an interstitial its chance over the page below', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
  await openApp();
  await toMainDashboard(page);
  await interstitialLoaded(page);
  await page.getByRole('button', { name: 'Tolvane Frenzy' }).click();
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(gallery(page)).toBeVisible();
  // The closed ad is replaced by a fresh load.
  await expect.poll(async () => (await adOps(page, 'loadInterstitial')).length).toBe(2);

  // Jumps 2 minutes and 1 second, past the interval the title speaks of. The replacement load was
  // awaited above, as without it there would be no ad to show on leaving.
  await page.clock.fastForward('02:01');
  await gallery(page).getByRole('button', { name: 'Back' }).first().click();
  const layer = page.getByRole('dialog', { name: 'Test Ad' });
  await expect(layer).toBeVisible();
  await expect(gallery(page)).toHaveCount(0);
  await layer.getByRole('button', { name: 'Close ad' }).click();
  await expect(page.getByRole('heading', { name: 'CATEGORY' })).toBeVisible();
  expect(await adOps(page, 'showInterstitial')).toHaveLength(2);
  const navigations = await page.evaluate(() =>
    window.__preview!.events().filter((e) => e.name === 'v3-navigation'),
  );
  // Going back adds no navigation event: the last one is still the opening of the gallery.
  expect(navigations.at(-1)?.params).toEqual({ to: 'GalleryConfig' });
});
