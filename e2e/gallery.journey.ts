/*
 * Drives the gallery, its photo viewer and the wallpaper and share flows as a person would, then
 * checks what is on screen and what the preview device recorded. Each journey reaches its gallery
 * through `openGallery`, which seeds the settings and loads the page, so whatever must be in place
 * beforehand, such as a spoiled picture's route or the fake clock, is set up first. Most then go
 * on through `openViewer`, and some through `cropAndChoose`. Effects outside the page are read
 * from `window.__preview.calls`, by service name. The gestures use fixed viewport coordinates, so
 * they depend on the screen size the journeys run at. The screenshots saved on the way are not
 * compared with anything.
 */
import { type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { cropAndChoose, expect, openGallery, openViewer, settled, test } from './fixtures';
import { galleryPicture } from './appFiles';

/**
 * The first argument of both `galleryPicture` lookups; together with 1 and a zero-based picture
 * index it finds the picture that "Trending 02" shows at that index.
 */
const WALLPAPER = 'tolvane-wallpaper';

/** The file a picture element drew, and that file's own width (not the width `sizes` gives it). */
async function drawnFile(img: Locator): Promise<{ file: string; width: number }> {
  // `currentSrc` is read only after loading has ended, when the browser has picked its candidate.
  // `complete` is also true for a picture that failed, but then `decode()` below rejects and the
  // journey fails.
  await expect(img).toHaveJSProperty('complete', true);
  return img.evaluate(async (el: HTMLImageElement) => {
    // The element's own `naturalWidth` is corrected by the density that `srcset` and `sizes`
    // imply: a 270-wide file chosen for a 204-pixel slot reports 204. A fresh image with a plain
    // `src` has no such correction and reports 270.
    const file = new Image();
    file.src = el.currentSrc;
    await file.decode();
    // Only the path is returned, so callers can anchor their patterns at `/thumbs/` whatever the
    // server's host and port are.
    return { file: new URL(el.currentSrc).pathname, width: file.naturalWidth };
  });
}

/**
 * Boxes are in viewport coordinates and read one after another, so the grid must not scroll or
 * move meanwhile. A tile that is not rendered gives null, which the `!` lets through; the caller
 * then fails on its first use of that box.
 */
async function tileBoxes(gallery: Locator, count: number) {
  const boxes = [];
  for (let i = 0; i < count; i++) boxes.push((await gallery.locator(`[data-tile="${i}"]`).boundingBox())!);
  return boxes;
}

/** A horizontal drag across the pager with the mouse (pointer events, as a finger gives). */
async function swipe(page: Page, dx: number) {
  // The start is chosen so that a drag of 250 stays between x = 80 and x = 330 either way: -250
  // runs from 330 to 80, and 250 from 80 to 330.
  const y = 450;
  const x0 = dx < 0 ? 330 : 80;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // The drag needs moves in between, since a single jump would give the pager no movement to
  // follow. With dx = -250 each of the eight steps is 31.25 pixels, and the last lands exactly on
  // x0 + dx.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x0 + (dx * i) / 8, y);
  await page.mouse.up();
}

/** A finger drag, sent as the touch events a phone gives. Leaves the finger down when `hold`. */
async function touchDrag(page: Page, from: [number, number], to: [number, number], hold = false) {
  // Playwright's mouse sends no touch events, so they go through the DevTools protocol, which ties
  // this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from[0], y: from[1] }],
  });
  // Ten equal steps, the last exactly on `to`. From [330, 450] to [60, 450] each step is 27
  // pixels: 303, 276 and so on down to 60. With the waits the drag lasts at least 160 ms.
  for (let i = 1; i <= 10; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / 10;
    const y = from[1] + ((to[1] - from[1]) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // A finger moves at about one step a frame.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty point list for `touchEnd`. Without `hold` the finger is already up
  // on return, so the returned function is meant for held drags, whose caller must call it to end
  // the gesture.
  const lift = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  if (!hold) await lift();
  return lift;
}

test('a two-column gallery shows square tiles, two per row, 4 apart', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const [a, b, c] = await tileBoxes(gallery, 3);
  // Precision 0 accepts a difference below 0.5, which leaves room for fractional layout sizes.
  // Edges that tiles share, such as the `y` of a row, are compared exactly.
  expect(a.width).toBeCloseTo(a.height, 0);
  expect(b.y).toBe(a.y);
  expect(b.x - (a.x + a.width)).toBeCloseTo(4, 0);
  expect(c.y - (a.y + a.height)).toBeCloseTo(4, 0);
  expect(c.x).toBe(a.x);
  // Two tiles and their gap must nearly fill the row: at 204 pixels each that is 204 * 2 + 4 =
  // 412. Tiles that kept the gap but shrank below 200 would fail here.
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
  // The width tells this layout from the two-column one, whose tiles are about half as wide; the
  // equal `x` below shows that the second tile sits under the first, not beside it.
  expect(a.width).toBeGreaterThan(400);
  expect(a.width).toBeCloseTo(a.height, 0);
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
  // The drag covers 450 pixels, from 150 to 600. Even if the grid followed it pixel for pixel, it
  // would still be 150 short of the top, so no part of the drag can count as a pull from the top.
  await page.mouse.move(200, 150);
  await page.mouse.down();
  for (let y = 160; y <= 600; y += 40) await page.mouse.move(200, y);
  // Checked while the button is still down, because the indicator goes away after a release and
  // its absence would then prove nothing.
  await expect(gallery.getByTestId('refresh-indicator')).toHaveCount(0);
  await page.mouse.up();
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toHaveCount(0);

  await grid.evaluate((el) => (el.scrollTop = 0));
  // The same kind of drag, now with the grid at its top: 200 pixels down in steps of 10. The
  // indicator has to be seen before the release, which is what starts its removal.
  await page.mouse.move(200, 200);
  await page.mouse.down();
  for (let y = 210; y <= 400; y += 10) await page.mouse.move(200, y);
  const indicator = gallery.getByTestId('refresh-indicator');
  await expect(indicator).toBeVisible();
  await page.mouse.up();
  await expect(indicator).toHaveCount(0);
  await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(0);
  // The release did not open the tile it ended over.
  await expect(page.getByRole('region', { name: 'Photo viewer' })).toHaveCount(0);
});

