/*
 * Checks the landing page and the main dashboard using Playwright's own test object, with the
 * landing picture read as a CSS background. Both tests start from a fresh load; the second goes
 * through openMain and scrolls the dashboard's inner scroller down to the carousel. Screenshots go
 * to /tmp/shots.
 */
import { expect, test, type Page } from '@playwright/test';

const MAIN = 'TOLVANE WALLPAPERS';

/**
 * Returns the last page in the stack once its heading is visible, so callers can search within it
 * without matching the landing page underneath.
 */
async function openMain(page: Page) {
  await page.goto('./');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const main = page.locator('.nav-page').last();
  await expect(main.getByText(MAIN)).toBeVisible();
  return main;
}

test('the landing picture fills the screen and a tap anywhere opens the main dashboard', async ({ page }) => {
  await page.goto('./');
  const landing = page.getByRole('region', { name: 'Dashboard page' });
  await expect(landing).toBeVisible();
  // The picture covers the whole page, behind the status bar too.
  expect(await landing.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  const background = await landing.evaluate((el) => {
    const s = getComputedStyle(el);
    return { image: s.backgroundImage, size: s.backgroundSize, position: s.backgroundPosition };
  });
  expect(background).toEqual({
    image: expect.stringContaining('downloaded_assets/file_1681331795203.png'),
    size: 'cover',
    position: '50% 50%',
  });
  // A CSS background offers no load state to query, so its address is loaded again in an Image.
  // The replace strips the wrapper, turning url("a.png") into a.png, and decode() rejects if the
  // picture cannot be read, which fails the test.
  const loaded = await page.evaluate(
    async (url) => {
      const img = new Image();
      img.src = url;
      await img.decode();
      return img.naturalWidth > 0;
    },
    background.image.replace(/^url\("?|"?\)$/g, ''),
  );
  expect(loaded).toBe(true);
  await page.screenshot({ path: '/tmp/shots/dash-landing.png' });
  const button = page.getByRole('button', { name: 'Dashboard button' });
  const box = (await button.boundingBox())!;
  expect(box.width).toBe(412);
  expect(box.height).toBeCloseTo(1030, 0);
  // The button is 1030 px high on a 915 px screen, so a tap at y 820, far from its centre, still
  // hits it.
  await page.touchscreen.tap(300, 820);
  await expect(page.locator('.nav-page')).toHaveCount(2);
  await expect(page.locator('.nav-page').last().getByText(MAIN)).toBeVisible();
});

test('the main dashboard lists headings, gallery bands, the native-ad card and the carousel', async ({
  page,
}) => {
  const main = await openMain(page);
  // Gives the page's motion time to end before the picture; the checks that follow retry by
  // themselves.
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/dash-main-top.png' });
  await expect(main.getByRole('heading', { name: 'TRENDING' })).toBeVisible();
  for (const title of ['Trending 01', 'Trending 02', 'Trending 03']) {
    await expect(main.getByRole('button', { name: title })).toBeVisible();
  }
  const scroller = main.locator('.dash-body-scroll');
  await scroller.evaluate((el) => el.scrollBy(0, 900));
  await expect(main.getByTestId('native-ad-card')).toBeVisible();
  await expect(main.getByRole('heading', { name: 'CATEGORY' })).toBeVisible();
  for (const title of ['Tolvane Frenzy', 'Catch the Trend', 'Boundaries Beyond']) {
    // Each band is brought into view by itself, as they need not fit on the screen together.
    await main.getByRole('button', { name: title }).scrollIntoViewIfNeeded();
    await expect(main.getByRole('button', { name: title })).toBeVisible();
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(main.getByRole('heading', { name: 'FAVORITES' })).toBeVisible();
  await expect(main.getByRole('group', { name: 'Carousel' })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/shots/dash-main-carousel.png' });
});
