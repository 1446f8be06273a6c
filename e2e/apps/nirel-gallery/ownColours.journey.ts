// The light second app shows its own colours only: no frame of the first app's navy while a page
// loads, a banner strip in the page's colour, and the colours the shell picks itself legible on it.
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import sharp from 'sharp';
import { appFolder } from '../../../scripts/appFolder.mjs';
import { cropAndChoose, expect, openViewer, settled, shot, test } from '../../fixtures';

const app = JSON.parse(readFileSync(appFolder({ APP: 'nirel-gallery' }).appJson, 'utf8'));
const sunsets = app.activities[1].config;
/** The page colour of this app, as the browser writes it. */
const css = (argb: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(argb.slice(i + 2, i + 4), 16)).join(', ')})`;
const BACKGROUND = css(app.appTheme.colorScheme.background);
/** The first app's navy, which the shell used to paint behind every page. */
const NAVY = [0x0b, 0x14, 0x1b];

const dashboardPage = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });

type Rgb = [number, number, number];
const parse = (c: string): { rgb: Rgb; alpha: number } => {
  const [r, g, b, a = 1] = c.match(/[\d.]+/g)!.map(Number);
  return { rgb: [r, g, b], alpha: a };
};
const blend = (top: string, under: Rgb): Rgb => {
  const { rgb, alpha } = parse(top);
  return rgb.map((v, i) => v * alpha + under[i] * (1 - alpha)) as Rgb;
};
const luminance = (rgb: Rgb) => {
  const [r, g, b] = rgb.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

async function navyPixels(page: Page): Promise<number> {
  const { data, info } = await sharp(await page.screenshot())
    .raw()
    .toBuffer({ resolveWithObject: true });
  let count = 0;
  for (let i = 0; i < data.length; i += info.channels)
    if (Math.abs(data[i] - NAVY[0]) + Math.abs(data[i + 1] - NAVY[1]) + Math.abs(data[i + 2] - NAVY[2]) < 6)
      count++;
  return count;
}

test("a push to the about page shows the loading frame in the app's own colour, never navy", async ({
  page,
  openApp,
}) => {
  // The about page's code comes late, so the frame of a page still loading stays up a while.
  await page.route(/\/assets\/AboutScreen-[^/]*\.js$/, async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await openApp();
  await expect(dashboardPage(page)).toBeVisible();
  await expect(page.locator('body')).toHaveCSS('background-color', BACKGROUND);
  await page.evaluate(() =>
    window.__preview!.openNotification({ additionalData: { path: 'zephynoV3://about' } }),
  );
  const loading = page.locator('.nav-loading');
  await expect(loading).toBeVisible();
  await expect(loading).toHaveCSS('background-color', BACKGROUND);
  expect(await navyPixels(page)).toBe(0);
  await page.screenshot({ path: shot('second-app-about-loading') });
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  expect(await navyPixels(page)).toBe(0);
});

test("the viewer's banner strip is the page's colour, and its title and the dialog's icons stand out", async ({
  page,
  openApp,
}) => {
  await openApp();
  await dashboardPage(page).getByRole('button', { name: sunsets.title }).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
  await settled(page);
  const viewer = await openViewer(page, gallery, 0);
  await expect(viewer.getByTestId('banner-slot')).toHaveCSS('background-color', BACKGROUND);
  expect(await navyPixels(page)).toBe(0);

  // The title over the viewer's page colour, through the app bar's scrim: 3:1 at least.
  const title = viewer.getByTestId('viewer-title');
  const [titleColor, scrim] = await Promise.all([
    title.evaluate((e) => getComputedStyle(e).color),
    title.evaluate((e) => getComputedStyle(e.closest('header')!).backgroundColor),
  ]);
  const page_ = parse(BACKGROUND).rgb;
  expect(contrast(parse(titleColor).rgb, blend(scrim, page_))).toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: shot('second-app-viewer-colours') });

  const dialog = await cropAndChoose(page, viewer, null);
  // The dialog's role sits on its paper.
  const paper = await dialog.evaluate((e) => getComputedStyle(e).backgroundColor);
  const icons = await dialog
    .locator('.MuiListItemIcon-root > *')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
  expect(icons).toHaveLength(3);
  for (const icon of icons) expect(contrast(parse(icon).rgb, parse(paper).rgb)).toBeGreaterThanOrEqual(3);
  await settled(page);
  await page.screenshot({ path: shot('second-app-location-dialog') });
});
