/*
 * Drives the parts around the pages of the first app: drawer, toolbar, search bar, tooltip and
 * share button. The tests start from `openMain`, which loads the app, passes the landing page and
 * hands back the main dashboard, so two pages are on the stack when a test begins. From there the
 * number of `.nav-page` elements tells whether an action pushed a page, popped one or only closed
 * something lying over it. Settings are injected before that first load, which is why `openMain`
 * does the navigation and not the hook.
 */
import { type Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';

const MAIN = 'TOLVANE WALLPAPERS';
/**
 * The order counts: both the drawer's items and the results for "photo" are compared with this
 * list position by position.
 */
const GALLERIES = [
  'Trending 01',
  'Trending 02',
  'Trending 03',
  'Tolvane Frenzy',
  'Catch the Trend',
  'Boundaries Beyond',
];

test.beforeEach(async ({ page }) => {
  // No interstitial in the way: these journeys are about the chrome.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each navigation, so the app finds the
    // setting already there when it starts. Setting it after `goto` would be too late for anything
    // read at startup.
    window.__previewSettings = { ads: { interstitial: 'fail' } };
  });
});

async function openMain(page: Page) {
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // The tap goes by coordinates: 206 is the middle of the 412 px wide screen. A different viewport
  // or landing layout may need another point.
  await page.touchscreen.tap(206, 600);
  await expect(page.locator('.nav-page')).toHaveCount(2);
  // A locator is looked up anew at each use, so `main` means whichever page is last at that
  // moment. While a gallery is open on top it would find the gallery; after going back to two
  // pages it finds the dashboard again.
  const main = page.locator('.nav-page').last();
  await expect(main.getByRole('heading', { name: MAIN })).toBeVisible();
  return main;
}

test('the drawer shows its header and items in order, and an item opens its gallery in the page frame', async ({
  page,
}) => {
  const main = await openMain(page);
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Activities' });
  await expect(page.getByText('Tolvane Wallpaper HD')).toBeVisible();
  const items = drawer.getByRole('button');
  // Ten items in exactly this order. Each pattern is anchored at the end only, so an item may have
  // something before its title but nothing after it.
  await expect(items).toHaveText(
    ['Home', MAIN, ...GALLERIES, 'Favourites', 'Daily wallpaper'].map((t) => new RegExp(`${t}$`)),
  );
  await expect(drawer.getByRole('separator')).toHaveCount(3);
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/chrome-drawer.png' });

  await drawer.getByRole('button', { name: 'Tolvane Frenzy' }).click();
  await expect(page.getByText('Tolvane Wallpaper HD')).toBeHidden();
  // Landing, main dashboard and gallery: the item pushed a page on top and did not replace the
  // dashboard, which is why Back later returns to two.
  await expect(page.locator('.nav-page')).toHaveCount(3);
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery.getByRole('heading', { name: 'Tolvane Frenzy' })).toBeVisible();
  // Galleries have no search; the back button returns to the main dashboard.
  await expect(gallery.getByRole('button', { name: 'Search' })).toHaveCount(0);
  const header = gallery.locator('header').first();
  expect((await header.boundingBox())!.height).toBe(56);
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/chrome-gallery.png' });
  await gallery.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(2);
  await expect(page.locator('.nav-page').last().getByRole('heading', { name: MAIN })).toBeVisible();
});

test('system back closes an open drawer and keeps the page', async ({ page }) => {
  const main = await openMain(page);
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByText('Tolvane Wallpaper HD')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Tolvane Wallpaper HD')).toBeHidden();
  // Still two pages: the back press was spent on the drawer. Had it also popped a page, only the
  // landing would be left.
  await expect(page.locator('.nav-page')).toHaveCount(2);
  await expect(main.getByRole('heading', { name: MAIN })).toBeVisible();
});

