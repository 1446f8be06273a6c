// The second app of the repository, on the same shell: a right-to-left app that opens on a
// dashboard with its header, two captioned galleries of three and four columns, a short drawer,
// an about text, no interstitial units and the cross-promotion slot switched off.
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { appFolder } from '../../../scripts/appFolder.mjs';
import { cropAndChoose, expect, openViewer, settled, shot, test } from '../../fixtures';

/**
 * Read while the file loads, not inside a test, because the gallery tests below take their names
 * from it. Expected titles and texts come from the app's own configuration, so rewording them
 * there needs no change here.
 */
const app = JSON.parse(readFileSync(appFolder({ APP: 'nirel-gallery' }).appJson, 'utf8'));
const dashboard = app.activities[0].config;
/**
 * The order of the activities matters: 0 is the dashboard, 1 and 2 are the galleries picked by
 * `slice(1, 3)`, and 3 is the about page read further down.
 */
const [sunsets, waves] = app.activities.slice(1, 3).map((a: { config: Record<string, unknown> }) => a.config);

test.beforeEach(async ({ openApp }) => {
  await openApp();
});

const dashboardPage = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

/**
 * Returns the gallery only when its first picture is visible and the page has settled, so callers
 * can tap a tile straight away.
 */
async function openSunsets(page: Page) {
  await dashboardPage(page).getByRole('button', { name: sunsets.title }).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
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
  // Direction and language have to come from the app, as the device in this test is an English
  // one.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
  // No landing picture: the first screen the build draws into the page is its colour alone.
  const html = await (await page.request.get('./index.html')).text();
  expect(html).toContain('id="launch-screen"');
  expect(html).not.toContain('<img');
  // Its two gallery cards share a row, the first at the right.
  const [first, second] = await Promise.all(
    [sunsets.title, waves.title].map((t) => home.getByRole('button', { name: t }).boundingBox()),
  );
  // The same top edge within a pixel means one row. The first card then needs the larger x, since
  // right-to-left order fills the row from the right.
  expect(Math.abs(first!.y - second!.y)).toBeLessThan(1);
  expect(first!.x).toBeGreaterThan(second!.x);
  await settled(page);
  await page.screenshot({ path: shot('second-app-dashboard') });
  // No interstitial unit is configured, so none is ever loaded.
  expect(await device.ops('ads')).not.toContain('loadInterstitial');
  expect(await page.title()).toBe(app.appName);
});

test('the drawer lists its three activities under its own header', async ({ page }) => {
  // The app is shown in Hebrew, its first locale, so the toolkit's menu button speaks Hebrew.
  await dashboardPage(page).getByRole('button', { name: 'פתיחה של תפריט הניווט' }).click();
  const drawer = page.getByRole('navigation', { name: 'Activities' });
  await expect(drawer).toBeVisible();
  await expect(page.getByRole('heading', { name: app.drawer.title })).toBeVisible();
  // A list of patterns checks the number and order of the items as well: exactly three, each
  // containing its title, whatever other text the button holds.
  await expect(drawer.getByRole('button')).toHaveText(
    [dashboard.title, sunsets.title, waves.title].map((t: string) => new RegExp(t)),
  );
  await settled(page);
  await page.screenshot({ path: shot('second-app-drawer') });
  await drawer.getByRole('button', { name: waves.title }).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery.getByRole('heading', { name: waves.title })).toBeVisible();
});

test.describe('its galleries', () => {
  // Makes one test for each gallery when the file loads. The column count also goes into the
  // screenshot's name, which keeps the two pictures apart.
  for (const [config, columns] of [
    [sunsets, 3],
    [waves, 4],
  ] as const) {
    test(`"${config.title}" shows ${columns} captioned tiles a row`, async ({ page }) => {
      await dashboardPage(page).getByRole('button', { name: config.title }).click();
      const gallery = page.getByRole('region', { name: 'Gallery page' });
      await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
      // Measures one tile more than a row holds. With 3 columns these are tiles 0 to 3: the first
      // three have to share a top edge within a pixel, and tile 3 has to stand lower, so neither 2
      // nor 4 columns would pass.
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
      await page.screenshot({ path: shot(`second-app-gallery-${columns}`) });
    });
  }
});

test('a tile opens the viewer, which sets the picture as the home-screen wallpaper', async ({
  page,
  device,
}) => {
  const gallery = await openSunsets(page);
  // Tiles count from 0, so this is the second picture, and its title is read at the same index.
  const viewer = await openViewer(page, gallery, 1);
  await expect(viewer.getByTestId('viewer-title')).toHaveText(
    (sunsets.pictures as { title: string }[])[1].title,
  );
  await page.screenshot({ path: shot('second-app-viewer') });
  await cropAndChoose(page, viewer, 'Home screen');
  await expect(viewer.getByRole('status')).toHaveText('Wallpaper set');
  const set = await device.calls('wallpaper');
  // Comparing the whole list shows that the picture was set exactly once, with 1 as the second
  // argument for the "Home screen" choice.
  expect(set.map((c) => [c.op, c.args[1]])).toEqual([['set', 1]]);
  await settled(page);
  await page.screenshot({ path: shot('second-app-wallpaper-set') });
});

test('the about page shows the name, the version and the about text', async ({ page }) => {
  await expect(dashboardPage(page)).toBeVisible();
  // The drawer lists no about page, so the test goes there through the link of an opened
  // notification. The dashboard is awaited first, so the link reaches an app that is already up.
  await page.evaluate(() =>
    window.__preview!.openNotification({ additionalData: { path: 'zephynoV3://about' } }),
  );
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about.getByRole('heading', { name: app.appName })).toBeVisible();
  // The line joins two separate configuration values, the builder's version and the app's own.
  await expect(about.getByText(`VERSION ${app.builderVersion} / ${app.versionName}`)).toBeVisible();
  await expect(about.getByText(app.activities[3].config.aboutText)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: shot('second-app-about') });
});

test('search finds a gallery by a word of its tags and opens it', async ({ page }) => {
  const home = dashboardPage(page);
  await home.getByRole('button', { name: 'Search' }).click();
  await home.getByRole('searchbox', { name: 'Search' }).fill('wave');
  const results = home.getByTestId('search-results');
  const result = results.getByRole('button', { name: waves.title });
  await expect(result).toBeVisible();
  // A single result shows that the word filters the list: the other gallery is left out.
  await expect(results.getByRole('button')).toHaveCount(1);
  // Its title stands at the start edge, the right one here.
  await expect(result).toHaveCSS('text-align', 'start');
  await settled(page);
  await page.screenshot({ path: shot('second-app-search') });
  await result.click();
  await expect(
    page.getByRole('region', { name: 'Gallery page' }).getByRole('heading', { name: waves.title }),
  ).toBeVisible();
});
