/*
 * Loads the landing page, then sends fetches from inside it to several outside addresses and
 * checks which ones get through. Requests to other origins are recorded from before navigation, so
 * a refused address must also be missing from that record.
 */
import { expect, test } from './fixtures';

test('the page reaches only the hosts its configuration names', async ({ page }) => {
  const reached: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith('http://127.0.0.1')) reached.push(new URL(r.url()).origin);
  });
  await page.goto('./');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  const tries = await page.evaluate(async () => {
    // With no-cors an unreadable reply still resolves, so "refused" means the fetch itself failed,
    // not that CORS headers were lacking.
    const attempt = (url: string) =>
      fetch(url, { mode: 'no-cors', cache: 'no-store' }).then(
        () => 'answered',
        () => 'refused',
      );
    return {
      telemetry: await attempt('https://telemetry.tolvane.invalid/v3/ping/?x=1'),
      promotion: await attempt('https://promo.tolvane.invalid/banner'),
      crash: await attempt('https://crash.tolvane.invalid/api/4504321/envelope/'),
      elsewhere: await attempt('https://elsewhere.tolvane.test/collect'),
      plainHttp: await attempt('http://telemetry.tolvane.invalid/v3/ping/'),
    };
  });
  expect(tries).toEqual({
    telemetry: 'answered',
    promotion: 'answered',
    crash: 'answered',
    elsewhere: 'refused',
    plainHttp: 'refused',
  });
  expect(reached).not.toContain('https://elsewhere.tolvane.test');
});
