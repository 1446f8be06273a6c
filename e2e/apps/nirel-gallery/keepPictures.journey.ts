// Keeping pictures in the right-to-left Hebrew app: the heart, "Save to phone", the Favourites page
// and the Daily wallpaper page, all in Hebrew and laid out from the right.
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { appFolder } from '../../../scripts/appFolder.mjs';
import { fillIn } from '../../../src/config/shellTexts/shellTexts';
import { expect, openViewer, settled, shot, test } from '../../fixtures';
import { configuredTexts, expectNoEnglishShellText, shellTextsOf, type ShellTexts } from '../../shellTexts';

interface Config {
  routePath: string;
  title: string;
  pictures: { image: string; title: string }[];
}
const app = JSON.parse(readFileSync(appFolder({ APP: 'nirel-gallery' }).appJson, 'utf8'));
/**
 * Takes the first activity of a kind. If the app has none, reading `.config` throws while the
 * module loads, so the whole file fails instead of one test.
 */
const byKind = (kind: string): Config =>
  app.activities.find((a: { activityType: string }) => a.activityType === kind).config;
const sunsets: Config = app.activities[1].config;
const favouritesPage = byKind('favourites_activity');
const dailyPage = byKind('daily_wallpaper_activity');

let he: ShellTexts;
const configured = configuredTexts('nirel-gallery');
test.beforeAll(async () => {
  he = await shellTextsOf('he-IL', 'nirel-gallery');
});

/**
 * Opens a page from the drawer of whichever page is on top, the last `.nav-page`. The locator it
 * returns is looked up again at each use, so it stands for the new page only while that page is
 * the last one; after going back it would point at the page beneath.
 */
async function fromDrawer(page: Page, title: string) {
  const top = page.locator('.nav-page').last();
  await top.getByRole('button', { name: he.openNavigationMenu }).click();
  await page.getByRole('navigation', { name: he.activities }).getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await settled(page);
  return page.locator('.nav-page').last();
}

/**
 * Starts from the dashboard, so a caller on another page has to go back first. `index` is a
 * position in `sunsets.pictures`, which lets tests compare the viewer's picture with the
 * configuration.
 */
async function sunsetsViewer(page: Page, index: number) {
  await page
    .getByRole('region', { name: he.dashboardPage })
    .getByRole('button', { name: sunsets.title })
    .click();
  const gallery = page.getByRole('region', { name: he.galleryPage });
  await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
  await settled(page);
  return openViewer(page, gallery, index, he);
}

test('a favourite is kept in Hebrew, its buttons at the left of the viewer, and listed on its page', async ({
  page,
  openApp,
}) => {
  await openApp();
  const empty = await fromDrawer(page, favouritesPage.title);
  await expect(empty.getByRole('heading', { name: he.favouritesEmptyTitle })).toBeVisible();
  await expect(empty.getByRole('status')).toContainText(he.favouritesEmptyHint);
  await expectNoEnglishShellText(page, he, configured);
  await page.screenshot({ path: shot('second-app-favourites-empty') });

  // sunsetsViewer looks for its card on the dashboard, so the empty page is left first.
  await empty.getByRole('button', { name: he.back }).click();
  const viewer = await sunsetsViewer(page, 2);
  const heart = viewer.getByRole('button', { name: he.addFavourite });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  // Right to left, the app bar's actions stand at its left end, the back button at its right.
  const [back, save] = await Promise.all([
    viewer.getByRole('button', { name: he.back }).boundingBox(),
    viewer.getByRole('button', { name: he.saveToPhone }).boundingBox(),
  ]);
  expect(save!.x).toBeLessThan(back!.x);
  await heart.click();
  // The button's name changes with its state. After the click `heart`, found by the "add" name, no
  // longer matches, so the pressed state is checked under the "remove" name.
  await expect(viewer.getByRole('button', { name: he.removeFavourite })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await settled(page);
  await expectNoEnglishShellText(page, he, configured);
  await page.screenshot({ path: shot('second-app-viewer-keep-actions') });

  // Reloading drops everything held in memory, so the tile found next can only come from what was
  // stored.
  await page.reload();
  const kept = await fromDrawer(page, favouritesPage.title);
  await expect(kept.locator('[data-tile]')).toHaveCount(1);
  // A row of one picture starts at the right, as the grid reads.
  const tile = (await kept.locator('[data-tile="0"]').boundingBox())!;
  // The tile's right edge must be within 8 pixels of the viewport's: on a page 412 wide, beyond
  // 404. A single tile laid out from the left would end well short of that.
  expect(tile.x + tile.width).toBeGreaterThan(page.viewportSize()!.width - 8);
  await expect(kept.locator('[data-tile="0"]').getByTestId('tile-caption')).toHaveText(
    sunsets.pictures[2].title,
  );
  await expectNoEnglishShellText(page, he, configured);
  await page.screenshot({ path: shot('second-app-favourites') });
});

test('"Save to phone" says in Hebrew where the picture went', async ({ page, openApp, device }) => {
  await openApp();
  const viewer = await sunsetsViewer(page, 0);
  await viewer.getByRole('button', { name: he.saveToPhone }).click();
  const where = fillIn(he.savedTo, { location: `Pictures/${app.appName}` });
  await expect(viewer.getByText(where)).toBeVisible();
  // Compares the whole list, so a second save from one tap would fail too. The app's name goes
  // along as the last argument and ends the location shown in the message.
  expect(await device.calls('media')).toEqual([
    { service: 'media', op: 'save', args: [sunsets.pictures[0].image, app.appName] },
  ]);
  await expectNoEnglishShellText(page, he, configured);
});

test('the Daily wallpaper page speaks Hebrew from the right, and says so when its job ends itself', async ({
  page,
  openApp,
  device,
}) => {
  // Starts with one favourite already stored, so the favourites source has exactly one picture,
  // the one made unavailable further down.
  await openApp({ preferences: { favourites_pictures: [sunsets.pictures[4].image] } });
  const daily = await fromDrawer(page, dailyPage.title);
  await expect(daily.getByRole('radio', { name: he.favouritesSource })).toBeChecked();
  await daily.getByRole('radio', { name: he.both }).check();
  const onOff = daily.getByRole('switch', { name: he.dailySwitch });
  await onOff.check();
  await expect(daily.getByRole('status')).toHaveText(he.dailyOn);
  // The switch stands at the left end of its row, its words at the right.
  const [label, control] = await Promise.all([
    daily.getByText(he.dailySwitch).boundingBox(),
    onOff.boundingBox(),
  ]);
  expect(control!.x).toBeLessThan(label!.x);
  // Polled because the schedule call may be recorded after the status text changes. The full list
  // is compared, so switching on must set the job once and do nothing else.
  await expect.poll(() => device.ops('schedule')).toEqual(['set']);
  await settled(page);
  await expectNoEnglishShellText(page, he, configured);
  await page.screenshot({ path: shot('second-app-daily-wallpaper') });

  // Must be in place before the job runs: with its only picture answering 404, the favourites
  // source has nothing left to use.
  await page.route(`**/${sunsets.pictures[4].image}`, (r) => r.fulfill({ status: 404 }));
  await page.evaluate(() => window.__preview!.runScheduled());
  // The page is never really hidden in this test, so the event is dispatched by hand once the
  // job's run has been awaited. The alert and the switched-off control are expected after it.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(daily.getByRole('alert')).toHaveText(he.dailySourceGone);
  await expect(onOff).not.toBeChecked();
  await settled(page);
  await expectNoEnglishShellText(page, he, configured);
  await page.screenshot({ path: shot('second-app-daily-wallpaper-ended') });
});
