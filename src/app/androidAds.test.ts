// The Android adapters with the app's own ads, consent and analytics logic on top, against recording fakes of the plugins.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentManager } from '../ads/ConsentManager';
import { createAdServices, initializeAds, type AdsStartContext } from '../ads/initializeAds';
import { InterstitialManager } from '../ads/InterstitialManager';
import { nativeAds } from '../platform/native/ads';
import { nativeAgent } from '../platform/native/analytics';
import { nativeConsent, type ConsentDataPlugin } from '../platform/native/consent';
import { FakePage, fakeAdNetwork, fakeAgentPlugin, RecordingPlugin } from '../testing/fakePlugins';
import { fakePlatform } from '../testing/fakePlatform';
import { NavigationCoordinator } from '../shell/coordinator';
import { startAnalyticsAgent } from '../telemetry/analyticsAgent';
import { InterstitialPacing } from '../telemetry/interstitialPacing';
import { RemoteSettings } from '../telemetry/remoteSettings';
import { EventReporter } from '../telemetry/reportEvent';
import type { GalleryConfig } from '../config/records';
import { wallpaperApp } from '../testing/apps';
import { logsPerTest } from '../testing/logsPerTest';

const captured = logsPerTest();

const UNIT = 'ca-app-pub-3940256099942544/1033173712';

/**
 * The ad network and the data plugin write to one recorder, so ops() gives a single order across
 * both. The adapter is returned next to the manager for tests that call it directly.
 */
function consentSetup() {
  const rec = new RecordingPlugin();
  const data: ConsentDataPlugin = { deleteTCString: () => rec.call('deleteTCString') };
  const sdk = nativeConsent(fakeAdNetwork(rec), data);
  return { rec, sdk, manager: new ConsentManager(sdk) };
}

/**
 * A consent answer in the plugin's shape. The same shape answers both requestConsentInfo and
 * showConsentForm; the tests vary only the status and whether a form is available.
 */
const info = (status: string, isConsentFormAvailable: boolean) => ({
  status,
  isConsentFormAvailable,
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
});

/**
 * initialize is answered at once; other calls, such as prepareInterstitial, wait until the test
 * answers them, which lets it decide when an ad is ready.
 */
function adsSetup() {
  const rec = new RecordingPlugin();
  rec.autoAnswer.set('initialize', undefined);
  const sdk = nativeAds(fakeAdNetwork(rec), { loadNative: vi.fn() }, captured.logs, new FakePage());
  return { rec, sdk };
}

function agentSetup() {
  const rec = new RecordingPlugin();
  return { rec, agent: nativeAgent(fakeAgentPlugin(rec), captured.logs) };
}

