/*
 * Drives the running app in a browser to check how a configuration, fetched on a repeating timer,
 * puts a banner or an icon on the pages it lists and opens a web page in a dialog. The tests go
 * through start, which must install the request routes, the preview settings and the read counter
 * before the app loads. It then waits for the notification handler, because openAbout reaches the
 * about page by a notification. Checks that something is absent lean on ticksRan or
 * messagesHandled, so that they look after the app has had its chance to act.
 */
import { type Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';
import { galleryRoutes } from './appFiles';

/**
 * The route in start matches this as a prefix, while the dialog tests expect it as the exact frame
 * source. The star image shares the host but not the path, so it does not fall into this branch.
 */
const PROMO = 'https://promo.tolvane.invalid/campaign';

/**
 * Lists the about page alone, which makes the dashboard the page where nothing may show. Tests
 * spread this object and override one field, so a changed result comes from that field.
 */
const banner = {
  type: 'banner',
  title: 'Collect every gallery',
  text: 'Open all six galleries this week and unlock a bonus wallpaper pack.',
  buttonText: 'Show me',
  titleColor: '2773FF',
  textColor: '#333',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Lato',
  textSize: 14,
  url: PROMO,
  isEnabled: true,
  activityPaths: ['/about'],
};

/**
 * The image address ends in the name that the route answers with STAR. The location here is only a
 * starting value, as the icon tests override it with each side in turn.
 */
const icon = {
  type: 'icon',
  title: 'Daily prize',
  imageUrl: 'https://promo.tolvane.invalid/star.svg',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: PROMO,
  activityPaths: ['/about'],
};

const STAR =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2l3 7h7l-5.5 4.5L18.5 21 12 16.5 5.5 21l2-7.5L2 9h7z"/></svg>';

/** The promotion's own page: it asks the app to close it through the "closeWebView" bridge. */
const PROMO_PAGE = `<!doctype html><html><body style="margin:0;font:16px sans-serif;background:#eef4ff">
<h1 style="margin:24px">Bonus wallpapers</h1>
<button id="done" style="margin:24px;font-size:18px" onclick="parent.postMessage('closeWebView','*')">Done</button>
</body></html>`;

/**
 * The body is already text, so a test can also give an answer that is not JSON, such as the empty
 * body sent with status 500. Leaving out the response sets nothing but the period.
 */
interface Steering {
  response?: { status: number; body: string };
  tickerPeriodMs?: number;
}

/**
 * Interstitials fail unless a test asks for them, and the promotion page is served unless a test
 * passes 'abort'. Everything registered before goto has to stay before it: an init script only
 * runs in navigations that follow its registration.
 */
async function start(
  page: Page,
  gamification: Steering,
  promo: 'serve' | 'abort' = 'serve',
  ads: { interstitial: 'fill' | 'fail' } = { interstitial: 'fail' },
) {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, async (route) => {
    const url = route.request().url();
    if (url.startsWith(PROMO)) {
      // Aborting makes the load fail as a lost connection, which is a different case from a server
      // answering with an error status.
      if (promo === 'abort') return route.abort('internetdisconnected');
      return route.fulfill({ status: 200, contentType: 'text/html', body: PROMO_PAGE });
    }
    if (url.endsWith('/star.svg'))
      return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: STAR });
    // Remaining outside requests get a valid, empty JSON object, so callers that parse the answer
    // do not fail on it.
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  // The function runs inside the page and cannot see this scope, so both values travel as a
  // serialized argument. The const assertion keeps the pair a tuple, giving g and a their own
  // types.
  await page.addInitScript(
    ([g, a]) => {
      window.__previewSettings = { gamification: g, ads: a };
    },
    [gamification, ads] as const,
  );
  // Registered before the navigation so that the storage method is wrapped before the app's first
  // read; a later wrap would miss counts that ticksRan relies on.
  await page.addInitScript(countFetches);
  await page.goto('./');
  await expect(page.locator('[aria-label="Dashboard page"]').first()).toBeVisible();
  // A visible dashboard does not prove that notifications are handled yet. Without this wait
  // openAbout could send its notification before the app has set its handler.
  await expect
    .poll(() => page.evaluate(() => window.__preview!.calls('push').map((c) => c.op)))
    .toContain('setNotificationOpenedHandler');
}

