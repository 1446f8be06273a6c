// The full-screen viewer: opening on a tile, swiping, filling the screen, its notices.
import { type Locator, type Page } from '@playwright/test';
import { galleryPicture } from './appFiles';
import { cropAndChoose, expect, openGallery, openViewer, settled, stopTime, test } from './fixtures';
import { swipe, touchDrag, WALLPAPER } from './galleryKit';

test('a tile opens the viewer on its picture; swiping moves the title along', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const tileLabel = await gallery.locator('[data-tile="1"]').getAttribute('aria-label');
  const viewer = await openViewer(page, gallery, 1);
  const title = viewer.getByTestId('viewer-title');
  // The tile's accessible name is "Picture " followed by the title, so taking off the prefix
  // leaves exactly what the viewer must show. Starting at index 1 leaves a neighbour on either
  // side to swipe to.
  await expect(title).toHaveText(tileLabel!.replace('Picture ', ''));
  const first = Number(await title.textContent());
  await expect(viewer.locator('[data-picture="1"] img').last()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/viewer.png' });

  // Titles count down as the picture index goes up. If index 1 is titled 8, a swipe to the left
  // lands on index 2, titled 7, and two swipes back to the right end on index 0, titled 9.
  await swipe(page, -250);
  await expect(title).toHaveText(String(first - 1));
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
  // The drag runs 270 px to the left at raw screen coordinates, so it needs no viewer element to
  // exist yet. Waiting for the viewer's region first would let the opening finish and lose the
  // case under test.
  await touchDrag(page, [330, 450], [60, 450]);
  const viewer = page.getByRole('region', { name: 'Photo viewer' });
  await expect(viewer.getByTestId('viewer-title')).toHaveText(String(opened - 1));
  await expect(viewer.locator('[data-page="2"] img').last()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/shots/viewer-early-swipe.png' });
});

test('the fill button hides the controls on black; a tap brings them back', async ({ page }) => {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, 0);
  const stage = viewer.locator('[data-controls]');
  await viewer.getByRole('button', { name: 'Fill screen' }).click();
  await expect(stage).toHaveAttribute('data-controls', 'hidden');
  // A role query skips hidden elements, so this passes if the button is merely hidden. The title
  // is looked up by test id and must be gone from the DOM altogether.
  await expect(viewer.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await expect(viewer.getByTestId('viewer-title')).toHaveCount(0);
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

/**
 * Tells whether nothing lies over the notice's text, by asking the page what is topmost at five
 * points: the centre and the four corners. The corners are taken 1 px inside, because a box from x
 * 20 with width 100 ends at 120, and a point on that edge already belongs to whatever lies beside
 * it. The text must be on screen, or there is no box to measure.
 */
async function noticeUncovered(page: Page, viewer: Locator): Promise<boolean> {
  const text = viewer.getByTestId('notice-bar').locator('span').first();
  const box = (await text.boundingBox())!;
  const points = [
    [box.x + box.width / 2, box.y + box.height / 2],
    [box.x + 1, box.y + 1],
    [box.x + box.width - 1, box.y + 1],
    [box.x + 1, box.y + box.height - 1],
    [box.x + box.width - 1, box.y + box.height - 1],
  ];
  // The points are passed as an argument because the function runs in the page and cannot see the
  // test's variables. A point outside the viewport yields no element and so counts as covered.
  return page.evaluate(
    (ps) => ps.every(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="notice-bar"]')),
    points,
  );
}

const NOTICES: {
  text: string;
  /**
   * Handed to openGallery as it stands, since the outcome of a set has to be arranged before the
   * app opens.
   */
  settings?: Record<string, unknown>;
  picture: number;
  /**
   * Makes the picture undecodable, so the notice comes straight from the set button.
   */
  breakPicture?: boolean;
  /**
   * The choice to press in the location dialog. Without it the test presses only the set button
   * and never expects the dialog.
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
      const broken = galleryPicture(WALLPAPER, 1, c.picture);
      // The route has to be in place before the gallery opens, or the real picture could already
      // be loaded. Only the `image` file is replaced here, not the picture's `copies`.
      await page.route(`**/${broken.image}`, (r) =>
        r.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
      );
    }
    const gallery = await openGallery(page, 'Trending 02', c.settings);
    const viewer = await openViewer(page, gallery, c.picture);
    const setButton = viewer.getByRole('button', { name: 'SET AS WALLPAPER' });
    // Measured before any notice exists, as the resting place that the last check compares with.
    // Reading it later would catch the button already raised.
    const restingBottom = (await setButton.boundingBox())!;
    if (c.row) await cropAndChoose(page, viewer, c.row);
    else await setButton.click();
    const bar = viewer.getByTestId('notice-bar');
    await expect(bar).toHaveText(c.text);
    // In the medium title style: 16 high.
    expect(await bar.getByText(c.text).evaluate((el) => getComputedStyle(el).fontSize)).toBe('16px');
    // Polled because the bar and the buttons may still be moving. The boxes below are read once,
    // without retries, so they rely on this wait.
    await expect.poll(() => noticeUncovered(page, viewer)).toBe(true);
    // The buttons stay usable, clear above the bar.
    const barBox = (await bar.boundingBox())!;
    const setBox = (await setButton.boundingBox())!;
    // Screen y grows downwards: a button at y 700 with height 48 ends at 748, so the bar's top may
    // be at 748 or lower.
    expect(setBox.y + setBox.height).toBeLessThanOrEqual(barBox.y);
    // The file name takes the first 12 characters and turns each run of other than word characters
    // into a hyphen: "There was an error." becomes "There-was-an". The three notices stay distinct
    // within those 12.
    await page.screenshot({
      path: `test-results/shots/notice-${c.text.slice(0, 12).replace(/\W+/g, '-')}.png`,
    });
    // When the notice goes, the buttons come back down to their place.
    await expect(bar).toHaveCount(0, { timeout: 8000 });
    // Zero decimal places means within half a pixel. Polling gives the button time to travel back
    // after the bar has gone.
    await expect.poll(async () => (await setButton.boundingBox())!.y).toBeCloseTo(restingBottom.y, 0);
  });
}

for (const input of ['touch', 'mouse'] as const) {
  test(`a double tap by ${input} fills the screen with the picture; the next one returns it`, async ({
    page,
  }) => {
    // The clock must be installed before the app loads, so that the app's timers run on it and
    // doubleTap can stop and resume them.
    await page.clock.install();
    const gallery = await openGallery(page, 'Trending 02');
    const viewer = await openViewer(page, gallery, 0);
    const content = viewer.locator('[data-picture="0"] .react-transform-component').first();
    // Reads the horizontal scale from the computed transform matrix. An element with no transform
    // gives the identity matrix, so it reads as 1.
    const scale = () => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    await expect(viewer.locator('[data-picture="0"] img').last()).toBeVisible();
    expect(await scale()).toBe(1);
    const tap = () => (input === 'touch' ? page.touchscreen.tap(200, 400) : page.mouse.click(200, 400));
    const doubleTap = async () => {
      // Two taps close together, as a double tap is: time stands still between them, so a busy
      // machine cannot pull them apart.
      await stopTime(page);
      await tap();
      await tap();
      // Time has to run again before the scale is polled, as the stopped clock also holds back the
      // page's timers and animation frames.
      await page.clock.resume();
    };
    // The second round shows that returning to scale 1 leaves the viewer ready for another double
    // tap.
    for (const round of [1, 2]) {
      await doubleTap();
      // Covering a 1080x1920 picture on this screen needs more than the contained scale.
      await expect.poll(scale).toBeGreaterThan(1.05);
      const picture = await viewer.locator('[data-picture="0"] img').last().boundingBox();
      const stage = await viewer.locator('[data-controls]').boundingBox();
      // Covering means that neither side falls short of the stage, where a contained picture may
      // leave a gap on one. The 1 px allowance absorbs rounding of the scaled size.
      expect(picture!.width).toBeGreaterThanOrEqual(stage!.width - 1);
      expect(picture!.height).toBeGreaterThanOrEqual(stage!.height - 1);
      if (round === 1) await page.screenshot({ path: `test-results/shots/double-tap-${input}-covering.png` });
      await doubleTap();
      await expect.poll(scale).toBe(1);
    }
    // Two taps in quick succession are a double tap, not two toggles of the controls.
    await expect(viewer.locator('[data-controls]')).toHaveAttribute('data-controls', 'shown');
  });
}

test('a picture that cannot be decoded shows the error glyph and the wallpaper message', async ({ page }) => {
  // The sixth picture of "Trending 02" arrives as bytes that are no picture.
  const broken = galleryPicture(WALLPAPER, 1, 5);
  // The copies are replaced as well as the picture itself, so no decodable version is left to fall
  // back on. Status 200 with an image type makes the decoding fail, not the request.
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
  // This wait comes before the two absence checks below. Those would pass at once if they ran
  // before the press had taken effect.
  await expect(viewer.getByRole('status')).toHaveText('An error has occurred while trying to set wallpaper.');
  await expect(viewer.getByTestId('flow-busy')).toHaveCount(0);
  await expect(viewer.getByTestId('crop-mode')).toHaveCount(0);
  await expect(viewer.getByRole('button', { name: 'Share' })).toBeVisible();
});
