// The third app of the repository, written by hand against the app format: a German app in a dark
// theme of its own colours, three galleries, a drawer and an about page. Every text the shell draws
// is German (one of them the app's own, from its texts.json); none is English.
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { appFolder } from '../../../scripts/appFolder.mjs';
import { cropAndChoose, expect, openViewer, settled, shot, test } from '../../fixtures';
import { configuredTexts, expectNoEnglishShellText, shellTextsOf, type ShellTexts } from '../../shellTexts';

const ID = 'dunkelwald';
/**
 * The parsed file is untyped, so a misspelt field below is not caught by the compiler. It comes
 * out undefined, or throws at load when something is read from it.
 */
const app = JSON.parse(readFileSync(appFolder({ APP: ID }).appJson, 'utf8'));
const dashboard = app.activities[0].config;
/**
 * Activities are picked by position: 0 is the dashboard, 1 to 3 the galleries (slice leaves out
 * its end index, 4), and 4 the about page. So galleries[0] is activities[1], and reordering the
 * app's configuration moves what every test here opens.
 */
const galleries = app.activities.slice(1, 4).map((a: { config: Record<string, unknown> }) => a.config);
const about = app.activities[4].config;
const configured = configuredTexts(ID);

// Shown in German, its only locale, on an English device as on any other.
let de: ShellTexts;
// The texts load asynchronously, so they are filled in here, before the first test. The helpers
// below read `de` when they are called; reading it while the module loads would find it undefined.
test.beforeAll(async () => {
  de = await shellTextsOf('de-DE', ID);
});

// Each test starts from a freshly opened app with default options. The rate prompt's test calls
// openApp a second time to give its own preferences.
test.beforeEach(async ({ openApp }) => {
  await openApp();
});

const dashboardPage = (page: Page) => page.getByRole('region', { name: de.dashboardPage });
const noEnglish = (page: Page) => expectNoEnglishShellText(page, de, configured);

/**
 * Needs the dashboard on screen, since the gallery is reached through its card there. It waits for
 * the first tile's picture and then for the page to settle, so callers can tap or take a
 * screenshot at once.
 */
async function openGallery(page: Page, index: number) {
  await dashboardPage(page).getByRole('button', { name: galleries[index].title }).click();
  const gallery = page.getByRole('region', { name: de.galleryPage });
  await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
  await settled(page);
  return gallery;
}