test('a tile opens the viewer on its picture; swiping moves the title along', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const tileLabel = await gallery.locator('[data-tile="1"]').getAttribute('aria-label');
  const viewer = await openViewer(page, gallery, 1);
  const title = viewer.getByTestId('viewer-title');
  // The tile's label is "Picture " followed by the number the viewer uses as its title, so
  // removing that prefix gives the expected text.
  await expect(title).toHaveText(tileLabel!.replace('Picture ', ''));
  const first = Number(await title.textContent());
  await expect(viewer.locator('[data-picture="1"] img').last()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/viewer.png' });

  // Titles count down as the index goes up. Opened at index 1 with title N, a swipe to the left
  // goes to index 2 and shows N - 1.
  await swipe(page, -250);
  await expect(title).toHaveText(String(first - 1));
  // Two swipes to the right undo the first one and go one further: index 2, then 1, then 0, whose
  // title is N + 1.
  await swipe(page, 250);
  await swipe(page, 250);
  await expect(title).toHaveText(String(first + 1));
  // The first picture is the end: a further swipe does not move.
  await swipe(page, 250);
  await expect(title).toHaveText(String(first + 1));
});

test('a swipe made while the viewer is still opening turns the page', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const tileLabel = await gallery.locator('[data-tile="1"]').getAttribute('aria-label');
  const opened = Number(tileLabel!.replace('Picture ', ''));
  // No wait for the opening flight: the finger moves at once, as an eager person's does.
  await gallery.locator('[data-tile="1"]').click();
  // The tile is clicked directly and not through `openViewer`, which waits for the flight to
  // settle and would remove the very overlap this journey is about.
  await touchDrag(page, [330, 450], [60, 450]);
  const viewer = page.getByRole('region', { name: 'Photo viewer' });
  // Tile 1 was opened, so one page turn leads to index 2 and a title one lower; the picture
  // checked next is therefore the one on page 2.
  await expect(viewer.getByTestId('viewer-title')).toHaveText(String(opened - 1));
  await expect(viewer.locator('[data-page="2"] img').last()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/viewer-early-swipe.png' });
});

