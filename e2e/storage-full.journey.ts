import { expect, test, watchCsp } from './fixtures';

test('with full storage the app starts, reports the refused write once and runs on', async ({ page }) => {
  const violations = await watchCsp(page);
  const uncaught: string[] = [];
  page.on('pageerror', (e) => uncaught.push(`${e.name}: ${e.message}`));
  await page.addInitScript(() => {
    // A phone out of space: reads work, every write is refused.
    Storage.prototype.setItem = function () {
      throw new DOMException(
        "Failed to execute 'setItem' on 'Storage': the quota has been exceeded.",
        'QuotaExceededError',
      );
    };
  });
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
  const [[message, hint]] = await refused();
  expect(String(message)).toMatch(/quota has been exceeded/);
  expect(hint).toEqual({ 'Exception in preferences write: ': expect.stringMatching(/^rateApp_/) });

  // The app goes on: a gallery opens and nothing escaped.
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.locator('.nav-page').last().getByText('TOLVANE WALLPAPERS')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/storage-full-dashboard.png' });
  expect(await refused()).toHaveLength(1);
  expect(uncaught).toEqual([]);
  expect(await violations()).toEqual([]);
});
