// The second app of the repository, on the same shell: a right-to-left app that opens on a
// dashboard with its header, two captioned galleries of three and four columns, a short drawer,
// an about text, no interstitial units and the cross-promotion slot switched off.
import { readFileSync } from 'node:fs';
import { type Locator, type Page } from '@playwright/test';
import { appFolder } from '../../../scripts/appFolder.mjs';
import { cropAndChoose, expect, openCropMode, openViewer, settled, shot, test } from '../../fixtures';
import { configuredTexts, expectNoEnglishShellText, shellTextsOf, type ShellTexts } from '../../shellTexts';

/**
 * Expected titles, pictures and versions are read from the app's own JSON when the module loads,
 * so rewording a title there needs no change here. The read has to be synchronous, because the
 * gallery tests below are generated from this data while tests are still being collected.
 */
const app = JSON.parse(readFileSync(appFolder({ APP: 'nirel-gallery' }).appJson, 'utf8'));
const dashboard = app.activities[0].config;
/**
 * Activities are taken by position: 0 is the dashboard, 1 and 2 the galleries, 3 the about page, 4
 * and 5 favourites and daily. The end of `slice` is exclusive, so `slice(1, 3)` gives 1 and 2.
 * Reordering the app's activities shifts these expectations.
 */
const [sunsets, waves] = app.activities.slice(1, 3).map((a: { config: Record<string, unknown> }) => a.config);
const [favourites, daily] = app.activities.slice(4, 6).map((a: { config: { title: string } }) => a.config);

// The app is shown in Hebrew, its first locale, on any device: so are the shell's own texts.
let he: ShellTexts;
const configured = configuredTexts('nirel-gallery');
test.beforeAll(async () => {
  // `he` is empty until this hook has run, so it may be read inside hooks, helpers and test bodies
  // but not in a test's name or in code that runs at collection.
  he = await shellTextsOf('he-IL', 'nirel-gallery');
});

test.beforeEach(async ({ openApp }) => {
  await openApp();
});

/**
 * A function rather than a constant, so that `he` is read at the time of the call, after
 * `beforeAll` has filled it.
 */
const dashboardPage = (page: Page) => page.getByRole('region', { name: he.dashboardPage });

/**
 * Returns only once the first tile's picture is visible and the page has settled, so callers can
 * go straight on to open a tile. It starts from the dashboard, where `beforeEach` leaves the page.
 */
async function openSunsets(page: Page) {
  await dashboardPage(page).getByRole('button', { name: sunsets.title }).click();
  const gallery = page.getByRole('region', { name: he.galleryPage });
  await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
  await settled(page);
  return gallery;
}