test('opens on its dashboard in German, in its own dark colours', async ({ page }) => {
  const home = dashboardPage(page);
  await expect(home.getByRole('heading', { name: dashboard.title })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // page.title() is read once, without the retries of the checks around it, so it comes after the
  // heading has shown that the app is drawn.
  expect(await page.title()).toBe(app.appName);
  // The page behind is the theme's background, #0F1510.
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(15, 21, 16)');
  for (const g of galleries) await expect(home.getByRole('button', { name: g.title })).toBeVisible();
  await expect(home.getByRole('button', { name: de.openNavigationMenu })).toBeVisible();
  await expect(home.getByRole('button', { name: de.search })).toBeVisible();
  await expect(home.getByRole('button', { name: de.share })).toBeVisible();
  await settled(page);
  await noEnglish(page);
  await page.screenshot({ path: shot('german-app-dashboard') });
});

test('the drawer lists its activities under its own header, in German', async ({ page }) => {
  await dashboardPage(page).getByRole('button', { name: de.openNavigationMenu }).click();
  const drawer = page.getByRole('navigation', { name: de.activities });
  await expect(drawer).toBeVisible();
  await expect(page.getByRole('heading', { name: app.drawer.title })).toBeVisible();
  // An array checks the number of rows and their order as well as their texts: dashboard, three
  // galleries, about. Patterns let a row hold more than its title, but titles go into them
  // unescaped, so one with a character such as "(" or "?" would be read as pattern syntax.
  await expect(drawer.getByRole('button')).toHaveText(
    [dashboard.title, ...galleries.map((g: { title: string }) => g.title), about.title].map(
      (t: string) => new RegExp(t),
    ),
  );
  await settled(page);
  await noEnglish(page);
  await page.screenshot({ path: shot('german-app-drawer') });
  await drawer.getByRole('button', { name: about.title }).click();
  await expect(page.getByRole('region', { name: de.aboutPage })).toBeVisible();
});

test('a gallery, its viewer, the crop and the wallpaper set speak German', async ({ page, device }) => {
  const gallery = await openGallery(page, 0);
  await expect(gallery.getByRole('button', { name: de.back })).toBeVisible();
  const first = (galleries[0].pictures as { title: string }[])[0].title;
  // Names match as substrings by default, so without `exact` a title that begins another picture's
  // title would match two tiles and fail the strict lookup.
  await expect(gallery.getByRole('button', { name: `Bild ${first}`, exact: true })).toBeVisible();
  await noEnglish(page);
  await page.screenshot({ path: shot('german-app-gallery') });

  const viewer = await openViewer(page, gallery, 0, de);
  for (const name of [de.fillScreen, de.share, de.setAsWallpaper, de.back])
    await expect(viewer.getByRole('button', { name })).toBeVisible();
  await noEnglish(page);
  await page.screenshot({ path: shot('german-app-viewer') });

  const dialog = await cropAndChoose(page, viewer, null, de);
  // Each row is its glyph and its label.
  await expect(dialog.getByRole('button')).toHaveText(
    [de.homeScreen, de.lockScreen, de.both].map((t) => new RegExp(`${t}$`)),
  );
  await settled(page);
  await noEnglish(page);
  await page.screenshot({ path: shot('german-app-location-dialog') });
  await dialog.getByRole('button', { name: de.both }).click();
  await expect(viewer.getByRole('status')).toHaveText(de.wallpaperSet);
  // One tap on "both" makes two wallpaper calls, with second arguments 1 and then 2. The recorded
  // calls are read once, without retrying, so the status text above has to appear first.
  expect((await device.calls('wallpaper')).map((c) => c.args[1])).toEqual([1, 2]);
  await noEnglish(page);
  await page.screenshot({ path: shot('german-app-wallpaper-set') });
});

test("the crop's screen previews are a German phone's", async ({ page }) => {
  // Sets the date the lock screen preview is checked against: 20 December 2026 is a Sunday. At
  // 17:05 UTC it is 18:05 in Germany, an hour a 12-hour clock would mark PM, so the missing AM/PM
  // below does show a 24-hour clock.
  await page.clock.install({ time: new Date('2026-12-20T17:05:00Z') });
  const gallery = await openGallery(page, 2);
  const viewer = await openViewer(page, gallery, 0, de);
  await viewer.getByRole('button', { name: de.setAsWallpaper }).click();
  const crop = viewer.getByTestId('crop-mode');
  const preview = crop.getByRole('button', { name: de.previewOnScreen });
  // The same button steps through the previews: this press shows the home screen, the next one the
  // lock screen. The order of the checks follows from that.
  await preview.click();
  const home = crop.getByRole('img', { name: de.homeScreenPreview });
  await expect(home).toBeVisible();
  await expect(home.locator('.screen-preview-label').first()).toHaveText(de.appPhone);
  // Waits for the page's fonts to finish loading, so the screenshot does not catch the preview's
  // labels in a fallback face.
  await page.evaluate(() => document.fonts.ready);
  await noEnglish(page);
  await page.screenshot({ path: shot('german-app-crop-home') });
  await preview.click();
  const lock = crop.getByRole('img', { name: de.lockScreenPreview });
  await expect(lock.getByTestId('lock-date')).toHaveText('Sonntag, 20. Dezember');
  await expect(lock.getByTestId('lock-clock')).not.toContainText(/AM|PM/);
  await noEnglish(page);
  await page.screenshot({ path: shot('german-app-crop-lock') });
});

test('search finds a gallery by its tags; a search that finds nothing says the app’s own words', async ({
  page,
}) => {
  const home = dashboardPage(page);
  await home.getByRole('button', { name: de.search }).click();
  const box = home.getByRole('searchbox', { name: de.search });
  await expect(box).toHaveAttribute('placeholder', de.search);
  await box.fill('berg');
  const results = home.getByTestId('search-results');
  await expect(results.getByRole('button', { name: galleries[1].title })).toBeVisible();
  await settled(page);
  await noEnglish(page);
  await page.screenshot({ path: shot('german-app-search') });
  await box.fill('zzzzqqq');
  // The app's texts.json gives this one in place of the table's.
  expect(de.noMatchesFound).toBe('Hier ist leider nichts zu finden');
  // The literal comparison above pins the app's own wording first. Without it, this line would
  // also pass if the override were lost and both the page and `de` fell back to the table's text.
  await expect(results.getByText(de.noMatchesFound)).toBeVisible();
  await noEnglish(page);
  await page.screenshot({ path: shot('german-app-no-matches') });
});

test('the about page shows its name, its version and its text in German', async ({ page }) => {
  // The notification is sent by a single evaluate call that does not retry, so the dashboard must
  // be up before it.
  await expect(dashboardPage(page)).toBeVisible();
  // Reaches the about page through a notification's path; the drawer's way to it has its own test
  // above.
  await page.evaluate(() =>
    window.__preview!.openNotification({ additionalData: { path: 'zephynoV3://about' } }),
  );
  const page_ = page.getByRole('region', { name: de.aboutPage });
  await expect(page_.getByRole('heading', { name: app.appName })).toBeVisible();
  await expect(page_.getByText(`VERSION ${app.builderVersion} / ${app.versionName}`)).toBeVisible();
  await expect(page_.getByText(about.aboutText)).toBeVisible();
  await expect(page_.getByRole('button', { name: de.developerPage })).toBeVisible();
  await settled(page);
  await noEnglish(page);
  await page.screenshot({ path: shot('german-app-about') });
});

test.describe('the rate prompt', () => {
  test('asks in German once it is due', async ({ page, openApp }) => {
    await openApp({ preferences: { rateApp_minimumDate: 1, rateApp_launches: 3 } });
    const dialog = page.getByRole('dialog', { name: de.rateApp });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(app.rateApp.message);
    // Plain strings must match each button's whole text, unlike the patterns used for the drawer,
    // so an extra button, a different order or a longer label fails.
    await expect(dialog.getByRole('button')).toHaveText([de.rate, de.maybeLater, de.noThanks]);
    await settled(page);
    await noEnglish(page);
    await page.screenshot({ path: shot('german-app-rate') });
  });
});
