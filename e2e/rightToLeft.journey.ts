/*
 * Checks that the app's layout follows the device language: mirrored for a Hebrew device,
 * left-to-right for a German one. One test body runs per locale, with its expected edges and
 * mirroring derived from `dir`. It walks one path in order, from the main dashboard through the
 * drawer and the gallery to the viewer, each step starting on the page the previous one left open.
 * Buttons and regions of the shell are found by the texts of the language shown, so a wrong
 * language fails the lookups too.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';
import { shellTextsOf, type ShellTexts } from './shellTexts';

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own, so this has to be registered ahead of `goto` for the
  // app to start with it.
  await page.addInitScript(() => {
    window.__previewSettings = { ads: { interstitial: 'fail' } };
  });
  await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
});

/** The horizontal scale of an element as drawn: -1 when it is mirrored. */
const scaleX = (el: Locator) => el.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a);

async function openMain(page: Page, menu: string) {
  await page.goto('./');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  // Index 0 is the landing page, which stays beneath; the dashboard opened from it is index 1.
  const main = page.locator('.nav-page').nth(1);
  await expect(main.getByRole('button', { name: menu })).toBeVisible();
  return main;
}

async function openGallery(page: Page, main: Locator, texts: ShellTexts) {
  // The band's name is configured text, the same in both locales, while the gallery's region name
  // comes from `texts`.
  const band = main.getByRole('button', { name: 'Trending 02' });
  await band.scrollIntoViewIfNeeded();
  await band.click();
  const gallery = page.getByRole('region', { name: texts.galleryPage });
  await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
  return gallery;
}

// A Hebrew device lays the app out right-to-left (its own texts stay the configured ones, the
// shell's speak Hebrew); a German one gets English (United States), left-to-right.
for (const { locale, shownIn, dir } of [
  { locale: 'he-IL', shownIn: 'he-IL', dir: 'rtl' },
  { locale: 'de-DE', shownIn: 'en-US', dir: 'ltr' },
] as const) {
  test.describe(`on a ${locale} device`, () => {
    test.use({ locale });

    test(`the drawer opens from the start edge, the back arrows point ${dir === 'rtl' ? 'right' : 'left'} and "SET AS WALLPAPER" keeps its glyph right of the label`, async ({
      page,
    }) => {
      // Looked up by the language shown, not the device's: de-DE reads the en-US table.
      const texts = await shellTextsOf(shownIn);
      const { openNavigationMenu: menu, navigationMenu: drawerName, back, setAsWallpaper } = texts;
      const main = await openMain(page, menu);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const mirrored = dir === 'rtl' ? -1 : 1;

      // The drawer slides in from the start edge.
      await main.getByRole('button', { name: menu }).click();
      const drawer = page.getByLabel(drawerName, { exact: true });
      await expect(drawer).toBeVisible();
      // Polled because the drawer is still moving when it first counts as visible. Right-to-left
      // its right edge must rest at the 412 px screen width, otherwise its left edge at 0.
      await expect
        .poll(async () => {
          const box = (await drawer.boundingBox())!;
          return dir === 'rtl' ? Math.round(box.x + box.width) : Math.round(box.x);
        })
        .toBe(dir === 'rtl' ? 412 : 0);
      await page.screenshot({ path: `test-results/shots/${dir}-drawer.png` });
      // Going back closes the drawer, which must be gone before the band beneath is clicked.
      await page.goBack();
      await expect(drawer).toBeHidden();

      const gallery = await openGallery(page, main, texts);

      // The gallery's back button sits at the start edge, its arrow pointing away from the page.
      const backButton = gallery.getByRole('button', { name: back });
      const backBox = (await backButton.boundingBox())!;
      // Past the middle, 206 px, means the right half: required right-to-left, ruled out
      // left-to-right.
      expect(backBox.x > 412 / 2).toBe(dir === 'rtl');
      expect(await scaleX(backButton.locator('[data-glyph]'))).toBe(mirrored);
      await settled(page);
      await page.screenshot({ path: `test-results/shots/${dir}-gallery.png` });

      await gallery.locator('[data-tile="0"]').click();
      const viewer = page.getByRole('region', { name: texts.photoViewer });
      const set = viewer.getByRole('button', { name: setAsWallpaper });
      await expect(set).toBeVisible();
      expect(await scaleX(viewer.getByRole('button', { name: back }).locator('[data-glyph]'))).toBe(mirrored);
      const glyph = (await set.locator('[data-glyph]').boundingBox())!;
      const label = (await set.getByText(setAsWallpaper).boundingBox())!;
      expect(glyph.x).toBeGreaterThanOrEqual(label.x + label.width);
      // Glyphs without a direction are drawn as they are.
      expect(await scaleX(set.locator('[data-glyph]'))).toBe(1);
      // The buttons stay in the bottom-right corner, right-aligned.
      for (const name of [texts.fillScreen, texts.share, setAsWallpaper]) {
        const button = viewer.getByRole('button', { name });
        // Both directions expect the same right edge, 412 - 16 = 396, so these buttons must not
        // swap sides with the layout.
        await expect
          .poll(async () => Math.round((await button.boundingBox())!.x + (await button.boundingBox())!.width))
          .toBe(412 - 16);
      }
      await settled(page);
      await page.screenshot({ path: `test-results/shots/${dir}-viewer.png` });
    });
  });
}
