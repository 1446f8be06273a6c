// Start-up on the phone: every native service started through its plugin, in the order that matters.
import { expect, test } from './shell';

test('start-up asks for consent before the ad SDK and starts crash reporting, Firebase, push and the agent', async ({
  page,
  phone,
}) => {
  await phone.open();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await expect.poll(() => phone.cordovaCalls('OneSignalPush', 'addNotificationClickListener').length).toBe(1);
  await page.screenshot({ path: phone.shot('landing') });

  // The stored consent string is judged and the consent information asked for, then the ad SDK
  // started without waiting for the answer; the first screen and the launch event wait for the SDK.
  const [deleted] = phone.calls('ConsentData', 'deleteTCString');
  const [consent] = phone.calls('AdMob', 'requestConsentInfo');
  const [ads] = phone.calls('AdMob', 'initialize');
  expect(deleted.seq).toBeLessThan(consent.seq);
  expect(consent.seq).toBeLessThan(ads.seq);
  const launch = phone.calls('AnalyticsAgent', 'logEvent').find((c) => c.options.name === 'v3-app-launch');
  expect(launch, 'the launch event').toBeDefined();
  expect(phone.answerOf(ads)!.seq).toBeLessThan(launch!.seq);
  // The launch screen is held until the first screen is up, which comes after the ad SDK's start.
  await expect.poll(() => phone.calls('SystemUi', 'firstScreenShown').length).toBe(1);
  expect(phone.calls('SystemUi', 'firstScreenShown')[0].seq).toBeGreaterThan(phone.answerOf(ads)!.seq);
  expect(phone.device.launchScreenReleased).toBe(true);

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
