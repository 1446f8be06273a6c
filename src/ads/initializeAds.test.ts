/*
 * Drives initializeAds against a fake ad SDK, a recording consent fake and fake timers, and checks
 * which steps ran and in what order. setup gives a test its own context, services and recording
 * lists. The fake SDK leaves initialize pending until resolveInit is called, so a test that gets
 * that far starts the run without awaiting it, advances the timers, answers the SDK and then
 * awaits the end. The cases cover the level gate, the time limit, a config without units and a
 * device lookup that fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wallpaperApp } from '../testing/apps';
import type { ConsentSdk } from '../platform/consent';
import type { Platform } from '../platform/platform';
import { fakePlatform } from '../testing/fakePlatform';
import { NavigationCoordinator, type NavigationListener } from '../shell/coordinator';
import { BannerRegistry } from './adUnits';
import { createAdServices, initializeAds, type AdsStartContext } from './initializeAds';
import { InterstitialManager } from './InterstitialManager';
import { InterstitialPacing } from '../telemetry/interstitialPacing';
import { RemoteSettings } from '../telemetry/remoteSettings';
import { fakeAdSdk } from '../testing/fakeAdSdk';
import { logsPerTest } from '../testing/logsPerTest';

const logged = logsPerTest();

/**
 * Records just the two calls that starting consent makes. requestInfoUpdate never calls back, so
 * the flow stops after the request and no form is reached.
 */
function recordingConsent(calls: string[]): ConsentSdk {
  return {
    deleteTCString: async () => (calls.push('consent.deleteTCString'), true),
    requestInfoUpdate: () => void calls.push('consent.requestInfoUpdate'),
    isFormAvailable: async () => false,
    loadForm: () => undefined,
    getStatus: async () => 'notRequired',
  };
}

/**
 * A function as level lets a test make the lookup itself reject. The device object is new on each
 * call, which matters because initializeAds remembers the level per device object: a shared one
 * would carry the first test's level into the next.
 */
