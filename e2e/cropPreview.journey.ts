/*
 * Drives crop mode in a real browser page and checks the home and lock screen previews drawn over
 * the crop area. Each test enters through `cropModeOn`, and those that need a given overlay press
 * their way to it with `showPreview`. Layout is judged from measured boxes: `boxOf` and `unionOf`
 * read them, `expectInside` and `relative` compare them. What the app wrote or set as wallpaper is
 * read from the calls that `window.__preview` recorded. The chosen overlay outlives crop mode but
 * not a page reload, so reopening crop mode within one test starts from the overlay last shown.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Locator, type Page } from '@playwright/test';
import { cropAndSet, expect, openCropMode, openGallery, openViewer, test } from './fixtures';

const SHOTS = 'test-results/screens';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright returns null for an element that isn't visible; throwing here lets callers do
 * arithmetic on the result without a null check.
 */
async function boxOf(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/** The smallest box around every element `l` matches. */
async function unionOf(l: Locator): Promise<Box> {
  // Measures all the elements in one call, so the boxes belong to the same moment. Plain arrays
  // are returned because the result has to be serialised on its way out of the page.
  const boxes = await l.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return [r.left, r.top, r.right, r.bottom];
    }),
  );
  // `evaluateAll` doesn't wait and gives an empty list when nothing matches. `Math.min()` of
  // nothing is Infinity, so an empty match has to stop here.
  expect(boxes.length).toBeGreaterThan(0);
  // Left, top, right and bottom are reduced separately. Boxes [10, 10, 30, 30] and [40, 20, 60,
  // 50] give x 10, y 10, width 50 and height 40.
  const [x0, y0] = [Math.min(...boxes.map((b) => b[0])), Math.min(...boxes.map((b) => b[1]))];
  const [x1, y1] = [Math.max(...boxes.map((b) => b[2])), Math.max(...boxes.map((b) => b[3]))];
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

/**
 * Half a pixel of slack on each edge absorbs fractional layout: with the outer left edge at 10, an
 * inner one at 9.6 passes and one at 9.4 fails.
 */
function expectInside(inner: Box, outer: Box) {
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

/** Where a box sits in another, as fractions of the outer one: the same wherever the crop goes. */
const relative = (inner: Box, outer: Box) => [
  (inner.x - outer.x) / outer.width,
  (inner.y - outer.y) / outer.height,
  inner.width / outer.width,
  inner.height / outer.height,
];

/**
 * Both pairs are [x, y]; `by` is an offset from `from`, not an end point. The move goes in ten
 * equal steps, so [-90, -200] advances by -9 and -20 each time and ends exactly on the target
 * before the button is released.
 */
async function drag(page: Page, from: [number, number], by: [number, number]) {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from[0] + (by[0] * i) / 10, from[1] + (by[1] * i) / 10);
  await page.mouse.up();
}

const previewButton = (crop: Locator) => crop.getByRole('button', { name: 'Preview on screen' });
const homePreview = (crop: Locator) => crop.getByRole('img', { name: 'Home screen preview' });
const lockPreview = (crop: Locator) => crop.getByRole('img', { name: 'Lock screen preview' });

/**
 * `picture` is the index handed to `openViewer`. Anything that must be in place before the app
 * loads, such as a fake clock, has to be set up before this call.
 */
async function cropModeOn(page: Page, picture = 0): Promise<Locator> {
  const gallery = await openGallery(page, 'Trending 02');
  const viewer = await openViewer(page, gallery, picture);
  const crop = await openCropMode(viewer);
  // Glyphs and labels are drawn in the bundled fonts: measure and look once they are in.
  await page.evaluate(() => document.fonts.ready);
  return crop;
}

/** Presses "Preview on screen" until the overlay shows `want`. */
async function showPreview(crop: Locator, want: 'home' | 'lock') {
  const shown = want === 'home' ? homePreview(crop) : lockPreview(crop);
  // The button steps through three states, so two presses reach either overlay from anywhere: lock
  // to home goes through none. `isVisible` answers at once without waiting; the assertion after
  // the loop is what gives the last press time to show.
  for (let i = 0; i < 3 && !(await shown.isVisible()); i++) await previewButton(crop).click();
  await expect(shown).toBeVisible();
}