test('opens on its dashboard with a header, laid out right to left on an English device', async ({
  page,
  device,
}) => {
  const home = dashboardPage(page);
  await expect(home.getByRole('heading', { name: dashboard.title })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
  // No landing picture: the first screen the build draws into the page is its colour alone.
  const html = await (await page.request.get('./index.html')).text();
  // This is the served HTML fetched by a separate request, not the live DOM, so nothing the app's
  // scripts add later can satisfy or spoil these two checks.
  expect(html).toContain('id="launch-screen"');
  expect(html).not.toContain('<img');
  // Its two gallery cards share a row, the first at the right.
  const [first, second] = await Promise.all(
    [sunsets.title, waves.title].map((t) => home.getByRole('button', { name: t }).boundingBox()),
  );
  // The tops may differ by less than a pixel, which leaves room for fractional layout. Sharing a
  // row is checked before the x order, since comparing x says nothing about reading direction if
  // the cards are stacked.
  expect(Math.abs(first!.y - second!.y)).toBeLessThan(1);
  expect(first!.x).toBeGreaterThan(second!.x);
  await settled(page);
  await expectNoEnglishShellText(page, he, configured);
  await page.screenshot({ path: shot('second-app-dashboard') });
  // No interstitial unit is configured, so none is ever loaded.
  expect(await device.ops('ads')).not.toContain('loadInterstitial');
  expect(await page.title()).toBe(app.appName);
});

test('the drawer lists its five activities under its own header', async ({ page }) => {
  await dashboardPage(page).getByRole('button', { name: he.openNavigationMenu }).click();
  const drawer = page.getByRole('navigation', { name: he.activities });
  await expect(drawer).toBeVisible();
  await expect(page.getByRole('heading', { name: app.drawer.title })).toBeVisible();
  // An array given to `toHaveText` checks the number of buttons and their order as well as the
  // texts. Each pattern is unanchored, so a button may hold more than its title, but characters
  // special to regular expressions in a title would be read as a pattern.
  await expect(drawer.getByRole('button')).toHaveText(
    [dashboard.title, sunsets.title, waves.title, favourites.title, daily.title].map(
      (t: string) => new RegExp(t),
    ),
  );
  await settled(page);
  await expectNoEnglishShellText(page, he, configured);
  await page.screenshot({ path: shot('second-app-drawer') });
  await drawer.getByRole('button', { name: waves.title }).click();
  const gallery = page.getByRole('region', { name: he.galleryPage });
  await expect(gallery.getByRole('heading', { name: waves.title })).toBeVisible();
});

test.describe('its galleries', () => {
  // Declares one test per gallery at collection time. The column count sits here beside the
  // config, so a changed grid has to be changed here too.
  for (const [config, columns] of [
    [sunsets, 3],
    [waves, 4],
  ] as const) {
    test(`"${config.title}" shows ${columns} captioned tiles a row`, async ({ page }) => {
      await dashboardPage(page).getByRole('button', { name: config.title }).click();
      const gallery = page.getByRole('region', { name: he.galleryPage });
      await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
      // Measures one tile more than a row holds. With 3 columns that is tiles 0 to 3: tiles 0, 1
      // and 2 must share a top, and tile 3 must lie lower. Checking the extra tile is what tells 3
      // columns from 4 or more. The gallery therefore needs at least `columns + 1` pictures.
      const tops = await Promise.all(
        Array.from({ length: columns + 1 }, (_, i) => gallery.locator(`[data-tile="${i}"]`).boundingBox()),
      );
      expect(tops.slice(0, columns).every((b) => Math.abs(b!.y - tops[0]!.y) < 1)).toBe(true);
      expect(tops[columns]!.y).toBeGreaterThan(tops[0]!.y);
      const pictures = config.pictures as { title: string }[];
      await expect(gallery.locator('[data-tile="0"]').getByTestId('tile-caption')).toHaveText(
        pictures[0].title,
      );
      await settled(page);
      await expectNoEnglishShellText(page, he, configured);
      await page.screenshot({ path: shot(`second-app-gallery-${columns}`) });
    });
  }
});

test('a tile opens the viewer, which sets the picture as the home-screen wallpaper', async ({
  page,
  device,
}) => {
  const gallery = await openSunsets(page);
  // Tile indexes count from zero, so 1 opens the second picture, and the title is compared with
  // `pictures[1]`. Using a tile other than the first also catches a viewer that ignores which tile
  // was tapped.
  const viewer = await openViewer(page, gallery, 1, he);
  await expect(viewer.getByTestId('viewer-title')).toHaveText(
    (sunsets.pictures as { title: string }[])[1].title,
  );
  await expectNoEnglishShellText(page, he, configured);
  await page.screenshot({ path: shot('second-app-viewer') });
  const dialog = await cropAndChoose(page, viewer, null, he);
  await expectNoEnglishShellText(page, he, configured);
  await settled(page);
  await page.screenshot({ path: shot('second-app-wallpaper-dialog') });
  await dialog.getByRole('button', { name: he.homeScreen }).click();
  // The status message is awaited before the device calls are read, because `device.calls` is read
  // just once here and is not retried.
  await expect(viewer.getByRole('status')).toHaveText(he.wallpaperSet);
  const set = await device.calls('wallpaper');
  // Compares the whole list, so a second wallpaper call fails the test as surely as a wrong one.
  // The expected entry is a single `set` whose second argument is 1 after the home-screen button.
  expect(set.map((c) => [c.op, c.args[1]])).toEqual([['set', 1]]);
  await settled(page);
  await page.screenshot({ path: shot('second-app-wallpaper-set') });
});

test('the about page shows the name, the version and the about text', async ({ page }) => {
  // `page.evaluate` runs at once and does not retry, so the dashboard must be up before the
  // notification is opened.
  await expect(dashboardPage(page)).toBeVisible();
  await page.evaluate(() =>
    window.__preview!.openNotification({ additionalData: { path: 'zephynoV3://about' } }),
  );
  const about = page.getByRole('region', { name: he.aboutPage });
  await expect(about.getByRole('heading', { name: app.appName })).toBeVisible();
  // The label is spelled out here instead of coming from `he`, and the two versions must appear in
  // this order with a slash between them.
  await expect(about.getByText(`גרסה ${app.builderVersion} / ${app.versionName}`)).toBeVisible();
  await expect(about.getByRole('button', { name: he.developerPage })).toBeVisible();
  await expect(about.getByText(app.activities[3].config.aboutText)).toBeVisible();
  await settled(page);
  await expectNoEnglishShellText(page, he, configured);
  await page.screenshot({ path: shot('second-app-about') });
});

test('search finds a gallery by a word of its tags and opens it', async ({ page }) => {
  const home = dashboardPage(page);
  await home.getByRole('button', { name: he.search }).click();
  await home.getByRole('searchbox', { name: he.search }).fill('wave');
  const results = home.getByTestId('search-results');
  const result = results.getByRole('button', { name: waves.title });
  await expect(result).toBeVisible();
  // The count matters as much as the match: it shows that the search filters, and that the other
  // gallery is not listed for this word.
  await expect(results.getByRole('button')).toHaveCount(1);
  // Its title stands at the start edge, the right one here.
  await expect(result).toHaveCSS('text-align', 'start');
  await settled(page);
  await expectNoEnglishShellText(page, he, configured);
  await page.screenshot({ path: shot('second-app-search') });
  await result.click();
  await expect(
    page.getByRole('region', { name: he.galleryPage }).getByRole('heading', { name: waves.title }),
  ).toBeVisible();
});

test('a search that finds nothing says so in Hebrew', async ({ page }) => {
  const home = dashboardPage(page);
  await home.getByRole('button', { name: he.search }).click();
  await home.getByRole('searchbox', { name: he.search }).fill('zzzzqqq');
  await expect(home.getByTestId('search-results').getByText(he.noMatchesFound)).toBeVisible();
  await expectNoEnglishShellText(page, he, configured);
  await settled(page);
  await page.screenshot({ path: shot('second-app-no-matches') });
});

/** A finger dragged across the viewer's pager by `dx` (positive: left to right). */
async function swipe(page: Page, viewer: Locator, dx: number) {
  const box = (await viewer.getByTestId('pager').boundingBox())!;
  const y = box.y + box.height / 2;
  // Centres the drag on the pager. For `dx` = 200 it starts 100 px left of the middle and ends 100
  // px right of it; for -200 it starts on the right and ends on the left. Half of `dx` must fit on
  // either side of the middle.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves give the pager a drag to follow rather than one jump: 25 px each for a `dx` of
  // 200. The count starts at 1 because the pointer is already at `x`, and the last step lands
  // exactly on `x + dx`.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
}

test('the viewer pages the way the grid reads: a finger moving left to right shows the next picture', async ({
  page,
}) => {
  const titles = (sunsets.pictures as { title: string }[]).map((p) => p.title);
  const gallery = await openSunsets(page);
  const viewer = await openViewer(page, gallery, 1, he);
  const title = viewer.getByTestId('viewer-title');
  // Each title is awaited before the next swipe, so a drag does not begin before the previous one
  // has taken effect. The pictures go 1, then 2 after the swipe of 200, then back to 1 and 0 after
  // the two swipes of -200.
  await expect(title).toHaveText(titles[1]);
  await swipe(page, viewer, 200);
  await expect(title).toHaveText(titles[2]);
  // The next picture came in from the left, where the grid goes on.
  const next = viewer.locator('[data-page="3"]');
  // Attached, not visible: the neighbouring page lies beside the current one. It must exist before
  // its box is read, and the gallery needs at least four pictures for there to be a page 3.
  await expect(next).toBeAttached();
  const [now, after] = await Promise.all([
    viewer.locator('[data-page="2"]').boundingBox(),
    next.boundingBox(),
  ]);
  expect(after!.x).toBeLessThan(now!.x);
  await swipe(page, viewer, -200);
  await expect(title).toHaveText(titles[1]);
  await swipe(page, viewer, -200);
  await expect(title).toHaveText(titles[0]);
});

test("the lock-screen preview's clock is written in Hebrew, not the English device's AM and PM", async ({
  page,
}) => {
  // The clock is set before the lock preview is opened and goes on running from there, so the
  // preview must be read within the same minute. An afternoon hour is used so that 12-hour and
  // 24-hour forms differ.
  await page.clock.install({ time: new Date('2026-12-20T17:05:00Z') });
  const gallery = await openSunsets(page);
  const crop = await openCropMode(await openViewer(page, gallery, 0, he), he);
  const preview = crop.getByRole('button', { name: he.previewOnScreen });
  const lock = crop.getByRole('img', { name: he.lockScreenPreview });
  // Presses the preview button until the lock screen shows, three times at most. `isVisible`
  // answers at once without waiting, so the retrying check after the loop is what decides the
  // outcome.
  for (let i = 0; i < 3 && !(await lock.isVisible()); i++) await preview.click();
  await expect(lock).toBeVisible();
  // The expected text is formatted in the test process while the clock is drawn in the browser, so
  // both have to use the same time zone.
  const time = new Intl.DateTimeFormat('he-IL', { timeStyle: 'short' }).format(
    new Date('2026-12-20T17:05:00Z'),
  );
  await expect(lock.getByTestId('lock-clock')).toHaveText(time);
  await expect(lock.getByTestId('lock-clock')).not.toContainText(/AM|PM/);
  await expect(lock.getByTestId('lock-date')).toHaveText(
    new Intl.DateTimeFormat('he-IL', { weekday: 'long', month: 'long', day: 'numeric' }).format(
      new Date('2026-12-20T17:05:00Z'),
    ),
  );
  // Waits for the web fonts to load, so that the screenshot is not taken with fallback glyphs.
  await page.evaluate(() => document.fonts.ready);
  await expectNoEnglishShellText(page, he, configured);
  await page.screenshot({ path: shot('second-app-crop-lock') });
});
