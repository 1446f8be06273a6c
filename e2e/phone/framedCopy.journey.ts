// A promotion page that frames the app's own origin on the phone: the copy starts nothing.
import { expect, test } from './shell';
import { WEBVIEW_SERVER_URL } from './nativeSide';

const FRAMING = 'https://promo.tolvane.invalid/framing';

/** The start-up calls a second copy of the app would make again. */
const STARTS = [
  ['SentryCapacitor', 'initNativeSdk'],
  ['AdMob', 'initialize'],
  ['AnalyticsAgent', 'build'],
  ['FirebaseApp', 'getOptions'],
] as const;

test("a promotion page framing the app's origin starts no second app on the phone", async ({
  page,
  phone,
}) => {
  await page.route(FRAMING, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><h1>Framed copy</h1><iframe title="copy" src="${WEBVIEW_SERVER_URL}/"></iframe>`,
    }),
  );
  await phone.open();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await expect.poll(() => phone.cordovaCalls('OneSignalPush', 'addNotificationClickListener').length).toBe(1);
  const started = () => STARTS.map(([plugin, method]) => phone.calls(plugin, method).length);
  const before = started();
  const pushInits = phone.cordovaCalls('OneSignalPush', 'init').length;

  // The promotion dialog's frame, as the app's policy lets it frame the promotion host.
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.title = 'Web page';
    document.body.append(frame);
  }, FRAMING);
  await expect(
    page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Framed copy' }),
  ).toBeVisible();
  const copies = () =>
    page.frames().filter((f) => f !== page.mainFrame() && f.url() === `${WEBVIEW_SERVER_URL}/`);
  await expect.poll(() => copies().length).toBe(1);
  const [copy] = copies();
  await expect.poll(() => copy.evaluate(() => document.getElementById('root') !== null)).toBe(false);
  // Long enough for a copy to have started its services.
  await page.waitForTimeout(1500);
  expect(started()).toEqual(before);
  expect(phone.cordovaCalls('OneSignalPush', 'init')).toHaveLength(pushInits);
  expect(phone.pageErrors).toEqual([]);
});
