// Where the Android build draws its native banner: over the page's banner box exactly while nothing
// of the page covers it. The placement logic of the Android platform runs here on the real shell.
import { readFileSync } from 'node:fs';
import { type ElementHandle } from '@playwright/test';
import ts from 'typescript';
import { expect, openGallery, openViewer, test } from './fixtures';

/** The Android platform's box placement, as plain script in the page. */
function placementScript(): string {
  const source = readFileSync('src/platform/native/pageBox.ts', 'utf8');
  const js = ts.transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2022 } }).outputText;
  return `(() => {${js.replace(/^export /gm, '')}
    const page = browserPage();
    window.__placement = (el) => placementOf(page, el);
  })();`;
}

/** Locators of a page that gets covered stop resolving (it is hidden from the accessibility tree); a
 * box is therefore held by its element. */
async function visible(box: ElementHandle<Element>): Promise<boolean> {
  return box.evaluate(
    (el) => (window as unknown as { __placement(e: Element): { visible: boolean } }).__placement(el).visible,
  );
}

test('the banner box counts as uncovered only while no drawer, page or dialog lies over it', async ({
  page,
}) => {
  const gallery = await openGallery(page, 'Tolvane Frenzy');
  await page.evaluate(placementScript());
  const bannerView = gallery.getByTestId('banner-view');
  await expect(bannerView.getByText('Test Ad', { exact: true })).toBeVisible();
  const box = (await bannerView.elementHandle())!;
  await expect.poll(() => visible(box)).toBe(true);
  // The dashboard's own box lies under the gallery page.
  const boxes = page.locator('[data-testid="banner-view"]');
  await expect(boxes).toHaveCount(2);
  const dashboardBox = (await boxes.first().elementHandle())!;
  expect(await visible(dashboardBox)).toBe(false);

  // The viewer, a page of its own with its own banner box, covers the gallery's; the wallpaper
  // dialog covers the viewer's. (Crop mode leaves the banner strip on screen, as the preview shows.)
  const viewer = await openViewer(page, gallery, 0);
  const viewerBox = (await viewer.getByTestId('banner-view').elementHandle())!;
  await expect.poll(() => visible(viewerBox)).toBe(true);
  expect(await visible(box)).toBe(false);
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = viewer.getByTestId('crop-mode');
  await expect(crop.locator('.ReactCrop__crop-selection')).toBeVisible();
  await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => visible(viewerBox)).toBe(false);
  await page.screenshot({ path: 'test-results/native-banner-dialog.png' });
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(crop).toHaveCount(0);
  await expect.poll(() => visible(viewerBox)).toBe(true);
  await viewer.getByRole('button', { name: 'Back' }).first().click();
  await expect(viewer).toHaveCount(0);

  // Back on the dashboard, its own box is uncovered again, until the drawer slides over it.
  await gallery.getByRole('button', { name: 'Back' }).first().click();
  await expect(gallery).toHaveCount(0);
  await expect.poll(() => visible(dashboardBox)).toBe(true);
  await page.locator('.nav-page').last().getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('navigation', { name: 'Activities' })).toBeVisible();
  await expect.poll(() => visible(dashboardBox)).toBe(false);
  await page.screenshot({ path: 'test-results/native-banner-drawer.png' });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('navigation', { name: 'Activities' })).toHaveCount(0);
  await expect.poll(() => visible(dashboardBox)).toBe(true);
});