test('the fill button hides the controls on black; a tap brings them back', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 0);
  // The element with `data-controls` carries the state, "shown" or "hidden", and also paints the
  // background, so both are read from it.
  const stage = viewer.locator('[data-controls]');
  await viewer.getByRole('button', { name: 'Fill screen' }).click();
  await expect(stage).toHaveAttribute('data-controls', 'hidden');
  // A role query skips elements that are merely hidden, while the test id query below counts
  // whatever is in the document, so the title has to be really gone.
  await expect(viewer.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expect(viewer.getByTestId('viewer-title')).toHaveCount(0);
  // Polled, because the computed colour can pass through values in between before it reaches
  // black.
  await expect.poll(() => stage.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/viewer-filled.png' });
  await page.mouse.click(200, 450);
  await expect(viewer.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(viewer.getByTestId('viewer-title')).toBeVisible();
  await expect
    .poll(() => stage.evaluate((el) => getComputedStyle(el).backgroundColor))
    .not.toBe('rgb(0, 0, 0)');
});

test('crop mode, then "Home screen" sets the cropped file with code 1', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 0);
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = viewer.getByTestId('crop-mode');
  await expect(crop.locator('.ReactCrop__crop-selection')).toBeVisible();
  // Only the bottom-right corner has a handle.
  await expect(crop.locator('.ReactCrop__drag-handle:visible')).toHaveCount(1);
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/crop-mode.png' });
  await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/set-wallpaper-dialog.png' });
  await dialog.getByRole('button', { name: 'Home screen' }).click();
  await expect(viewer.getByRole('status')).toHaveText('Wallpaper set');

  // The arguments recorded for a set are the file's path and then a target code: 1 for the home
  // screen, 2 for the lock screen.
  const set = await page.evaluate(() => window.__preview!.calls('wallpaper'));
  expect(set).toHaveLength(1);
  expect(set[0].op).toBe('set');
  expect(set[0].args[0]).toMatch(/\/cropped_image\.jpg$/);
  expect(set[0].args[1]).toBe(1);
  // The file written is a PNG crop of the screen's ratio, smaller than nothing.
  const writes = await page.evaluate(() => window.__preview!.calls('files'));
  // The last file written must be the very one handed to the setter, so a stale or different path
  // fails.
  expect(writes.at(-1)!.args[0]).toBe(set[0].args[0]);
  expect(writes.at(-1)!.args[1] as number).toBeGreaterThan(1000);
});

/** The colour a person sees at (x, y): a pixel of a screenshot, not a style that may be painted over. */
async function pixel(page: Page, x: number, y: number): Promise<[number, number, number]> {
  // The clip is in CSS pixels, so at a device scale above 1 the image holds several pixels and the
  // first one is returned. Raw data is interleaved by channel, and an alpha value, if there is
  // one, is left out.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  return [data[0], data[1], data[2]];
}

test("crop mode's bands darken the page background; only the editor is white", async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 0);
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = viewer.getByTestId('crop-mode');
  await expect(crop.locator('.ReactCrop__crop-selection')).toBeVisible();
  const editor = (await crop.locator('.wallpaper-crop').boundingBox())!;
  const fab = (await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).boundingBox())!;
  // The page background #0B141B under black at alpha 100/255: about (7, 12, 16).
  const expected = [0x0b, 0x14, 0x1b].map((c) => Math.round(c * (1 - 100 / 255)));
  // Both points lie 4 pixels from the left edge: one 8 pixels above the editor, the other level
  // with the middle of the confirm button, where the lower band is.
  const samples = {
    upper: await pixel(page, 4, editor.y - 8),
    lower: await pixel(page, 4, fab.y + fab.height / 2),
  };
  // Each channel may be off by 3, which absorbs rounding in the blending: a red of 4 to 10 passes
  // for the expected 7.
  for (const rgb of Object.values(samples)) {
    rgb.forEach((c, i) => expect(Math.abs(c - expected[i])).toBeLessThanOrEqual(3));
  }
  // No tolerance here: the bands' black at alpha 100/255 laid over white would give 155, so a
  // layer reaching over the editor shows at once.
  expect(await pixel(page, editor.x + 3, editor.y + 3)).toEqual([255, 255, 255]);
  await page.screenshot({ path: 'test-results/shots/crop-bands.png' });
});

test('"Both" sets the home screen, then the lock screen', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 2);
  await cropAndChoose(page, viewer, 'Both');
  await expect(viewer.getByRole('status')).toHaveText('Wallpaper set');
  const set = await page.evaluate(() => window.__preview!.calls('wallpaper'));
  // The order matters as well as the codes: [2, 1], or either code alone, fails.
  expect(set.map((c) => c.args[1])).toEqual([1, 2]);
});

