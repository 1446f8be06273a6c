import { type Page, type Route } from '@playwright/test';
import { expect, test, watchCsp } from './fixtures';

const TELEMETRY = 'https://telemetry.tolvane.invalid/**';
const HALF_HOUR = 30 * 60 * 1000;
const MB = 1024 * 1024;

// The preview device is made by the app's code, which loads after the drawn landing.
const consoleLog = (page: Page) => page.evaluate(() => window.__preview?.logs().console ?? []);
const answer = (route: Route, body: string) =>
  route.fulfill({
    status: 200,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body,
  });

test('a ping left unanswered times out, and the next one goes 30 minutes later', async ({ page }) => {
  const violations = await watchCsp(page);
  await page.clock.install({ time: new Date('2026-12-19T09:00:00Z') });
  const pings: number[] = [];
  await page.route(TELEMETRY, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname !== '/v3/ping/') return answer(route, '');
    pings.push(Number(url.searchParams.get('_cb')));
    // The first ping is never answered: no reply, no error.
    if (pings.length > 1) return answer(route, '{"interstitialDelay": 60000}');
  });
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => pings.length).toBe(1);

  // From here the page's time moves only when the test moves it: a busy machine's slow steps must
  // not carry the clock past the next ping. The first ping went out at its own stamp.
  await page.clock.pauseAt(pings[0] + 5000);
  await page.clock.runFor(10_000);
  await expect.poll(() => consoleLog(page)).toContain('Request timed out after 15000 ms');
  const lines = (await consoleLog(page)).filter((l) => !l.includes('::'));
  expect(lines).toHaveLength(2);
  expect(lines[0]).toMatch(
    /^Ping url -> https:\/\/telemetry\.tolvane\.invalid\/v3\/ping\/\?_v=3&.*&l=1&f=0&/,
  );

  await page.clock.runFor(HALF_HOUR - 1000);
  expect(pings).toHaveLength(1);
  await page.clock.runFor(1000);
  await expect.poll(() => pings.length).toBe(2);
  await expect.poll(() => consoleLog(page)).toContain('{"interstitialDelay":60000}');
  expect(pings[1] - pings[0]).toBeGreaterThanOrEqual(HALF_HOUR + 15_000);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('seven 20 MB ping replies leave the heap within a few MB of where it was', async ({ page }) => {
  const huge = `{"isEnabled":true,"padding":"${'x'.repeat(20_000_000 - 32)}"}`;
  let pings = 0;
  await page.route(TELEMETRY, async (route) => {
    const url = new URL(route.request().url());
    if (url.pathname !== '/v3/ping/') return answer(route, '');
    pings++;
    return answer(route, pings === 1 ? '{}' : huge);
  });
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => consoleLog(page)).toContain('{}');

  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const before = await heap();
  for (let i = 2; i <= 8; i++) {
    await page.evaluate(() => window.__preview!.setLifecycle('resumed'));
    await expect
      .poll(async () => (await consoleLog(page)).filter((l) => l.startsWith('{"isEnabled":true')).length, {
        timeout: 30_000,
      })
      .toBe(i - 1);
  }
  const after = await heap();
  console.log(
    `heap before ${(before / MB).toFixed(1)} MB, after seven replies ${(after / MB).toFixed(1)} MB`,
  );
  expect(after - before).toBeLessThan(8 * MB);

  // Each reply is one line, cut to the limit with a marker saying how much was left out.
  const kept = (await consoleLog(page)).filter((l) => l.startsWith('{"isEnabled":true'));
  expect(kept).toHaveLength(7);
  for (const line of kept) {
    expect(line.length).toBeLessThan(2100);
    expect(line).toMatch(/…\[line cut: \d+ more characters\]$/);
  }
});
