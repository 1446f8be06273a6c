import { type Locator, type Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';

const MAIN = 'TOLVANE WALLPAPERS';

/**
 * Loads the app from the start, so any init script or viewport change must come first. The heading
 * check makes sure that the last page really is the dashboard before it is returned.
 */
async function openMain(page: Page) {
  await page.goto('./');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const main = page.locator('.nav-page').last();
  await expect(main.getByText(MAIN)).toBeVisible();
  return main;
}

/**
 * Scrolls to the end of the grid once what it laid out by estimate has been measured (the
 * carousel's height is known once it is built): the end stops moving.
 */
async function scrollToSettledEnd(scroller: Locator): Promise<void> {
  // No height is -1, so the first reading cannot count as settled. Heights of 3000, 3400 and 3400
  // give false, false, true: two readings in a row must agree.
  let last = -1;
  await expect
    .poll(async () => {
      const height = await scroller.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollHeight;
      });
      const same = height === last;
      last = height;
      return same;
    })
    .toBe(true);
}

test('the landing picture fills the screen and a tap anywhere opens the main dashboard', async ({ page }) => {
  await page.goto('./');
  const landing = page.getByRole('region', { name: 'Dashboard page' });
  await expect(landing).toBeVisible();
  // The picture covers the whole page, behind the status bar too.
  expect(await landing.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 915 });
  const picture = landing.locator('img[data-page-background]');
  // currentSrc and naturalWidth are read next and mean little until the image has finished
  // loading.
  await expect(picture).toHaveJSProperty('complete', true);
  const drawn = await picture.evaluate((img: HTMLImageElement) => ({
    fit: getComputedStyle(img).objectFit,
    position: getComputedStyle(img).objectPosition,
    file: new URL(img.currentSrc).pathname,
    width: img.naturalWidth,
    box: img.getBoundingClientRect().toJSON(),
  }));
  // A WebP copy of the configured picture, at least as wide as the screen, covering it all.
  expect(drawn).toMatchObject({
    fit: 'cover',
    position: '50% 50%',
    file: expect.stringMatching(/\/thumbs\/downloaded_assets\/file_1681331795203-\d+w\.webp$/),
    box: { x: 0, y: 0, width: 412, height: 915 },
  });
  expect(drawn.width).toBeGreaterThanOrEqual(412);
  await page.screenshot({ path: 'test-results/shots/dash-landing.png' });
  const button = page.getByRole('button', { name: 'Dashboard button' });
  const box = (await button.boundingBox())!;
  expect(box.width).toBe(412);
  // 1030 is 2.5 times the width of 412, so the button reaches past the 915 px screen and the tap
  // at (300, 820) lands on it.
  expect(box.height).toBeCloseTo(1030, 0);
  await page.touchscreen.tap(300, 820);
  // Two pages, because the landing page stays in the stack beneath the dashboard.
  await expect(page.locator('.nav-page')).toHaveCount(2);
  await expect(page.locator('.nav-page').last().getByText(MAIN)).toBeVisible();
});

