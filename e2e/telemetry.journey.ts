/*
 * Checks the app's exchange with its telemetry host: the pings, what a reply changes, and the
 * report of an ad impression. The tests intercept the requests, keep their URLs and compare them
 * with the console log of the preview device. Routes have to be registered before the page is
 * opened, because the first ping goes out during start-up. Where the half-hour interval matters,
 * the page's clock is installed beforehand too and run forward by the test.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

const TELEMETRY = 'https://telemetry.tolvane.invalid/**';
const START = new Date('2026-12-19T09:00:00Z');
const HALF_HOUR = 30 * 60 * 1000;

/** Answers the telemetry host with the given bodies in turn (the last one repeats) and keeps the URLs. */
async function answerTelemetry(page: Page, bodies: string[]) {
  const urls: URL[] = [];
  await page.route(TELEMETRY, async (route) => {
    const url = new URL(route.request().url());
    urls.push(url);
    // Only pings use up a body; other paths get an empty one. With two bodies, the first ping
    // takes the first and every later ping gets the second, which is no longer removed.
    const body = url.pathname === '/v3/ping/' ? (bodies.length > 1 ? bodies.shift()! : bodies[0]) : '';
    await route.fulfill({
      status: 200,
      contentType: 'application/json; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body,
    });
  });
  // A function rather than a list, so that a poll filters afresh and sees pings that have arrived
  // since.
  return { pings: () => urls.filter((u) => u.pathname === '/v3/ping/') };
}

/**
 * The pair tells the occasions apart in the test below: l=1 f=0 at start, l=0 f=1 on resume, l=0
 * f=0 from the timer.
 */
const flags = (u: URL) => `l=${u.searchParams.get('l')} f=${u.searchParams.get('f')}`;
// The preview device is made by the app's code, which loads after the drawn landing.
const consoleLog = (page: Page) => page.evaluate(() => window.__preview?.logs().console ?? []);