test('"Preview on screen" cycles none, home, lock, none; the choice lasts until the app closes', async ({
  page,
}) => {
  const crop = await cropModeOn(page);
  const button = previewButton(crop);
  await expect(button).toBeVisible();
  // A pair of [home, lock], counted rather than tested for visibility: an overlay that is merely
  // hidden would still read as true.
  const shown = async () => [(await homePreview(crop).count()) > 0, (await lockPreview(crop).count()) > 0];
  // Crop mode opens as it always did: no overlay.
  expect(await shown()).toEqual([false, false]);
  // The fourth step does more than prove the wrap-around: it leaves the home screen chosen, which
  // the reopening check below relies on.
  for (const want of [
    [true, false],
    [false, true],
    [false, false],
    [true, false],
  ]) {
    await button.click();
    await expect.poll(shown).toEqual(want);
  }

  // Closing crop mode and the viewer keeps the home screen for the next crop.
  await crop.getByRole('button', { name: 'Close' }).click();
  await expect(crop).toHaveCount(0);
  // A locator is looked up again at each use, so this one also finds the viewer opened later for
  // the other picture.
  const viewer = page.getByRole('region', { name: 'Photo viewer' });
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(viewer).toHaveCount(0);
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  // Another picture than the first crop's, so the choice is shown to carry over from one picture
  // to the next.
  await openViewer(page, gallery, 2);
  const again = await openCropMode(viewer);
  await expect(homePreview(again)).toBeVisible();

  // A new launch starts with none: the choice was never stored.
  await page.reload();
  const fresh = await cropModeOn(page);
  // Waiting for the button first matters: the two zero counts below would also hold on a page that
  // had not drawn crop mode yet.
  await expect(previewButton(fresh)).toBeVisible();
  await expect(homePreview(fresh)).toHaveCount(0);
  await expect(lockPreview(fresh)).toHaveCount(0);
});

test('the home grid sits inside the crop area and follows it when the handle or the area is dragged', async ({
  page,
}) => {
  const crop = await cropModeOn(page);
  await showPreview(crop, 'home');
  const selection = crop.locator('.ReactCrop__crop-selection');
  const icons = crop.locator('[data-home-icon]');
  await expect(icons).toHaveCount(20);
  const lastIcon = crop.locator('[data-home-icon="19"]');

  const before = await boxOf(selection);
  const overlay = await boxOf(homePreview(crop));
  // Offsets of 0 and sizes of 1 mean the overlay covers the crop area exactly; rounding to three
  // decimals drops subpixel noise.
  expect(relative(overlay, before).map((v) => +v.toFixed(3))).toEqual([0, 0, 1, 1]);
  const grid = await unionOf(icons);
  expectInside(grid, before);
  expectInside(await unionOf(crop.locator('[data-dock-icon], [data-search-pill]')), before);
  const lastBefore = relative(await boxOf(lastIcon), before);
  await page.screenshot({ path: `${SHOTS}/crop-preview-home-phone.png` });

  // The handle shrinks the area towards its top-left corner: the grid shrinks with it.
  const handle = await boxOf(crop.locator('.ReactCrop__drag-handle.ord-se'));
  // The handle is grabbed at its centre. The checks that follow ask for less than the full drag,
  // 40 of the 90 pixels in width.
  await drag(page, [handle.x + handle.width / 2, handle.y + handle.height / 2], [-90, -200]);
  const resized = await boxOf(selection);
  expect(resized.width).toBeLessThan(before.width - 40);
  expectInside(await unionOf(icons), resized);
  const lastResized = await boxOf(lastIcon);
  // Two digits allow a difference below 0.005, which is 1.5 pixels on an area 300 wide.
  relative(lastResized, resized).forEach((v, i) => expect(v).toBeCloseTo(lastBefore[i], 2));
  // Equal fractions don't show that the icon moved on screen, so its old top edge is rebuilt from
  // them. With an area at y 100, 600 high, and a fraction of 0.8, that edge was at 580 and must
  // now be above 560.
  expect(lastResized.y).toBeLessThan(before.y + lastBefore[1] * before.height - 20);

  // Dragging inside the area moves it, overlay and all: the overlay takes no touches.
  await drag(page, [resized.x + resized.width / 2, resized.y + resized.height / 2], [40, 80]);
  const moved = await boxOf(selection);
  expect(moved.x - resized.x).toBeGreaterThan(20);
  expect(moved.y - resized.y).toBeGreaterThan(40);
  const lastMoved = await boxOf(lastIcon);
  // The icon is compared with the distance the area really travelled, not with the 40 and 80 asked
  // for. Zero digits allow a difference under half a pixel.
  expect(lastMoved.x - lastResized.x).toBeCloseTo(moved.x - resized.x, 0);
  expect(lastMoved.y - lastResized.y).toBeCloseTo(moved.y - resized.y, 0);
  expectInside(await unionOf(icons), moved);
});

