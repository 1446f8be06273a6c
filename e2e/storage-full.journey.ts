/*
 * Runs the app against a browser storage that refuses writes and checks that it carries on. The
 * refusal is installed by an init script and the listeners are attached to the page, so both must
 * be in place before the first navigation, or start-up would escape them. Each test then uses the
 * app and compares what was recorded: crash captures, wallpaper calls, console warnings and
 * uncaught errors.
 */
import { type Page } from '@playwright/test';
import { cropAndChoose, expect, openGallery, openViewer, test, watchCsp } from './fixtures';

/** A phone out of space: reads work, every write is refused. */
async function fillStorage(page: Page) {
  await page.addInitScript(() => {
    // Replacing the method on the prototype covers localStorage and sessionStorage at once, and
    // leaves getItem working.
    Storage.prototype.setItem = function () {
      throw new DOMException(
        "Failed to execute 'setItem' on 'Storage': the quota has been exceeded.",
        'QuotaExceededError',
      );
    };
  });
}

/** Uncaught errors and unhandled rejections of the page. */
function watchUncaught(page: Page): string[] {
  // The returned array keeps growing as errors arrive, so its check belongs at the end of a test.
  const uncaught: string[] = [];
  page.on('pageerror', (e) => uncaught.push(`${e.name}: ${e.message}`));
  return uncaught;
}

test('with full storage the app starts, reports the refused write once and runs on', async ({ page }) => {
  const violations = await watchCsp(page);
  const uncaught = watchUncaught(page);
  await fillStorage(page);
  await page.route(/\.invalid\//, (r) =>
    r.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
  );
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();

  const refused = () =>
    page.evaluate(() =>
      window
        .__preview!.calls('crash')
        .filter((c) => c.op === 'captureException')
        .map((c) => c.args),
    );
  await expect.poll(refused).toHaveLength(1);
  // Each capture is its list of arguments; this unpacks the first two of the only one.
  const [[message, hint]] = await refused();
  expect(String(message)).toMatch(/quota has been exceeded/);
  expect(hint).toEqual({ 'Exception in preferences write: ': expect.stringMatching(/^rateApp_/) });

  // The app goes on: a gallery opens and nothing escaped.
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.locator('.nav-page').last().getByText('TOLVANE WALLPAPERS')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/storage-full-dashboard.png' });
  // Counted again after the navigation: the poll above passes at the first capture and can't see a
  // second one that comes later.
  expect(await refused()).toHaveLength(1);
  expect(uncaught).toEqual([]);
  expect(await violations()).toEqual([]);
});

test('with full storage "Both" still sets the home and the lock screen', async ({ page }) => {
  const uncaught = watchUncaught(page);
  await fillStorage(page);
  const viewer = await openViewer(page, await openGallery(page, 'Trending 02'), 1);
  await cropAndChoose(page, viewer, 'Both');
  await expect(viewer.getByRole('status')).toHaveText('Wallpaper set');
  // "Both" must end in two calls, whose second arguments are 1 and then 2; the order counts as
  // well.
  expect(await page.evaluate(() => window.__preview!.calls('wallpaper').map((c) => c.args[1]))).toEqual([
    1, 2,
  ]);
  expect(uncaught).toEqual([]);
});

test('seeding preferences into a full storage leaves each refused seed a line, and nothing unhandled', async ({
  page,
}) => {
  const uncaught = watchUncaught(page);
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await fillStorage(page);
  await page.addInitScript(() => {
    window.__previewSettings = { preferences: { rateApp_launches: 3, rateApp_doNotOpenAgain: true } };
  });
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.locator('.nav-page').last().getByText('TOLVANE WALLPAPERS')).toBeVisible();
  expect(uncaught).toEqual([]);
  // Two seeds, two lines, in the order of the settings: the second seed has to be tried even
  // though the first was refused.
  expect(warnings.filter((w) => w.startsWith('Preview preference'))).toEqual([
    expect.stringMatching(/^Preview preference "rateApp_launches" not seeded: .*quota/),
    expect.stringMatching(/^Preview preference "rateApp_doNotOpenAgain" not seeded: .*quota/),
  ]);
});