test('pings at start, applies the reply, pings again on resume and every 30 minutes', async ({ page }) => {
  // Installed before the page loads, so that the app's timers are set on this clock and runFor can
  // fire them.
  await page.clock.install({ time: START });
  const telemetry = await answerTelemetry(page, ['{"isEnabled": false}', '{"interstitialDelay": 60000}']);
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();

  await expect.poll(() => telemetry.pings().length).toBe(1);
  const first = telemetry.pings()[0];
  expect(first.origin).toBe('https://telemetry.tolvane.invalid');
  // Comparing the whole list of keys fixes their order and rules out extra parameters.
  expect([...first.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(flags(first)).toBe('l=1 f=0');
  expect(first.searchParams.get('a')).toMatch(/^[0-9a-f-]{36}$/);
  expect(Number(first.searchParams.get('_cb'))).toBeGreaterThanOrEqual(START.getTime());

  // The reply reaches the console log as the parsed value, after its URL line.
  await expect.poll(() => consoleLog(page)).toContain('{"isEnabled":false}');
  const log = await consoleLog(page);
  const urlLine = log.indexOf(`Ping url -> ${first.href}`);
  // indexOf gives -1 for a missing line, and the order check after this would pass with that, so
  // presence is checked first.
  expect(urlLine).toBeGreaterThanOrEqual(0);
  expect(log.indexOf('{"isEnabled":false}')).toBeGreaterThan(urlLine);

  await page.evaluate(() => {
    window.__preview!.setLifecycle('inactive');
    window.__preview!.setLifecycle('paused');
  });
  // In the background the 30-minute timer is gone: nothing goes out however long the app stays there.
  await page.clock.runFor(HALF_HOUR + 1000);
  expect(telemetry.pings()).toHaveLength(1);

  await page.evaluate(() => window.__preview!.setLifecycle('resumed'));
  await expect.poll(() => telemetry.pings().length).toBe(2);
  expect(flags(telemetry.pings()[1])).toBe('l=0 f=1');
  await expect.poll(() => consoleLog(page)).toContain('{"interstitialDelay":60000}');

  // The interval counts from the resume, not from the start: half an hour after it the third ping
  // is due.
  await page.clock.runFor(HALF_HOUR);
  await expect.poll(() => telemetry.pings().length).toBe(3);
  expect(flags(telemetry.pings()[2])).toBe('l=0 f=0');
  // Skips the first ping and takes the stamps of the other two, which must lie at least 1,800,000
  // ms apart.
  const [, resumed, timed] = telemetry.pings().map((u) => Number(u.searchParams.get('_cb')));
  expect(timed - resumed).toBeGreaterThanOrEqual(HALF_HOUR);
  await page.screenshot({ path: 'test-results/shots/telemetry-running.png' });
});

test('an unreachable telemetry host leaves one URL line and one error line, and the app runs on', async ({
  page,
}) => {
  let pings = 0;
  await page.route(TELEMETRY, (route) => {
    pings++;
    // Aborting fails the request at network level, so the app gets no HTTP status at all.
    return route.abort('internetdisconnected');
  });
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => pings).toBe(1);
  // The ad network's start-up lines ("...::...") share the console log; leave them aside.
  const telemetryLines = async () => (await consoleLog(page)).filter((l) => !l.includes('::'));
  await expect.poll(async () => (await telemetryLines()).length).toBe(2);
  const [url, error] = await telemetryLines();
  expect(url).toMatch(
    /^Ping url -> https:\/\/telemetry\.tolvane\.invalid\/v3\/ping\/\?_v=3&a=.+&l=1&f=0&_cb=\d+$/,
  );
  expect(error).toMatch(/^Connection failed: /);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});

async function openFirstGallery(page: Page) {
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  const main = page.locator('.nav-page').last();
  await expect(main.getByText('TOLVANE WALLPAPERS')).toBeVisible();
  await main.getByRole('button', { name: 'Trending 01' }).click();
}

test('with the remote switch off no interstitial is shown on the way into a gallery', async ({ page }) => {
  const telemetry = await answerTelemetry(page, ['{"isEnabled": false}']);
  await page.goto('./');
  // The reply must have arrived before the gallery is opened; otherwise the switch might not be
  // off yet.
  await expect.poll(() => consoleLog(page)).toContain('{"isEnabled":false}');
  await openFirstGallery(page);
  // Landing, main dashboard and gallery make three. Waiting for them first gives the next check
  // its meaning, since a count of zero dialogs would also pass before the gallery had opened.
  await expect(page.locator('.nav-page')).toHaveCount(3);
  await expect(page.getByRole('dialog', { name: 'Test Ad' })).toHaveCount(0);
  expect(telemetry.pings()).toHaveLength(1);
});

test('an interstitial impression sends the signed report to the telemetry host', async ({ page }) => {
  const urls: URL[] = [];
  await page.route(TELEMETRY, async (route) => {
    urls.push(new URL(route.request().url()));
    await route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, body: '{}' });
  });
  await page.goto('./');
  // This reply has no isEnabled, so it doesn't switch the interstitial off, and the ad is expected
  // below.
  await expect.poll(() => consoleLog(page)).toContain('{}');
  await openFirstGallery(page);
  const ad = page.getByRole('dialog', { name: 'Test Ad' });
  await expect(ad).toBeVisible();
  // Pings land in the same list, so the report is picked out by its path.
  await expect.poll(() => urls.filter((u) => u.pathname === '/v3/event/').length).toBe(1);
  const report = urls.find((u) => u.pathname === '/v3/event/')!;
  expect(report.origin).toBe('https://telemetry.tolvane.invalid');
  expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
  expect(report.searchParams.get('n')).toBe('admob');
  expect(report.searchParams.get('e')).toBe('i');
  // Checks only the shape of the signature, 27 characters from this set; the value isn't computed
  // again here.
  expect(report.searchParams.get('_s')).toMatch(/^[a-z0-9_-]{27}$/);
  expect(await consoleLog(page)).toContain(`Report url -> ${report.href}`);
  const log = (await consoleLog(page)).join('\n');
  expect(log).not.toContain('a3f19c07');
  await page.getByRole('button', { name: 'Close ad' }).click();
  // Once the ad is closed, the gallery has to be there as the third page.
  await expect(page.locator('.nav-page')).toHaveCount(3);
});