async function openAbout(page: Page) {
  await page.evaluate(() =>
    window.__preview!.openNotification({ additionalData: { path: 'zephynoV3://about' } }),
  );
  // Locators are strict, so first() keeps the check from failing if more than one element carries
  // the label.
  await expect(page.locator('[aria-label="About page"]').first()).toBeVisible();
}

/**
 * Counts the ticks' fetches as the page makes them: each one first reads the install id from the
 * store (the first one reads it again once it has made it).
 */
function countFetches() {
  // The original method is kept and called with the same receiver, so local and session storage
  // both still return their own values.
  const read = Storage.prototype.getItem;
  let fetches = 0;
  Storage.prototype.getItem = function (key: string) {
    // Matches the end of the key, so whatever prefix the store puts in front does not matter.
    if (key.endsWith('gamification_uuid')) fetches++;
    return read.call(this, key);
  };
  // A getter rather than a plain value: each read from the test sees the current count, not the
  // one at definition time.
  Object.defineProperty(window, '__gamificationFetches', { get: () => fetches });
}

/**
 * Falls back to 0 where the counter has not been installed, so the arithmetic in ticksRan gets a
 * number.
 */
const fetches = (page: Page) =>
  page.evaluate(() => (window as { __gamificationFetches?: number }).__gamificationFetches ?? 0);

/** Waits until `ticks` whole ticks have run from now: their fetches answered and what they showed is shown. */
async function ticksRan(page: Page, ticks: number) {
  // Sampled before waiting, so earlier reads do not count. From 5 with 2 ticks, the poll waits for
  // 9: two for the ticks asked for and two spare reads.
  const from = await fetches(page);
  // A tick's answer is in before the next tick reads the store; one more covers the first tick's second read.
  await expect.poll(() => fetches(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(from + ticks + 2);
  await settled(page);
}

/** Waits until the window has handled the messages posted to it so far, and what they changed is drawn. */
async function messagesHandled(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Messages to a window arrive in order: ours comes after every one posted before it.
        const probe = (e: MessageEvent) => {
          // Other messages, such as a close call under test, pass by without ending the wait.
          if (e.data !== 'probe') return;
          window.removeEventListener('message', probe);
          // The first callback runs before its frame is painted; the second comes a frame later,
          // when the changes have been drawn.
          requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
        };
        window.addEventListener('message', probe);
        window.postMessage('probe', '*');
      }),
  );
  await settled(page);
}

/**
 * Steering carries the body as text, so the object is serialized here.
 */
const reply = (body: object) => ({ status: 200, body: JSON.stringify(body) });
const bannerCard = (page: Page) => page.getByTestId('gamification-banner');