test('dismissing the location dialog sets nothing and shows no notice', async ({ page }) => {
  // Installed before the page is loaded, so that the app's timers are the controlled ones and
  // `runFor` below can fire those due within 300 ms without a real wait.
  await page.clock.install();
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 0);
  const dialog = await cropAndChoose(page, viewer, null);
  // A click near the screen's corner, outside the dialog, is what dismisses it; the null row above
  // left it open.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  // Time for a set that should not happen to be asked for.
  await page.clock.runFor(300);
  await settled(page);
  // Read only after the clock has been moved on, so a set that was merely delayed by a short timer
  // would already be in the list.
  expect(await page.evaluate(() => window.__preview!.calls('wallpaper'))).toEqual([]);
  await expect(viewer.getByRole('status')).toHaveCount(0);
});

test('the system back closes the location dialog, then the viewer', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 0);
  const dialog = await cropAndChoose(page, viewer, null);
  // One step back may take away the dialog only, and the next must take away the viewer. If crop
  // mode left a history entry behind, the second step would use that up and the viewer would stay.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(viewer).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(gallery).toBeVisible();
});

test('share writes the picture under its own file name and shares that one path', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 3);
  await viewer.getByRole('button', { name: 'Share' }).click();
  // The share call comes some time after the tap, so the count is polled before the record is
  // read.
  await expect.poll(() => page.evaluate(() => window.__preview!.calls('share').length)).toBe(1);
  const [share] = await page.evaluate(() => window.__preview!.calls('share'));
  const image = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-picture="3"] img')].map((i) => i.src).at(-1),
  );
  // The expected name comes from the picture on screen, the last `img` on that page, and not from
  // a constant, so the journey holds whichever picture sits at index 3.
  const fileName = image!.slice(image!.lastIndexOf('/') + 1);
  expect(fileName).toMatch(/^file_\d{13}\.jpg$/);
  expect(share.op).toBe('shareFiles');
  expect(share.args[0]).toEqual([expect.stringMatching(new RegExp(`/${fileName}$`))]);
  const writes = await page.evaluate(() => window.__preview!.calls('files'));
  // Comparing whole lists proves two things at once: exactly one file was written, and its path is
  // the one shared.
  expect(writes.map((w) => w.args[0])).toEqual(share.args[0]);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
});

test('a setter that reports 0 shows "There was an error."', async ({ page }) => {
  // `openGallery` spreads these settings over its own default, so the interstitial stays off while
  // the setter is made to report 0.
  const gallery = await openGallery(page, 'Trending 02', { wallpaperReport: 0 });
  const viewer = await openViewer(page, gallery, 0);
  await cropAndChoose(page, viewer, 'Lock screen');
  await expect(viewer.getByRole('status')).toHaveText('There was an error.');
});

/** Whether the notice's text is the topmost thing at its centre and at each of its corners. */
async function noticeUncovered(page: Page, viewer: Locator): Promise<boolean> {
  // The span is measured, not the bar: what matters is that the words can be read, and the bar may
  // be wider than its text.
  const text = viewer.getByTestId('notice-bar').locator('span').first();
  const box = (await text.boundingBox())!;
  // Corners are probed 1 pixel inside, because a box's right and bottom edges already belong to
  // what lies beyond: a box at x = 10 with width 100 ends at 110, so 109 is tested.
  const points = [
    [box.x + box.width / 2, box.y + box.height / 2],
    [box.x + 1, box.y + 1],
    [box.x + box.width - 1, box.y + 1],
    [box.x + 1, box.y + box.height - 1],
    [box.x + box.width - 1, box.y + box.height - 1],
  ];
  // `elementFromPoint` gives the topmost element in viewport coordinates, the same ones
  // `boundingBox` uses. If a button lies over a point, `closest` finds no bar above it and the
  // result is false.
  return page.evaluate(
    (ps) => ps.every(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="notice-bar"]')),
    points,
  );
}

/**
 * One row for each notice the viewer can be brought to show here. The texts must stay distinct,
 * because they become test titles, and so must their first 12 characters, which name the
 * screenshots.
 */
const NOTICES: {
  text: string;
  settings?: Record<string, unknown>;
  picture: number;
  /**
   * Makes the full picture undecodable, so the attempt fails before any dialog appears.
   */
  breakPicture?: boolean;
  /**
   * The location dialog's row to tap; without one the journey only taps "SET AS WALLPAPER" and
   * expects the notice straight from that.
   */
  row?: string;
}[] = [
  { text: 'Wallpaper set', picture: 0, row: 'Home screen' },
  { text: 'There was an error.', picture: 0, row: 'Lock screen', settings: { wallpaperReport: 0 } },
  { text: 'An error has occurred while trying to set wallpaper.', picture: 5, breakPicture: true },
];

