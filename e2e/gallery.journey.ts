// The gallery's grid: its tiles at each column count and density, the files they draw, pull to refresh.
import { galleryPicture } from './appFiles';
import { expect, openGallery, openViewer, settled, test } from './fixtures';
import { drawnFile, tileBoxes, touchDrag, WALLPAPER } from './galleryKit';

test('a two-column gallery shows square tiles, two per row, 4 apart', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  // The first two tiles make the top row and the third starts the next, so three boxes give both
  // gaps.
  const [a, b, c] = await tileBoxes(gallery, 3);
  // Zero digits of precision allow a difference below half a pixel, which leaves room for
  // fractional tile sizes.
  expect(a.width).toBeCloseTo(a.height, 0);
  expect(b.y).toBe(a.y);
  expect(b.x - (a.x + a.width)).toBeCloseTo(4, 0);
  expect(c.y - (a.y + a.height)).toBeCloseTo(4, 0);
  expect(c.x).toBe(a.x);
  // The row has to fill the screen's width: two tiles of 204 and the gap of 4 make 412.
  expect(a.width * 2 + 4).toBeGreaterThan(404);
  // Tiles show the small copies, never the full pictures: a 204-pixel square takes the 270 copy.
  expect(await drawnFile(gallery.locator('[data-tile="0"] img'))).toEqual({
    file: expect.stringMatching(/^\/thumbs\/.*-270w\.webp$/),
    width: 270,
  });
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/gallery-2col.png' });
});

test('the one-column gallery shows full-width square tiles', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 01');
  const [a, b] = await tileBoxes(gallery, 2);
  expect(a.width).toBeGreaterThan(400);
  expect(a.width).toBeCloseTo(a.height, 0);
  // The same left edge puts the second tile under the first, not beside it.
  expect(b.x).toBe(a.x);
  expect(b.y - (a.y + a.height)).toBeCloseTo(4, 0);
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/gallery-1col.png' });
});

test('pull to refresh shows the indicator, jumps to the top and keeps the grid', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const grid = gallery.getByTestId('gallery-grid');
  // A downward drag in the middle of a scrolled grid is a scroll, not a refresh.
  await grid.evaluate((el) => (el.scrollTop = 600));
  // The button goes down at 150 and moves to 600 in steps of 40, so the page sees a drag and not
  // one jump.
  await page.mouse.move(200, 150);
  await page.mouse.down();
  for (let y = 160; y <= 600; y += 40) await page.mouse.move(200, y);
  // Checked while the button is still down: after the release an indicator could already have come
  // and gone.
  await expect(gallery.getByTestId('refresh-indicator')).toHaveCount(0);
  await page.mouse.up();
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toHaveCount(0);

  // The pull counts as a refresh only from the top, so the grid is put back there before the
  // second drag.
  await grid.evaluate((el) => (el.scrollTop = 0));
  await page.mouse.move(200, 200);
  await page.mouse.down();
  for (let y = 210; y <= 400; y += 10) await page.mouse.move(200, y);
  const indicator = gallery.getByTestId('refresh-indicator');
  await expect(indicator).toBeVisible();
  await page.mouse.up();
  // This waits for the refresh to end; the tile and the scroll position are looked at only after
  // it.
  await expect(indicator).toHaveCount(0);
  await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(0);
  // The release did not open the tile it ended over.
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toHaveCount(0);
});

test('a picture whose sized copies are missing is drawn from the original', async ({ page }) => {
  const bare = galleryPicture(WALLPAPER, 1, 3);
  // The routes have to be in place before the gallery opens, or the copies could load before the
  // 404 answers apply.
  for (const path of bare.copies) await page.route(`**/${path}`, (r) => r.fulfill({ status: 404, body: '' }));
  const gallery = await openGallery(page, 'Trending 02');
  const img = gallery.locator('[data-tile="3"] img');
  await expect(img).toBeVisible();
  // Only the file is compared here, since the original's width is not fixed by this test.
  expect(await drawnFile(img)).toMatchObject({ file: `/${bare.image}` });
  await expect(gallery.locator('[data-tile="3"] [data-glyph]')).toHaveCount(0);
  // Its neighbours keep their copies.
  expect((await drawnFile(gallery.locator('[data-tile="2"] img'))).file).toMatch(/^\/thumbs\//);
  await page.screenshot({ path: 'test-results/shots/gallery-missing-copies.png' });
});

test('a finger pulls to refresh at the top, scrolls elsewhere, and swipes the viewer', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const indicator = gallery.getByTestId('refresh-indicator');
  // The last argument keeps the finger down at the end of the drag and gives back the function
  // that lifts it, so the indicator can be seen in mid-pull.
  const lift = await touchDrag(page, [200, 150], [200, 400], true);
  await expect(indicator).toBeVisible();
  await lift();
  await expect(indicator).toHaveCount(0);

  const grid = gallery.getByTestId('gallery-grid');
  await touchDrag(page, [200, 700], [200, 200]);
  // Polled because the scroll may still be under way when the drag returns. A finger moving up by
  // 500 scrolls the grid down.
  await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
  await expect(indicator).toHaveCount(0);
  await grid.evaluate((el) => (el.scrollTop = 0));

  const viewer = await openViewer(page, gallery, 1);
  const title = viewer.getByTestId('viewer-title');
  // The titles in this gallery are numbers that count down, so a swipe to the left goes from, say,
  // 12 to 11.
  const first = Number(await title.textContent());
  await touchDrag(page, [330, 450], [60, 450]);
  await expect(title).toHaveText(String(first - 1));
});

test.describe('on a phone of density 2.625', () => {
  // Holds for both tests of this group: tile sizes stay in CSS pixels, while the file chosen has
  // to cover 2.625 times as many device pixels.
  test.use({ deviceScaleFactor: 2.625 });

  test('a one-column gallery draws its tiles from files at least 1,080 pixels wide', async ({ page }) => {
    const gallery = await openGallery(page, 'Trending 01');
    const tiles = gallery.locator('[data-tile] img');
    await expect(tiles.first()).toBeVisible();
    // Counts tiles that begin above the window's bottom edge, cut-off ones included. `evaluateAll`
    // does not wait for elements, hence the visibility check before it.
    const onScreen = await tiles.evaluateAll(
      (imgs) => imgs.filter((img) => img.getBoundingClientRect().top < innerHeight).length,
    );
    // Without a lower bound, a count of zero would skip the loop and the test would pass having
    // checked nothing.
    expect(onScreen).toBeGreaterThanOrEqual(2);
    for (let i = 0; i < onScreen; i++) {
      const img = tiles.nth(i);
      // More than 400 CSS pixels is more than 1,050 device pixels at this density, hence the 1080
      // copy.
      expect((await img.boundingBox())!.width).toBeGreaterThan(400);
      expect(await drawnFile(img)).toEqual({
        file: expect.stringMatching(/^\/thumbs\/.*-1080w\.webp$/),
        width: 1080,
      });
    }
    await page.screenshot({ path: 'test-results/shots/gallery-one-column-dpr2.625.png' });
  });

  test('a two-column gallery takes the copy that covers its tiles, not the largest', async ({ page }) => {
    // The 270 copy, enough for the same tile in the first test, would be too narrow here, and 540
    // is the one that just covers 535.
    const gallery = await openGallery(page, 'Trending 02');
    // A 204-pixel square at 2.625 is 535 device pixels.
    expect((await drawnFile(gallery.locator('[data-tile="0"] img'))).width).toBe(540);
  });
});
