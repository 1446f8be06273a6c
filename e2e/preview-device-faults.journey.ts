/*
 * Gives the app broken input at two entrances, its preview settings and a notification's web
 * address, and checks that it carries on. Both tests run against the routes set up before each
 * one, so no request leaves the machine for an outside host. Listeners for console warnings and
 * page errors are attached before the page loads, so trouble during start-up is caught too.
 */
import { expect, test, watchCsp } from './fixtures';

// Every outside host, also in a tab the app opens, is answered here.
test.beforeEach(async ({ context }) => {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (r) =>
    r.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' }),
  );
});

test('preview settings holding a function or a throwing getter fall back to the defaults', async ({
  page,
}) => {
  const violations = await watchCsp(page);
  const warnings: string[] = [];
  page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
  await page.addInitScript(() => {
    // The object is built inside the page because a function or a getter would not survive being
    // passed in as a serialised argument.
    window.__previewSettings = {
      ads: (() => 'fill') as never,
      get consent(): never {
        throw new Error('no consent settings');
      },
      connectivity: 'wifi',
    };
  });
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.locator('.nav-page').last().getByText('TOLVANE WALLPAPERS')).toBeVisible();
  // Exact equality also shows that the valid `connectivity` value raised no such warning, and that
  // `ads` is reported before `consent`. The second text ends with the message the getter threw.
  expect(warnings.filter((w) => w.startsWith('Preview setting'))).toEqual([
    expect.stringMatching(/^Preview setting "ads" ignored, its default applies: /),
    'Preview setting "consent" ignored, its default applies: no consent settings',
  ]);
  // The defaults: consent not required, ads filled.
  await expect(page.getByText('Test Ad').first()).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('a notification with a malformed web address opens nothing and throws nothing', async ({ page }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (e) => uncaught.push(e.message));
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // A notification opened before the handler is registered might not reach it, so the test waits
  // for the registration first.
  await expect
    .poll(() => page.evaluate(() => window.__preview!.calls('push').map((c) => c.op)))
    .toContain('setNotificationOpenedHandler');
  // The URL parser rejects each of these: two have no host, and one has an IPv6 bracket that is
  // never closed.
  const bad = ['https://', 'https://[::1', 'http://'];
  for (const launchUrl of bad)
    await page.evaluate((u) => window.__preview!.openNotification({ launchUrl: u }), launchUrl);
  const links = () => page.evaluate(() => window.__preview!.calls('links').map((c) => [c.op, ...c.args]));
  // One `canOpen` per address, in the order sent, and no `open` entry among them.
  await expect.poll(links).toEqual(bad.map((u) => ['canOpen', u]));
  // A good address after them still opens, so the handler is alive.
  await page.evaluate(() =>
    window.__preview!.openNotification({ launchUrl: 'https://www.tolvane.test/news' }),
  );
  await expect
    .poll(async () => (await links()).at(-1))
    .toEqual(['open', 'https://www.tolvane.test/news', 'inApp']);
  expect(uncaught).toEqual([]);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});