for (const c of NOTICES) {
  test(`the notice "${c.text}" is not covered by the viewer's buttons, which move up over it`, async ({
    page,
  }) => {
    if (c.breakPicture) {
      // Only the full image is spoiled, not its smaller copies, so the tile can still draw. The
      // route is set before `openGallery` loads the page, so no good copy can arrive first.
      const broken = galleryPicture(WALLPAPER, 1, c.picture);
      await page.route(`**/${broken.image}`, (r) =>
        r.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
      );
    }
    const gallery = await openGallery(page, 'Trending 02', c.settings);
    const viewer = await openViewer(page, gallery, c.picture);
    const setButton = viewer.getByRole('button', { name: 'SET AS WALLPAPER' });
    // Taken before any notice is up, as the place the button must return to; only its `y` is
    // compared at the end.
    const restingBottom = (await setButton.boundingBox())!;
    if (c.row) await cropAndChoose(page, viewer, c.row);
    else await setButton.click();
    const bar = viewer.getByTestId('notice-bar');
    await expect(bar).toHaveText(c.text);
    // The buttons take time to move out of the way, so this is polled, and the boxes below are
    // measured only once the text is clear.
    await expect.poll(() => noticeUncovered(page, viewer)).toBe(true);
    // The buttons stay usable, clear above the bar.
    const barBox = (await bar.boundingBox())!;
    const setBox = (await setButton.boundingBox())!;
    expect(setBox.y + setBox.height).toBeLessThanOrEqual(barBox.y);
    // Spaces in the first 12 characters become hyphens: "There was an error." gives
    // `notice-There-was-an.png`.
    await page.screenshot({
      path: `test-results/shots/notice-${c.text.slice(0, 12).replace(/\W+/g, '-')}.png`,
    });
    // When the notice goes, the buttons come back down to their place.
    await expect(bar).toHaveCount(0, { timeout: 8000 });
    await expect.poll(async () => (await setButton.boundingBox())!.y).toBeCloseTo(restingBottom.y, 0);
  });
}

test('a double tap fills the screen with the picture; a second one returns it', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 0);
  const content = viewer.locator('[data-picture="0"] .react-transform-component').first();
  // `a` is the horizontal scale in the computed transform matrix. An element with no transform
  // gives the identity matrix, so it reads 1.
  const scale = () => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  await expect(viewer.locator('[data-picture="0"] img').last()).toBeVisible();
  expect(await scale()).toBe(1);
  // Both taps land on the same point, so they can pair up as one gesture.
  const doubleTap = async () => {
    await page.mouse.click(200, 400);
    // Two taps close together, as a double tap is.
    await page.waitForTimeout(60);
    await page.mouse.click(200, 400);
  };
  await doubleTap();
  // Covering a 1080x1920 picture on this screen needs more than the contained scale.
  await expect.poll(scale).toBeGreaterThan(1.05);
  const picture = await viewer.locator('[data-picture="0"] img').last().boundingBox();
  const stage = await viewer.locator('[data-controls]').boundingBox();
  // Covering means reaching the stage's size on both axes, where a contained picture would fall
  // short on one. The 1 pixel allowed is for rounding.
  expect(picture!.width).toBeGreaterThanOrEqual(stage!.width - 1);
  expect(picture!.height).toBeGreaterThanOrEqual(stage!.height - 1);
  await doubleTap();
  await expect.poll(scale).toBe(1);
  // Two taps in quick succession are a double tap, not two toggles of the controls.
  await expect(viewer.locator('[data-controls]')).toHaveAttribute('data-controls', 'shown');
});

test('the close button of crop mode returns to the same picture with no message', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 4);
  const title = await viewer.getByTestId('viewer-title').textContent();
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(viewer.getByTestId('crop-mode')).toBeVisible();
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer.getByTestId('crop-mode')).toHaveCount(0);
  // The title is compared with the one read before crop mode, so closing must not have turned the
  // page.
  await expect(viewer.getByTestId('viewer-title')).toHaveText(title!);
  await expect(viewer.getByRole('status')).toHaveCount(0);
});

