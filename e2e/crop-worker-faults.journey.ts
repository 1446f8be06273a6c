/*
 * Swaps the crop worker for a faulty script and checks that the viewer recovers with an error
 * notice. Each test installs its route and listeners first, then walks from the landing page to
 * the crop button, because a route or init script added after loading would come too late. What
 * the page then shows is read through the returned viewer locator.
 */
import { type Page } from '@playwright/test';
import { expect, test, watchCsp } from './fixtures';

const ERROR = 'An error has occurred while trying to set wallpaper.';

/** Serves the given script in place of the crop worker the build ships. */
async function replaceCropWorker(page: Page, script: string) {
  // The returned function reads this counter live, so a test can poll it until the worker has been
  // requested.
  let served = 0;
  await page.route('**/assets/cropWorker-*.js', (route) => {
    served++;
    return route.fulfill({ status: 200, contentType: 'text/javascript', body: script });
  });
  return () => served;
}

async function cropInViewer(page: Page) {
  await page.addInitScript(() => {
    window.__previewSettings = { ads: { interstitial: 'fail' } };
  });
  // Answers requests to the .invalid hosts locally, with a header that lets the page read them
  // across origins.
  await page.route(/\.invalid\//, (r) =>
    r.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
  );
  await page.goto('./');
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.locator('.nav-page').last().getByRole('button', { name: 'Trending 02' }).click();
  const gallery = page.getByRole('region', { name: 'Gallery page' });
  await expect(gallery.locator('[data-tile="0"] img')).toBeVisible();
  await gallery.locator('[data-tile="0"]').click();
  const viewer = page.getByRole('region', { name: 'Photo viewer' });
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = viewer.getByTestId('crop-mode');
  await expect(crop.locator('.ReactCrop__crop-selection')).toBeVisible();
  await crop.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  return viewer;
}

test('a crop worker that never answers ends in the error notice after 30 seconds', async ({ page }) => {
  const violations = await watchCsp(page);
  await page.clock.install();
  const served = await replaceCropWorker(page, 'self.onmessage = () => {};');
  const viewer = await cropInViewer(page);
  await expect(viewer.getByTestId('flow-busy')).toBeVisible();
  // One request proves the silent script is in use before the clock is moved; otherwise the notice
  // could stem from another failure.
  await expect.poll(served).toBe(1);

  await page.clock.runFor(29_000);
  await expect(viewer.getByTestId('flow-busy')).toBeVisible();
  // 29,000 ms leaves the busy sign up; 1,000 ms more reaches the 30,000 ms limit.
  await page.clock.runFor(1_000);
  await expect(viewer.getByRole('status')).toHaveText(ERROR);
  await expect(viewer.getByTestId('flow-busy')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toHaveCount(0);
  await page.clock.runFor(1500); // the notice's slide-in
  await page.screenshot({ path: 'test-results/shots/crop-worker-silent.png' });
  expect(await page.evaluate(() => window.__preview!.calls('wallpaper'))).toEqual([]);
  expect(await violations()).toEqual([]);
});

test('a crop worker answering null ends in the error notice with no uncaught error', async ({ page }) => {
  const uncaught: string[] = [];
  // Attached before navigation, so an exception thrown while handling the null message is caught
  // here.
  page.on('pageerror', (e) => uncaught.push(e.message));
  await replaceCropWorker(page, 'self.onmessage = () => self.postMessage(null);');
  const viewer = await cropInViewer(page);
  await expect(viewer.getByRole('status')).toHaveText(ERROR);
  await expect(viewer.getByTestId('flow-busy')).toHaveCount(0);
  expect(uncaught).toEqual([]);
});