test('a banner listing the about page shows there only, after the first tick', async ({ page }) => {
  // A period this long leaves time to open the about page and see it without a banner before the
  // first tick.
  await start(page, { tickerPeriodMs: 2500, response: reply(banner) });
  const started = await page.evaluate(() => performance.now());
  await openAbout(page);
  // No fetch at start: nothing until one period has passed.
  if ((await page.evaluate(() => performance.now())) - started < 1500) {
    // Checked only if opening the page was quick. After 900 ms the look is made; after 1600 ms it
    // is skipped, since the first tick may be too near.
    await expect(bannerCard(page)).toHaveCount(0);
  }
  await expect(bannerCard(page)).toBeVisible({ timeout: 8000 });
  // This clock starts with the page's navigation, so a smaller reading would mean the banner came
  // before one full period.
  expect(await page.evaluate(() => performance.now())).toBeGreaterThanOrEqual(2500);
  await expect(bannerCard(page).getByRole('heading', { name: 'Collect every gallery' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/gamification-banner.png' });

  // The card: 25 from the page's sides, its region from 100 below the top of the page area.
  const box = (await bannerCard(page).boundingBox())!;
  expect(box.x).toBe(25);
  // The viewport is 412 wide, so 25 on each side leaves 362.
  expect(Math.round(box.width)).toBe(412 - 50);
  expect(Math.round(box.y)).toBe(100);

  // Back on the dashboard, which is not listed, there is no banner.
  await page.evaluate(() => history.back());
  await expect(page.locator('[aria-label="About page"]')).toHaveCount(0);
  // A whole tick has to run on the dashboard; otherwise the absence could just mean that nothing
  // had been evaluated there yet.
  await ticksRan(page, 1);
  await expect(bannerCard(page)).toHaveCount(0);
});

test('the close button hides the banner until the next tick shows it again', async ({ page }) => {
  // With a short period the banner could be back before its absence is observed.
  await start(page, { tickerPeriodMs: 3000, response: reply(banner) });
  await openAbout(page);
  await expect(bannerCard(page)).toBeVisible({ timeout: 8000 });
  await bannerCard(page).getByRole('button', { name: 'Close' }).click();
  await expect(bannerCard(page)).toHaveCount(0);
  await expect(bannerCard(page)).toBeVisible({ timeout: 8000 });
});

test('the banner button opens the address in the dialog, and the page closes it', async ({ page }) => {
  await start(page, { tickerPeriodMs: 300, response: reply(banner) });
  await openAbout(page);
  await bannerCard(page).getByRole('button', { name: 'Show me' }).click();
  const frame = page.getByTitle('Web page');
  await expect(frame).toHaveAttribute('src', PROMO);
  const inside = page.frameLocator('iframe[title="Web page"]');
  await expect(inside.getByRole('heading', { name: 'Bonus wallpapers' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const box = (await page.getByRole('dialog').boundingBox())!;
  // In the 412 by 915 viewport this is 362 by 785: 25 free at each side and 65 above and below.
  expect([box.x, box.y, box.width, box.height].map(Math.round)).toEqual([25, 65, 412 - 50, 915 - 130]);
  await page.screenshot({ path: 'test-results/shots/gamification-dialog.png' });

  // A close call from anywhere else than the dialog's own frame is ignored.
  await page.evaluate(() => window.postMessage('closeWebView', '*'));
  // Without this wait the frame could still be visible merely because the message had not been
  // handled.
  await messagesHandled(page);
  await expect(frame).toBeVisible();

  await inside.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[aria-label="About page"]').first()).toBeVisible();
});

test('a tap outside closes the dialog', async ({ page }) => {
  await start(page, { tickerPeriodMs: 300, response: reply(banner) });
  await openAbout(page);
  await bannerCard(page).getByRole('button', { name: 'Show me' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // The dialog starts 65 from the top, so a click at height 30 lands outside it.
  await page.mouse.click(200, 30);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test("an address that cannot be reached shows the app's error page, which can close the dialog", async ({
  page,
}) => {
  await start(page, { tickerPeriodMs: 300, response: reply(banner) }, 'abort');
  await openAbout(page);
  await bannerCard(page).getByRole('button', { name: 'Show me' }).click();
  // The app draws the error page itself; nothing of the app's own is framed.
  const dialog = page.getByRole('dialog', { name: 'Web page' });
  await expect(dialog.getByRole('heading', { name: 'This page is not available' })).toBeVisible();
  await expect(page.getByTitle('Web page')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/gamification-error-page.png' });
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

for (const location of ['left', 'right'] as const) {
  test(`an icon on the ${location} shows its bubble on the other side, pointing at it`, async ({ page }) => {
    // The spread comes first, so the loop's location replaces the one in icon.
    await start(page, { tickerPeriodMs: 300, response: reply({ ...icon, location }) });
    await openAbout(page);
    const circle = page.getByTestId('gamification-icon');
    const bubble = page.getByTestId('gamification-bubble');
    await expect(circle).toBeVisible({ timeout: 8000 });
    await expect(bubble).toHaveText('Daily prize');
    const c = (await circle.boundingBox())!;
    const b = (await bubble.boundingBox())!;
    expect([Math.round(c.width), Math.round(c.height)]).toEqual([84, 84]);
    // The bubble must clear the circle entirely: for a circle 84 wide at x 10, it has to start
    // beyond 94.
    if (location === 'left') expect(b.x).toBeGreaterThan(c.x + c.width);
    else expect(b.x + b.width).toBeLessThan(c.x);
    await settled(page);
    await page.screenshot({ path: `test-results/shots/gamification-icon-${location}.png` });

    // A tap on the bubble opens nothing; a tap on the icon hides it and opens the dialog.
    await bubble.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await circle.click();
    await expect(page.getByTitle('Web page')).toHaveAttribute('src', PROMO);
  });
}

test('isEnabled false hides the shown banner on the next tick', async ({ page }) => {
  await start(page, { tickerPeriodMs: 400, response: reply(banner) });
  await openAbout(page);
  await expect(bannerCard(page)).toBeVisible({ timeout: 8000 });
  // Swaps the answer in the running page without a reload. The about page stays listed, so only
  // the flag can hide the banner.
  await page.evaluate(
    (body) => window.__preview!.setGamificationResponse({ status: 200, body }),
    JSON.stringify({ ...banner, isEnabled: false }),
  );
  await expect(bannerCard(page)).toHaveCount(0, { timeout: 3000 });
  // Two further ticks show that the banner stays away rather than vanishing for a moment.
  await ticksRan(page, 2);
  await expect(bannerCard(page)).toHaveCount(0);
});

test('the demonstration banner, with no steering, shows nowhere', async ({ page }) => {
  await start(page, { tickerPeriodMs: 300 });
  // Ticks run on the dashboard first and again on the about page, so both absences are seen after
  // evaluation.
  await ticksRan(page, 2);
  await expect(bannerCard(page)).toHaveCount(0);
  await openAbout(page);
  await ticksRan(page, 2);
  await expect(bannerCard(page)).toHaveCount(0);
  await expect(page.getByTestId('gamification-icon')).toHaveCount(0);
  const developer = await page.evaluate(() => window.__preview!.logs().developer);
  expect(developer.filter((l) => l.startsWith('GamificationRepository.getConfig() error'))).toEqual([]);
});

test('failing fetches leave no line in the console or developer log: the print hook is silenced', async ({
  page,
}) => {
  await start(page, { tickerPeriodMs: 300, response: { status: 500, body: '' } });
  await ticksRan(page, 3); // each a failed fetch
  await expect(bannerCard(page)).toHaveCount(0);
  const { console: lines, developer } = await page.evaluate(() => window.__preview!.logs());
  // Both logs are joined, so one matching line in either fails the test and is printed in the
  // difference.
  expect([...lines, ...developer].filter((l) => l.includes('GamificationRepository.getConfig()'))).toEqual(
    [],
  );
});

test('a page the configuration lists gets no interstitial on the way in', async ({ page }) => {
  // "Tolvane Frenzy" is the fourth gallery of this build.
  const frenzy = galleryRoutes('tolvane-wallpaper')[3];
  // Interstitials must fill here; if they failed, none would show whatever the configuration said.
  await start(
    page,
    { tickerPeriodMs: 300, response: reply({ ...banner, activityPaths: [frenzy] }) },
    'serve',
    {
      interstitial: 'fill',
    },
  );
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.getByRole('heading', { name: 'CATEGORY' })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => window.__preview!.calls('ads').filter((c) => c.op === 'loadInterstitial').length),
    )
    .toBeGreaterThan(0);
  // The list only arrives with a tick, so the gallery may not be opened before one has run.
  await ticksRan(page, 1); // the listed page is now excluded
  await page.getByRole('button', { name: 'Tolvane Frenzy' }).click();
  await expect(page.locator('[aria-label="Gallery page"]').first()).toBeVisible();
  // The banner proves that the configuration applies to this page, so the empty list below is not
  // due to a path that failed to match.
  await expect(bannerCard(page)).toBeVisible();
  const shown = await page.evaluate(() =>
    window.__preview!.calls('ads').filter((c) => c.op === 'showInterstitial'),
  );
  expect(shown).toEqual([]);
});
