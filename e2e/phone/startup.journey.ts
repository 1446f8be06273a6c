// Start-up on the phone: every native service started through its plugin, in the order that matters.
import { expect, test } from './shell';

test('start-up asks for consent before the ad SDK and starts crash reporting, Firebase, push and the agent', async ({
  page,
  phone,
}) => {
  await phone.open();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await expect.poll(() => phone.cordovaCalls('OneSignalPush', 'addNotificationClickListener').length).toBe(1);
  await page.screenshot({ path: 'test-results/shots/phone-landing.png' });

  // The stored consent string is judged, the consent information updated, then the ad SDK started.
  const [deleted] = phone.calls('ConsentData', 'deleteTCString');
  const [consent] = phone.calls('AdMob', 'requestConsentInfo');
  const [ads] = phone.calls('AdMob', 'initialize');
  expect(deleted.seq).toBeLessThan(consent.seq);
  expect(phone.answerOf(consent)!.seq).toBeLessThan(ads.seq);

  const [crash] = phone.calls('SentryCapacitor', 'initNativeSdk');
  expect((crash.options.options as { dsn: string }).dsn).toMatch(
    /^https:\/\/\w+@crash\.tolvane\.invalid\/\d+$/,
  );
  expect(phone.calls('FirebaseApp', 'getOptions')).toHaveLength(1);

  const [init] = phone.cordovaCalls('OneSignalPush', 'init');
  expect(init.args).toEqual([
    expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/),
  ]);
  expect(phone.cordovaCalls('OneSignalPush', 'addNotificationClickListener')[0].seq).toBeGreaterThan(
    init.seq,
  );

  const [agent] = phone.calls('AnalyticsAgent', 'build');
  expect(agent.options).toEqual({
    apiKey: expect.stringMatching(/^[A-Z0-9]{20}$/),
    reportLocation: false,
    includeBackgroundSessionsInMetrics: false,
    dataSaleOptOut: true,
  });
  // The status bar takes the landing page's colour, with light icons over its dark page.
  await expect.poll(() => phone.calls('StatusBar', 'setBackgroundColor').length).toBeGreaterThan(0);
  expect(phone.calls('StatusBar', 'setStyle').at(-1)!.options).toEqual({ style: 'DARK' });
  expect(phone.calls('StatusBar', 'setBackgroundColor').at(-1)!.options).toEqual({
    // Web order, #RRGGBBAA, as the plugin's colour parser reads it; the page is opaque.
    color: expect.stringMatching(/^#[0-9A-F]{6}FF$/),
  });

  const later = phone.calls('AnalyticsAgent').map((c) => c.methodName);
  expect(later.slice(0, 3)).toEqual(['build', 'setUserId', 'setVersionName']);
  expect(phone.pageErrors).toEqual([]);
});