test('the main dashboard lists headings, gallery bands, the native-ad card and the carousel', async ({
  page,
}) => {
  const main = await openMain(page);
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/dash-main-top.png' });
  await expect(main.getByRole('heading', { name: 'TRENDING' })).toBeVisible();
  for (const title of ['Trending 01', 'Trending 02', 'Trending 03']) {
    await expect(main.getByRole('button', { name: title })).toBeVisible();
  }
  const scroller = main.locator('.dash-body-scroll');
  await scroller.evaluate((el) => el.scrollBy(0, 900));
  await expect(main.getByTestId('native-ad-card')).toBeVisible();
  await expect(main.getByRole('heading', { name: 'CATEGORY' })).toBeVisible();
  for (const title of ['Tolvane Frenzy', 'Catch the Trend', 'Boundaries Beyond']) {
    await main.getByRole('button', { name: title }).scrollIntoViewIfNeeded();
    await expect(main.getByRole('button', { name: title })).toBeVisible();
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(main.getByRole('heading', { name: 'FAVORITES' })).toBeVisible();
  const carousel = main.getByRole('group', { name: 'Carousel' });
  await expect(carousel).toBeVisible();
  await scrollToSettledEnd(scroller);
  // A band 0.94 × the width high; each card spans it and is half as wide as it is high.
  const band = (await carousel.boundingBox())!;
  expect(band.height).toBeCloseTo(412 * 0.94, 0);
  const cards = carousel.locator('.dash-tile');
  await expect(cards.first()).toBeVisible();
  expect((await cards.first().boundingBox())!.width).toBeCloseTo(band.height / 2, 0);
  // It scrolls freely: wherever the finger leaves it, it stays (no snapping to cards).
  const moved = await carousel.evaluate(async (el) => {
    // A snap moves it on at once or as an animation: by the scroll's end, or two frames on when
    // the position did not change at all, it has.
    const ended = new Promise((r) => el.addEventListener('scrollend', r, { once: true }));
    const frames = new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    el.scrollLeft = 57;
    await Promise.race([ended, frames]);
    return { left: el.scrollLeft, wider: el.scrollWidth > el.clientWidth };
  });
  expect(moved).toEqual({ left: 57, wider: true });
  await expect(cards).toHaveCount(4);
  await carousel.evaluate((el) => (el.scrollLeft = 0));
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/dash-main-carousel.png' });
});

test('a gallery band opens that gallery page', async ({ page }) => {
  // No interstitial in between: the simulated ad network has none to show.
  await page.addInitScript(() => {
    window.__previewSettings = { ads: { interstitial: 'fail' } };
  });
  const main = await openMain(page);
  await main.getByRole('button', { name: 'Trending 02' }).click();
  // Landing page, dashboard and gallery. Waiting for the third makes `last()` below mean the
  // gallery rather than the dashboard.
  await expect(page.locator('.nav-page')).toHaveCount(3);
  const gallery = page.locator('.nav-page').last();
  await expect(gallery).toHaveAttribute('data-route', '/photogallery_1622194078_06805770b8');
  await expect(gallery.getByText('Trending 02').first()).toBeVisible();
});

test('the header scrolls away and fades, raised only while content is under it', async ({ page }) => {
  const main = await openMain(page);
  const scroller = main.locator('.dash-body-scroll');
  const toolbar = main.locator('header .MuiToolbar-root');
  const header = main.locator('header');
  await expect(toolbar).toHaveCSS('opacity', '1');
  await expect(header).toHaveClass(/MuiPaper-elevation0/);
  // The fade is pinned at three offsets: opacity 1 at 0 px, 0.5 at 28 px and 0 at 400 px.
  // Elevation already changes at 28 px, while the toolbar is still half visible.
  await scroller.evaluate((el) => el.scrollTo(0, 28));
  await expect(toolbar).toHaveCSS('opacity', '0.5');
  await expect(header).toHaveClass(/MuiPaper-elevation4/);
  await scroller.evaluate((el) => el.scrollTo(0, 400));
  await expect(toolbar).toHaveCSS('opacity', '0');
  // Opacity alone would leave an invisible header in place; its position shows that it has moved
  // off the top with the content.
  expect((await header.boundingBox())!.y).toBeLessThan(-300);
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(toolbar).toHaveCSS('opacity', '1');
  await expect(header).toHaveClass(/MuiPaper-elevation0/);
});

test('the grid keeps its scroll position through search results and back', async ({ page }) => {
  const main = await openMain(page);
  const scroller = main.locator('.dash-body-scroll');
  await scroller.evaluate((el) => el.scrollTo(0, 30));
  await main.getByRole('button', { name: 'Search' }).click();
  const field = main.getByRole('searchbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // Focusing the field may bring the header fully back; that is where the grid stands now.
  const before = await scroller.evaluate((el) => el.scrollTop);
  // Limited to the grid so that a search result with the same title cannot be taken for the band.
  const band = main.locator('.dash-grid').getByRole('button', { name: 'Trending 02' });
  const bandAt = (await band.boundingBox())!.y;
  await field.fill('photo');
  await expect(main.getByTestId('search-results').getByText('Tolvane Frenzy')).toBeVisible();
  await expect(band).toBeHidden();
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/dash-search.png' });
  // The results share the scroller: move it, then leave the results.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await field.fill('');
  await expect(band).toBeVisible();
  await expect(main.getByTestId('search-results')).toBeHidden();
  // Exact equality with the offset read after focusing, although the shared scroller was sent to
  // its end in between; the band's place on screen is compared as well.
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before);
  expect((await band.boundingBox())!.y).toBeCloseTo(bandAt, 0);
});

for (const [name, width, height] of [
  ['landscape', 915, 412],
  ['tablet', 800, 1280],
] as const) {
  test(`the dashboards hold in ${name} ${width}x${height}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await page.goto('./');
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `test-results/shots/dash-landing-${name}.png` });
    // Starts again from the landing page, and the viewport set above stays in force.
    const main = await openMain(page);
    const band = main.getByRole('button', { name: 'Trending 01' });
    // Measured once the page's entry animation is over.
    await settled(page);
    const box = (await band.boundingBox())!;
    // The column is capped on wide screens and centred; the band is its width less the margins.
    const column = Math.min(width, Math.max(412, Math.min(840, 1.6 * height)));
    expect(box.width).toBeCloseTo(column - 20, 0);
    expect(box.x).toBeCloseTo((width - column) / 2 + 10, 0);
    expect(box.height).toBeCloseTo(column / 2 - 10, 0);
    await page.screenshot({ path: `test-results/shots/dash-main-${name}.png` });
    const scroller = main.locator('.dash-body-scroll');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(main.getByRole('group', { name: 'Carousel' })).toBeVisible();
    await scrollToSettledEnd(scroller);
    await settled(page);
    await page.screenshot({ path: `test-results/shots/dash-carousel-${name}.png` });
  });
}

test('the menu button opens the drawer of the main dashboard; the landing page has none', async ({
  page,
}) => {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  // Checked only after the landing button is visible, since a count of zero would also hold on a
  // page that has not rendered yet.
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  const main = await openMain(page);
  await main.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByText('Tolvane Wallpaper HD')).toBeVisible();
});
