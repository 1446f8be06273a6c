// The ping's reply on the phone: it comes through Capacitor's native HTTP, whose Java hands a JSON
// body over parsed, and its remote settings steer the app as in the browser.
import { expect, test } from './shell';

test('a ping reply that switches interstitials off: a gallery opens with no interstitial first', async ({
  page,
  phone,
}) => {
  phone.device.host = (url) =>
    url.includes('/v3/ping/')
      ? { status: 200, contentType: 'application/json; charset=utf-8', body: '{"isEnabled": false}' }
      : { status: 200, contentType: 'application/json', body: '{}' };
  await phone.open();
  const pinged = () =>
    phone
      .calls('CapacitorHttp', 'request')
      .some((c) => String(c.options.url).includes('/v3/ping/') && phone.answerOf(c)?.success);
  await expect.poll(pinged).toBe(true);

  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.locator('.nav-page').last().getByRole('button', { name: 'Trending 02' }).click();
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  expect(phone.calls('AdMob', 'showInterstitial')).toEqual([]);
});