// The lock screen's clock follows the device: 24-hour where the locale uses it.
for (const c of [
  {
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    time: '18:05',
    next: '18:06',
    period: null,
    date: 'Sonntag, 20. Dezember',
  },
  {
    locale: 'en-US',
    timezoneId: 'America/New_York',
    time: '12:05',
    next: '12:06',
    period: 'PM',
    date: 'Sunday, December 20',
  },
]) {
  test.describe(`on a ${c.locale} device`, () => {
    test.use({ locale: c.locale, timezoneId: c.timezoneId });

    test(`the lock screen shows the time as ${c.time}${c.period ? ' ' + c.period : ''}, and the date`, async ({
      page,
    }) => {
      // Installed before the app loads, so its first reading of the time is already the fake one.
      // 17:05 UTC in December is 18:05 in Berlin and 12:05 in New York.
      await page.clock.install({ time: new Date('2026-12-20T17:05:00Z') });
      const crop = await cropModeOn(page);
      await showPreview(crop, 'lock');
      const lock = lockPreview(crop);
      await expect(lock.getByTestId('lock-time')).toHaveText(c.time);
      // `lock-clock` holds the time and the period with no space between them, "12:05PM", while
      // `lock-time` holds the digits alone.
      if (c.period) await expect(lock.getByTestId('lock-clock')).toHaveText(`${c.time}${c.period}`);
      else await expect(lock.getByTestId('lock-clock')).toHaveText(c.time);
      await expect(lock.getByTestId('lock-date')).toHaveText(c.date);
      expectInside(
        await boxOf(lock.getByTestId('lock-clock')),
        await boxOf(crop.locator('.ReactCrop__crop-selection')),
      );
      await expect(lock.locator('[data-lock-shortcut]')).toHaveCount(2);
      // The file name carries no locale, so a second locale would overwrite the picture.
      if (c.locale === 'de-DE') await page.screenshot({ path: `${SHOTS}/crop-preview-lock-phone.png` });
      // A minute later the clock has moved on by itself.
      await page.clock.fastForward(60_000);
      await expect(lock.getByTestId('lock-time')).toHaveText(c.next);
    });
  });
}

test.describe('on a right-to-left device', () => {
  test.use({ locale: 'ar-EG', timezoneId: 'Africa/Cairo' });

  test('the home grid starts at the right and the clock speaks the locale', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-20T17:05:00Z') });
    const crop = await cropModeOn(page);
    await showPreview(crop, 'home');
    const [first, second] = [
      await boxOf(crop.locator('[data-home-icon="0"]')),
      await boxOf(crop.locator('[data-home-icon="1"]')),
    ];
    // Icon 0 comes first in reading order, so here it must lie to the right of icon 1.
    expect(first.x).toBeGreaterThan(second.x);
    expectInside(
      await unionOf(crop.locator('[data-home-icon]')),
      await boxOf(crop.locator('.ReactCrop__crop-selection')),
    );
    await showPreview(crop, 'lock');
    // 19:05 in Cairo, in Arabic digits on a 12-hour clock.
    await expect(crop.getByTestId('lock-time')).toHaveText('٧:٠٥');
    await expect(crop.getByTestId('lock-clock')).toContainText('م');
    await page.screenshot({ path: `${SHOTS}/crop-preview-lock-rtl.png` });
  });
});