/**
 * Moves no time forward but runs the promise callbacks that are waiting, so an answer given to the
 * recorder reaches the code under test. It needs the fake timers set in beforeEach.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('ads start-up on the plugin', () => {
  it('an SDK that never answers holds the first screen for 3 seconds at most', async () => {
    const rec = new RecordingPlugin();
    // Only the clean-up is answered, because consent start waits for it. requestConsentInfo and
    // initialize stay open for the whole test.
    rec.autoAnswer.set('deleteTCString', { deleted: false });
    const network = fakeAdNetwork(rec);
    const base = fakePlatform({ logs: captured.logs });
    const context: AdsStartContext = {
      config: { ...wallpaperApp(), telemetry: { ...wallpaperApp().telemetry, enabled: false } },
      platform: {
        ...base,
        ads: nativeAds(network, { loadNative: vi.fn() }, base.logs, new FakePage()),
        consent: nativeConsent(network, { deleteTCString: () => rec.call('deleteTCString') }),
        device: { androidSdkLevel: async () => 34, preferredLocales: () => ['en-US'] },
      },
      coordinator: new NavigationCoordinator({ reportEvent: () => undefined, capture: async () => {} }),
      capture: async () => undefined,
    };
    let finished = false;
    const pacing = new InterstitialPacing(
      { intervalMs: 120_000, telemetryEnabled: false },
      new RemoteSettings(),
    );
    const services = createAdServices(context.platform, async () => 'failed', {
      pacing,
      reportImpression: async () => undefined,
    });
    const done = initializeAds(context, services).then(() => (finished = true));
    // The clean-up settles without using up fake time, so the 3000 ms limit runs from the start of
    // the test: unfinished at 2999, finished at 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(captured.lines('console')).toContain(':::Admob initialize timeout:::');
    // Neither the consent answer nor the SDK's was awaited past the bound; the interstitial loads.
    expect(rec.ops()).toEqual([
      'deleteTCString',
      'requestConsentInfo',
      'initialize',
      'addListener',
      'addListener',
      'addListener',
      'prepareInterstitial',
    ]);
  });
});

describe('interstitials on the plugin', () => {
  it('drive the interstitial manager: the held navigation runs on dismissal, the impression is reported', async () => {
    const s = adsSetup();
    const platform = fakePlatform();
    const events = new EventReporter();
    // Attaching the reporter to the fake analytics is what makes the manager's events appear in
    // platform.calls under the service "agent".
    events.attach(platform.analytics);
    const reports: string[] = [];
    const manager = new InterstitialManager({
      ads: s.sdk,
      pacing: new InterstitialPacing({ intervalMs: 120_000, telemetryEnabled: true }, new RemoteSettings()),
      reportImpression: async () => void reports.push('report'),
      reportEvent: events.report,
      clock: platform.clock,
      logs: platform.logs,
    });
    manager.addUnit(UNIT).load();
    // Completes the load that the line above started. Without this answer and the flush there
    // would be no ad ready for intercept to show.
    s.rec.answer('prepareInterstitial', { adUnitId: UNIT });
    await flush();

    const gallery = wallpaperApp().activities.find((a) => a.config.kind === 'GalleryConfig')!
      .config as GalleryConfig;
    let proceeded = 0;
    // true means the manager has taken over the navigation: proceeded stays at 0 until the ad is
    // dismissed. Had it not held it, the page would open at once, without the ad.
    await expect(manager.intercept(gallery, () => void proceeded++)).resolves.toBe(true);
    expect(s.rec.ops()).toContain('showInterstitial');
    // The showing event brings one analytics event and one impression report, while the navigation
    // is still held.
    s.rec.emit('interstitialAdShowed');
    await flush();
    expect(platform.calls.filter((c) => c.service === 'agent').map((c) => c.args)).toEqual([
      ['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }],
    ]);
    expect(reports).toEqual(['report']);
    expect(proceeded).toBe(0);
    // No flush follows, so the held navigation has to run within the dismissal event itself.
    s.rec.emit('interstitialAdDismissed');
    expect(proceeded).toBe(1);
    // The manager loads the unit again after the ad has gone.
    expect(s.rec.ops().filter((o) => o === 'prepareInterstitial')).toHaveLength(2);
  });
});

describe('the analytics agent on its plugin', () => {
  // The whole call list is compared, so an extra or reordered plugin call fails the test as well.
  it('start-up reaches the plugin in order: the build with its options, user id, version name, the events', async () => {
    const s = agentSetup();
    const config = wallpaperApp();
    startAnalyticsAgent(s.agent, config);
    // The parameters go in as a Map and have to reach the plugin as a plain object.
    const status = s.agent.logEvent('v3-app-launch', new Map([['builderVersion', '2.65.3']]));
    await expect(status).resolves.toBe('recorded');
    expect(s.rec.calls).toEqual([
      {
        op: 'build',
        args: [
          {
            apiKey: config.flurryAndroidKey,
            reportLocation: false,
            includeBackgroundSessionsInMetrics: false,
            dataSaleOptOut: true,
          },
        ],
      },
      { op: 'setUserId', args: [{ id: config.projectId }] },
      { op: 'setVersionName', args: [{ name: config.builderVersion }] },
      { op: 'logEvent', args: [{ name: 'v3-app-launch', params: { builderVersion: '2.65.3' } }] },
    ]);
  });
});

describe('the consent flow on the plugins', () => {
  // The started flag shows what start waits for: it is still false while the clean-up is open, and
  // start ends once that is answered, although requestConsentInfo never is.
  it('start waits for the stored string clean-up, then asks for an update with the defaults and returns', async () => {
    const s = consentSetup();
    let started = false;
    const start = s.manager.start().then(() => (started = true));
    await flush();
    expect([s.rec.ops(), started]).toEqual([['deleteTCString'], false]);
    s.rec.answer('deleteTCString', { deleted: true });
    await start;
    // The update is asked for with no options at all, and start does not wait for its answer.
    expect(s.rec.calls).toEqual([
      { op: 'deleteTCString', args: [] },
      { op: 'requestConsentInfo', args: [] },
    ]);
  });

  // The form is shown only when one is available and the status is REQUIRED or UNKNOWN. The last
  // row has the right status but no form, so nothing is shown.
  it.each([
    ['REQUIRED', true, ['showConsentForm']],
    ['UNKNOWN', true, ['showConsentForm']],
    ['NOT_REQUIRED', true, []],
    ['OBTAINED', true, []],
    ['REQUIRED', false, []],
  ])('status %s with a form available %s: %j', async (status, available, shown) => {
    const s = consentSetup();
    s.rec.autoAnswer.set('deleteTCString', { deleted: false });
    await s.manager.start();
    // Answered after start has returned, so the form is handled in the background of start-up.
    s.rec.answer('requestConsentInfo', info(status, available));
    await flush();
    // Skips deleteTCString and requestConsentInfo, which come first in each row; what is left is
    // the form call or nothing.
    expect(s.rec.ops().slice(2)).toEqual(shown);
  });

  // The second column is both the plugin call to refuse and the last one expected.
  it.each([
    ['the update fails', 'requestConsentInfo'],
    ['the form fails', 'showConsentForm'],
  ])('%s: the flow ends quietly', async (_what, failing) => {
    const s = consentSetup();
    s.rec.autoAnswer.set('deleteTCString', { deleted: true });
    await s.manager.start();
    // The form can fail only once it has been asked for, so the update is first answered with a
    // status and availability that lead to it.
    if (failing === 'showConsentForm') {
      s.rec.answer('requestConsentInfo', info('REQUIRED', true));
      await flush();
    }
    s.rec.refuse(failing, new Error('Error making request'));
    await flush();
    // Nothing is called after the failure. Vitest also fails a run on an unhandled rejection, so
    // the flow has to catch the error itself.
    expect(s.rec.ops().at(-1)).toBe(failing);
  });

  it('a failing clean-up aborts start, for the ads step to report', async () => {
    const s = consentSetup();
    const start = s.manager.start();
    s.rec.refuse('deleteTCString', new Error('preferences unavailable'));
    // initializeAds awaits start inside its try block, so this rejection ends up in its capture
    // call, and the SDK and the units are skipped.
    await expect(start).rejects.toThrow('preferences unavailable');
    expect(s.rec.ops()).toEqual(['deleteTCString']);
  });

  // Goes through the adapter without the manager, to follow the status across both answers:
  // REQUIRED from the update, then OBTAINED from the form.
  it('the status after the form is what the form answered', async () => {
    const s = consentSetup();
    s.sdk.requestInfoUpdate(
      {},
      () => undefined,
      () => undefined,
    );
    s.rec.answer('requestConsentInfo', info('REQUIRED', true));
    await flush();
    const dismissed: unknown[] = [];
    s.sdk.loadForm(
      (form) => form.show((e) => dismissed.push(e)),
      () => undefined,
    );
    // Lets the loaded form reach its callback and call show, so that showConsentForm is open when
    // it is answered.
    await flush();
    s.rec.answer('showConsentForm', info('OBTAINED', false));
    await flush();
    // null is the form's result when it closes without an error.
    expect(dismissed).toEqual([null]);
    await expect(s.sdk.getStatus()).resolves.toBe('obtained');
  });
});