test('search lists the six galleries for "photo", says when nothing matches, and back closes the bar', async ({
  page,
}) => {
  const main = await openMain(page);
  await main.getByRole('button', { name: 'Search' }).click();
  const field = main.getByRole('searchbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // The bar lies over the toolbar, just below the status bar, 56 high and on top.
  const bar = main.getByTestId('search-bar');
  await settled(page);
  // The box is read once and compared exactly, so the page has to be settled first; a bar still
  // moving would give other numbers.
  expect(await bar.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 56 });
  // Visibility alone does not show that nothing covers the bar. This asks what lies at its centre,
  // x 412 / 2 = 206 and y 56 / 2 = 28, and whether that belongs to the bar.
  const onTop = await page.evaluate(
    () => document.elementFromPoint(206, 28)?.closest('[data-testid="search-bar"]') !== null,
  );
  expect(onTop).toBe(true);
  await field.pressSequentially('photo');
  const results = main.getByTestId('search-results');
  await expect(results.getByRole('button')).toHaveText(GALLERIES);
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/chrome-search.png' });

  await field.fill('zzzzq');
  await expect(results.getByText('No matches found')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/chrome-search-none.png' });

  // `fill` replaces the earlier text, so this also shows that the list recovers from the empty
  // result.
  await field.fill('250');
  await expect(results.getByRole('button')).toHaveText(['Trending 02']);

  await page.goBack();
  await expect(main.getByTestId('search-bar')).toBeHidden();
  await expect(main.getByTestId('search-results')).toBeHidden();
  await expect(page.locator('.nav-page')).toHaveCount(2);
  await expect(main.getByRole('heading', { name: 'TRENDING' })).toBeVisible();
});

test('no tooltip is left up after the search bar closes through the system back; a long press shows one', async ({
  page,
}) => {
  // Installed before the app loads, so that the timers it creates run on the controlled clock and
  // `runFor` can move them on without a real wait.
  await page.clock.install();
  const main = await openMain(page);
  const search = main.getByRole('button', { name: 'Search' });
  await search.click();
  await expect(main.getByRole('searchbox', { name: 'Search' })).toBeFocused();
  await page.goBack();
  await expect(main.getByTestId('search-bar')).toBeHidden();
  // Past any tooltip's delay: a tooltip that was going to show has been told to by now.
  await page.clock.runFor(800);
  await settled(page);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/search-closed-no-tooltip.png' });

  // On a touch screen the tooltip answers a long press.
  const box = (await search.boundingBox())!;
  // A touchscreen `tap` presses and releases in one go, so the long press is sent through the
  // DevTools protocol, which exists in Chromium only. The finger stays down until the tooltip has
  // been seen, and the `touchEnd` must carry no touch points.
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await expect(page.getByRole('tooltip')).toHaveText('Search');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
});

test('a search result opens its gallery, and back returns to the results', async ({ page }) => {
  const main = await openMain(page);
  await main.getByRole('button', { name: 'Search' }).click();
  await main.getByRole('searchbox', { name: 'Search' }).pressSequentially('300');
  await main.getByTestId('search-results').getByRole('button', { name: 'Trending 01' }).click();
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('.nav-page')).toHaveCount(2);
  // The results must still be there without typing again: opening a result leaves the search open
  // beneath the gallery, so back uncovers it.
  await expect(main.getByTestId('search-results').getByRole('button', { name: 'Trending 01' })).toBeVisible();
});

test('share hands the store address and subject to the share sheet', async ({ page }) => {
  const main = await openMain(page);
  await main.getByRole('button', { name: 'Share' }).click();
  // Polled because the click returns without waiting for the share call to be recorded. Each call
  // becomes one flat array of its operation and arguments, and comparing the whole list also rules
  // out a second share.
  await expect
    .poll(() => page.evaluate(() => window.__preview!.calls('share').map((c) => [c.op, ...c.args])))
    .toEqual([
      [
        'shareText',
        'https://play.google.com/store/apps/details?id=com.pelorvant.tolvane',
        'Check out Tolvane Wallpaper on Google Play!',
      ],
    ]);
});