test('a picture that cannot be decoded shows the error glyph and the wallpaper message', async ({ page }) => {
  // The sixth picture of "Trending 02" arrives as bytes that are no picture.
  const broken = galleryPicture(WALLPAPER, 1, 5);
  // Every copy is spoiled along with the full image, so whichever size the browser picks for the
  // tile fails. The reply is a 200 with an image type, which makes this a decoding failure and not
  // a network one.
  for (const path of [broken.image, ...broken.copies]) {
    await page.route(`**/${path}`, (r) =>
      r.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
    );
  }
  const gallery = await openGallery(page, 'Trending 02');
  const tile = gallery.locator('[data-tile="5"]');
  await expect(tile.locator('[data-glyph]')).toBeVisible();
  await expect(tile.locator('img')).toHaveCount(0);
  // The other tiles are unaffected, and the broken tile still opens the viewer.
  await expect(gallery.locator('[data-tile="4"] img')).toBeVisible();
  const viewer = await openViewer(page, gallery, 5);
  await expect(viewer.getByTestId('viewer-title')).toHaveText(broken.title);
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(viewer.getByRole('status')).toHaveText('An error has occurred while trying to set wallpaper.');
  // The failed attempt has to end completely: no busy state left over, no crop mode, and the
  // viewer's controls back in reach.
  await expect(viewer.getByTestId('flow-busy')).toHaveCount(0);
  await expect(viewer.getByTestId('crop-mode')).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: 'Share' })).toBeVisible();
});

test('a finger pulls to refresh at the top, scrolls elsewhere, and swipes the viewer', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const indicator = gallery.getByTestId('refresh-indicator');
  // The finger is held down so the indicator can be seen during the pull; `lift` then ends the
  // gesture.
  const lift = await touchDrag(page, [200, 150], [200, 400], true);
  await expect(indicator).toBeVisible();
  await lift();
  await expect(indicator).toHaveCount(0);

  const grid = gallery.getByTestId('gallery-grid');
  // An upward drag of 500 pixels. The scroll position is polled, since scrolling by touch goes on
  // apart from the script, and 200 leaves room for whatever the browser takes before it starts to
  // scroll.
  await touchDrag(page, [200, 700], [200, 200]);
  await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
  await expect(indicator).toHaveCount(0);
  // Back to the top, so that the viewer is opened from a grid in its starting position.
  await grid.evaluate((el) => (el.scrollTop = 0));

  const viewer = await openViewer(page, gallery, 1);
  const title = viewer.getByTestId('viewer-title');
  const first = Number(await title.textContent());
  await touchDrag(page, [330, 450], [60, 450]);
  await expect(title).toHaveText(String(first - 1));
});

test.describe('on a phone of density 2.625', () => {
  // Applies to this group alone; the layout in CSS pixels stays the same, but the browser now
  // needs 2.625 times as many image pixels for each tile.
  test.use({ deviceScaleFactor: 2.625 });

  test('a one-column gallery draws its tiles from files at least 1,080 pixels wide', async ({ page }) => {
    const gallery = await openGallery(page, 'Trending 01');
    const tiles = gallery.locator('[data-tile] img');
    await expect(tiles.first()).toBeVisible();
    // Counts the tiles whose top edge is above the bottom of the screen. Those further down are
    // left out, as they need not have been loaded yet.
    const onScreen = await tiles.evaluateAll(
      (imgs) => imgs.filter((img) => img.getBoundingClientRect().top < innerHeight).length,
    );
    // Keeps the loop below from passing with nothing to check.
    expect(onScreen).toBeGreaterThanOrEqual(2);
    for (let i = 0; i < onScreen; i++) {
      const img = tiles.nth(i);
      // A tile over 400 wide needs more than 400 * 2.625 = 1050 device pixels, so a 540 copy would
      // be stretched to about twice its size.
      expect((await img.boundingBox())!.width).toBeGreaterThan(400);
      expect(await drawnFile(img)).toEqual({
        file: expect.stringMatching(/^\/thumbs\/.*-1080w\.webp$/),
        width: 1080,
      });
    }
    await page.screenshot({ path: 'test-results/shots/gallery-one-column-dpr2.625.png' });
  });

  // Of the widths these journeys name, 270 is too small for 535 device pixels and 1080 is about
  // twice what is needed, so 540 is the smallest that covers the tile.
  test('a two-column gallery takes the copy that covers its tiles, not the largest', async ({ page }) => {
    const gallery = await openGallery(page, 'Trending 02');
    // A 204-pixel square at 2.625 is 535 device pixels.
    expect((await drawnFile(gallery.locator('[data-tile="0"] img'))).width).toBe(540);
  });
});