test('"Crop and set as wallpaper" writes the same file whatever overlay is showing', async ({ page }) => {
  const crop = await cropModeOn(page);
  const viewer = page.getByRole('region', { name: 'Photo viewer' });
  // Takes the arguments of the latest recorded file write; at least one write must have happened
  // before it is called.
  const lastWrite = async () => (await page.evaluate(() => window.__preview!.calls('files'))).at(-1)!.args;

  await cropAndSet(page, crop, 'Home screen');
  // The status is awaited before the write is read, so `plain` comes from a finished run. No
  // overlay has been chosen yet, which makes it the reference for the rounds below.
  await expect(viewer.getByRole('status')).toHaveText('Wallpaper set');
  const plain = await lastWrite();
  expect(plain[0]).toMatch(/\/cropped_image\.jpg$/);
  expect(plain[1] as number).toBeGreaterThan(1000);
  expect(plain[2]).toMatch(/^[0-9a-f]+$/);

  for (const overlay of ['home', 'lock'] as const) {
    const again = await openCropMode(viewer);
    await showPreview(again, overlay);
    // Counted before cropping so that the poll can wait for one more. Without it `lastWrite` could
    // return the previous round's record, which equals `plain`, and the comparison would prove
    // nothing.
    const writes = (await page.evaluate(() => window.__preview!.calls('files'))).length;
    await cropAndSet(page, again, 'Home screen');
    await expect
      .poll(async () => (await page.evaluate(() => window.__preview!.calls('files'))).length)
      .toBe(writes + 1);
    expect(await lastWrite()).toEqual(plain);
  }
  const set = await page.evaluate(() => window.__preview!.calls('wallpaper'));
  // Three entries: the plain run, then one for each overlay, all with the same path and the same
  // target.
  expect(set.map((c) => c.args)).toEqual([1, 2, 3].map(() => [plain[0], 1]));
});

test('crop mode with either overlay has no accessibility violation it lacks without one', async ({
  page,
}) => {
  const crop = await cropModeOn(page);
  // Gives one string per offending element, the rule's id followed by its selector, so two runs
  // can be compared by plain string equality.
  const violations = async () => {
    const { violations } = await new AxeBuilder({ page }).analyze();
    return violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  };
  // Has to be taken before the first `showPreview`, as it is the baseline: whatever it lists is
  // tolerated in both rounds.
  const without = await violations();
  for (const overlay of ['home', 'lock'] as const) {
    await showPreview(crop, overlay);
    // The button's tooltip, shown while the pointer rests on it, is no part of the overlay.
    await page.mouse.move(5, 400);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    const added = (await violations()).filter((v) => !without.includes(v));
    expect(added, `with the ${overlay} screen`).toEqual([]);
  }
});

// Tablets, upright and on their side, and a phone on its side: the overlay keeps the screen's proportions inside the crop.
for (const [name, viewport] of [
  ['tablet', { width: 800, height: 1280 }],
  ['tablet-landscape', { width: 1280, height: 800 }],
  ['phone-landscape', { width: 915, height: 412 }],
] as const) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test('both overlays fit the crop area', async ({ page }) => {
      const crop = await cropModeOn(page);
      // Measured once and used for both overlays, since nothing in this test drags or resizes the
      // area.
      const selection = await boxOf(crop.locator('.ReactCrop__crop-selection'));
      await showPreview(crop, 'home');
      expectInside(
        await unionOf(crop.locator('[data-home-icon], [data-dock-icon], [data-search-pill]')),
        selection,
      );
      await page.screenshot({ path: `${SHOTS}/crop-preview-home-${name}.png` });
      await showPreview(crop, 'lock');
      const lock = lockPreview(crop);
      expectInside(
        await unionOf(lock.locator('[data-testid="lock-clock"], [data-lock-shortcut]')),
        selection,
      );
      await page.screenshot({ path: `${SHOTS}/crop-preview-lock-${name}.png` });
    });
  });
}

// A crop opened on a phone on its side is the phone's upright screen, the wallpaper it shows, not
// a strip of the screen as held; it keeps that shape when the phone is turned upright.
test.describe('a crop opened in landscape', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test("takes the screen's upright ratio, and keeps it when turned", async ({ page }) => {
    const crop = await cropModeOn(page);
    // Measures anew on each call, so the polls below follow the layout until it settles.
    const ratio = async () => {
      const box = await boxOf(crop.locator('.ReactCrop__crop-selection'));
      return box.width / box.height;
    };
    // 412 / 915 is about 0.45; the screen as held would give 915 / 412, about 2.22.
    await expect.poll(ratio).toBeCloseTo(412 / 915, 2);
    await page.screenshot({ path: `${SHOTS}/crop-landscape.png` });
    await page.setViewportSize({ width: 412, height: 915 });
    await expect.poll(ratio).toBeCloseTo(412 / 915, 2);
    await page.screenshot({ path: `${SHOTS}/crop-landscape-turned.png` });
  });
});