function setup(level: number | null | (() => Promise<number | null>) = 34) {
  const calls: string[] = [];
  const sdk = fakeAdSdk();
  const base = fakePlatform({ logs: logged.logs });
  const platform: Platform = {
    ...base,
    ads: sdk,
    consent: recordingConsent(calls),
    device: {
      androidSdkLevel: typeof level === 'function' ? level : async () => level,
      preferredLocales: () => ['en-US'],
    },
  };
  const listeners: NavigationListener[] = [];
  const coordinator = new NavigationCoordinator({ reportEvent: () => undefined, capture: async () => {} });
  // Bound before it is replaced below, so the wrapper can note each listener and still register it
  // with the real coordinator.
  const add = coordinator.addListener.bind(coordinator);
  coordinator.addListener = (l) => (listeners.push(l), add(l));
  const captured: unknown[][] = [];
  const context: AdsStartContext = {
    config: wallpaperApp(),
    platform,
    coordinator,
    // Has to return a promise, since initializeAds chains a catch on the result.
    capture: async (error, hint) => void captured.push([error, hint]),
  };
  // Made as start-up makes them.
  const pacing = new InterstitialPacing(
    { intervalMs: context.config.interstitialIntervalMs, telemetryEnabled: true },
    new RemoteSettings(),
  );
  const services = createAdServices(platform, async () => 'failed', {
    pacing,
    reportImpression: async () => undefined,
  });
  return { calls, sdk, context, listeners, captured, services, registries: services.adRegistries };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('initializeAds', () => {
  it('runs consent, the SDK, and registers the units and listeners in order', async () => {
    const s = setup();
    const done = initializeAds(s.context, s.services);
    // Advancing the timers also runs waiting promise callbacks, so the level lookup and the
    // consent step finish and initialize is called before it is answered.
    await vi.advanceTimersByTimeAsync(10);
    s.sdk.resolveInit([
      { name: 'com.example.Adapter', state: 'ready', description: 'Ready' },
      { name: 'com.example.Other', state: 'notReady', description: 'Timeout' },
    ]);
    await done;

    // The two recorders are joined, consent first; the order checked is the one within each list.
    expect([...s.calls, ...s.sdk.calls.map((c) => c.op)]).toEqual([
      'consent.deleteTCString',
      'consent.requestInfoUpdate',
      'initialize',
      'loadInterstitial',
    ]);
    // The header is printed once per adapter, and the line after it carries the description, not
    // the state: the second adapter prints "Timeout", not "notReady".
    expect(logged.lines('console')).toEqual([
      ':::Admob adapters:::',
      'com.example.Adapter::Ready',
      ':::Admob adapters:::',
      'com.example.Other::Timeout',
    ]);
    // Only interstitials and banners listen to navigation. The manager comes first because its
    // block runs before the banner one; native units are just stored in their registry.
    expect(s.listeners).toHaveLength(2);
    expect(s.listeners[0]).toBeInstanceOf(InterstitialManager);
    expect(s.listeners[1]).toBe(s.registries.banner);
    expect(s.listeners[1]).toBeInstanceOf(BannerRegistry);
    const manager = s.listeners[0] as InterstitialManager;
    // loading is still true because load was called and the fake has not answered it.
    expect(manager.units.map((u) => [u.unitId, u.loading])).toEqual([
      [s.context.config.interstitialAdUnits[0].unitId, true],
    ]);
    expect(s.registries.native.units.map((u) => u.unitId)).toEqual(
      s.context.config.nativeAdUnits.map((u) => u.unitId),
    );
    expect(s.registries.banner.units.map((u) => u.registry)).toEqual([s.registries.banner]);
    expect(s.services.interstitials).toBe(manager);
  });

  // 19 is just under the minimum of 20, and null counts as -1. The return comes before any other
  // step, so even the native units, which need no SDK call, stay unregistered.
  it.each([19, null, -5])('level %s: no ad or consent call, nothing registered', async (level) => {
    const s = setup(level);
    await initializeAds(s.context, s.services);
    expect(s.calls).toEqual([]);
    expect(s.sdk.calls).toEqual([]);
    expect(s.listeners).toEqual([]);
    expect(s.registries.native.units).toEqual([]);
  });

  it('level 20 shows ads', async () => {
    // The boundary itself passes: the gate returns only for levels below 20.
    const s = setup(20);
    const done = initializeAds(s.context, s.services);
    await vi.advanceTimersByTimeAsync(0);
    s.sdk.resolveInit([]);
    await done;
    expect(s.sdk.calls.map((c) => c.op)).toEqual(['initialize', 'loadInterstitial']);
  });

  // An empty list is not null, so it counts as an answer in time and not as the timeout.
  it('an SDK that answers in time without adapter statuses: the header line alone', async () => {
    const s = setup();
    const done = initializeAds(s.context, s.services);
    await vi.advanceTimersByTimeAsync(0);
    s.sdk.resolveInit([]);
    await done;
    expect(logged.lines('console').filter((l) => l.startsWith(':::'))).toEqual([':::Admob adapters:::']);
  });

  it('an SDK that never answers holds start-up for 3 seconds, then carries on', async () => {
    const s = setup();
    let finished = false;
    const done = initializeAds(s.context, s.services).then(() => (finished = true));
    // 2999 ms is one short of the limit; the next millisecond lets the timeout win the race. That
    // path returns instead of throwing, so the interstitial still loads.
    await vi.advanceTimersByTimeAsync(2999);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(finished).toBe(true);
    expect(logged.lines('console')).toContain(':::Admob initialize timeout:::');
    expect(logged.lines('console')).not.toContain(':::Admob adapters:::');
    expect(s.sdk.calls.map((c) => c.op)).toEqual(['initialize', 'loadInterstitial']);
  });

  it('without ad units: no consent and no SDK call', async () => {
    const s = setup();
    // The level of 34 passes the gate here, so it is the empty lists that skip consent, the SDK
    // and both listener registrations.
    const config = { ...s.context.config, interstitialAdUnits: [], bannerAdUnits: [], nativeAdUnits: [] };
    await initializeAds({ ...s.context, config }, s.services);
    expect(s.calls).toEqual([]);
    expect(s.sdk.calls).toEqual([]);
    expect(s.listeners).toEqual([]);
  });

  it('an exception is captured with its hint, printed, and the steps after it are skipped', async () => {
    const s = setup(async () => {
      throw new Error('device information unavailable');
    });
    // The lookup is the first await inside the try, so its rejection skips all later steps, and
    // the catch block turns it into a normal return.
    await expect(initializeAds(s.context, s.services)).resolves.toBeUndefined();
    expect(s.captured).toHaveLength(1);
    expect((s.captured[0][0] as Error).message).toBe('device information unavailable');
    expect(s.captured[0][1]).toEqual({
      'Exception in ads initialization: ': 'device information unavailable',
    });
    expect(logged.lines('print')).toEqual(['device information unavailable']);
    expect(s.sdk.calls).toEqual([]);
  });
});
