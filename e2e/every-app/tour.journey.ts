// The same road through every app of the repository, taken from each app's own configuration:
// the first screen, the main dashboard, every gallery with its viewer, crop and wallpaper, the
// drawer, the about page and search. Each app's project runs the tests tagged with its id.
import { type Locator, type Page } from '@playwright/test';
import { cropAndChoose, expect, openViewer, settled, shot, test } from '../fixtures';
import { appTag, everyAppPlan, type AppPlan, type PagePlan } from './appPlan';

/** The page on top of the navigator's stack. */
const topPage = (page: Page) => page.locator('.nav-page').last();

async function showsPage(page: Page, plan: PagePlan): Promise<Locator> {
  const top = topPage(page);
  await expect(top).toBeVisible();
  // The header's title comes first; a heading of the page's own may say the same.
  if (plan.titled)
    await expect(top.getByRole('heading', { name: plan.title, exact: true }).first()).toBeVisible();
  return top;
}

/** From the first screen to the main dashboard, as a person gets there. */
async function openMain(page: Page, app: AppPlan): Promise<Locator> {
  if (app.landingCard) await topPage(page).getByRole('button', { name: app.landingCard }).click();
  const main = await showsPage(page, app.main);
  await settled(page);
  return main;
}

/** The drawer of the page on top, opened by its menu button (the header's first). */
async function openDrawer(page: Page): Promise<Locator> {
  await topPage(page).locator('header button').first().click();
  const drawer = page.getByRole('navigation');
  await expect(drawer).toBeVisible();
  await settled(page);
  return drawer;
}

for (const app of everyAppPlan()) {
  test.describe(`${app.id} ${appTag(app.id)}`, () => {
    test.beforeEach(async ({ openApp }) => {
      // No interstitial in the way: these journeys are about the road through the app.
      await openApp({ ads: { interstitial: 'fail' } });
    });

    test('opens on its first screen and reaches the main dashboard', async ({ page }) => {
      // The app's own first page, not the screen the build drew before any script ran.
      if (app.landingCard)
        await expect(topPage(page).getByRole('button', { name: app.landingCard })).toBeVisible();
      else await showsPage(page, app.main);
      expect(await page.title()).toBe(app.appName);
      await settled(page);
      await page.screenshot({ path: shot(`${app.id}-first-screen`) });
      await openMain(page, app);
      await page.screenshot({ path: shot(`${app.id}-main-dashboard`) });
    });

    for (const gallery of app.galleries) {
      test(`opens "${gallery.title}" and sets its first picture as the home-screen wallpaper`, async ({
        page,
        device,
      }) => {
        await openMain(page, app);
        if (gallery.card) {
          const card = topPage(page).getByRole('button', { name: gallery.card }).first();
          await card.scrollIntoViewIfNeeded();
          await card.click();
        } else {
          const drawer = await openDrawer(page);
          await drawer.getByRole('button', { name: gallery.title }).click();
        }
        const grid = await showsPage(page, gallery);
        await expect(grid.locator('[data-tile="0"] img')).toBeVisible();
        await settled(page);
        await page.screenshot({ path: shot(`${app.id}-gallery-${gallery.route.slice(1)}`) });
        const viewer = await openViewer(page, grid, 0);
        await expect(viewer.getByTestId('viewer-title')).toHaveText(gallery.firstPicture);
        await cropAndChoose(page, viewer, 'Home screen');
        await expect(viewer.getByRole('status')).toHaveText('Wallpaper set');
        expect((await device.calls('wallpaper')).map((c) => c.op)).toEqual(['set']);
      });
    }

    if (app.drawer) {
      const { title, items } = app.drawer;
      test('its drawer lists its activities in order and opens the last', async ({ page }) => {
        await openMain(page, app);
        const drawer = await openDrawer(page);
        if (title) await expect(page.getByRole('heading', { name: title })).toBeVisible();
        await expect(drawer.getByRole('button')).toHaveText(items.map((i) => new RegExp(escaped(i.title))));
        await page.screenshot({ path: shot(`${app.id}-drawer`) });
        await drawer.getByRole('button', { name: items.at(-1)!.title }).click();
        await showsPage(page, items.at(-1)!);
      });
    }

    if (app.about) {
      const about = app.about;
      test('its about page shows the name, the version and the about text', async ({ page }) => {
        await openMain(page, app);
        if (about.card) {
          await topPage(page).getByRole('button', { name: about.card }).first().click();
        } else if (about.inDrawer) {
          await (await openDrawer(page)).getByRole('button', { name: about.title }).click();
        } else {
          // A push whose data names the page, as the push service sends one.
          await page.evaluate(
            (path) => window.__preview!.openNotification({ additionalData: { path } }),
            `zephynoV3://${about.route.slice(1)}`,
          );
        }
        const top = topPage(page);
        await expect(top.getByRole('heading', { name: app.appName })).toBeVisible();
        await expect(top.getByText(`VERSION ${about.version}`)).toBeVisible();
        if (about.text) await expect(top.getByText(about.text)).toBeVisible();
        await settled(page);
        await page.screenshot({ path: shot(`${app.id}-about`) });
      });
    }

    if (app.search) {
      const { word, gallery } = app.search;
      test(`search finds "${gallery.title}" by "${word}" and opens it`, async ({ page }) => {
        const main = await openMain(page, app);
        await main.getByRole('button', { name: 'Search' }).click();
        await main.getByRole('searchbox').fill(word);
        const result = main.getByTestId('search-results').getByRole('button', { name: gallery.title });
        await expect(result.first()).toBeVisible();
        await settled(page);
        await page.screenshot({ path: shot(`${app.id}-search`) });
        await result.first().click();
        await showsPage(page, gallery);
      });
    }
  });
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
