/*
 * Drives the interstitial manager through a fake ad SDK under fake timers, and checks when a
 * navigation is held behind an ad, when it is let through and which loads start on the way. Setup
 * builds the manager with real pacing and remote settings, and the tests play the SDK's part by
 * filling or failing loads and firing an ad's full-screen callbacks. Results are read from the
 * recorded SDK calls. A unit must be loaded and filled before its ad can be shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GalleryConfig } from '../config/records';
import { wallpaperApp } from '../testing/apps';
import { systemClock } from '../platform/clock';
import { fakePlatform } from '../testing/fakePlatform';
import { InterstitialPacing } from '../telemetry/interstitialPacing';
import { RemoteSettings } from '../telemetry/remoteSettings';
import { EventReporter } from '../telemetry/reportEvent';
import { InterstitialManager } from './InterstitialManager';
import { fakeAdSdk, type FakeAdSdk, type FakeInterstitial } from '../testing/fakeAdSdk';
import { logsPerTest } from '../testing/logsPerTest';

const captured = logsPerTest();

/**
 * Stands far above zero because a unit starts with lastFailedAt 0 and refuses to load before 0 +
 * 30,000 ms; a clock starting near zero would block the very first load.
 */
const T0 = Date.UTC(2026, 11, 19, 12, 0, 0);
const gallery = wallpaperApp().activities.find((a) => a.config.kind === 'GalleryConfig')!
  .config as GalleryConfig;

interface Telemetry {
  enabled: boolean;
  remoteEnabled: boolean;
}

/**
 * Wires a manager whose pacing asks for 120,000 ms between ads; pacing and remote are returned so
 * a test can change the rules after the units exist. Units are added but not loaded, so each test
 * decides which are idle, loading or loaded.
 */
function setup(
  unitIds: string[],
  telemetry: Telemetry = { enabled: true, remoteEnabled: true },
  events = new EventReporter(),
) {
  const sdk = fakeAdSdk();
  const reports: string[] = [];
  const remote = new RemoteSettings();
  remote.update({ isEnabled: telemetry.remoteEnabled });
  const pacing = new InterstitialPacing({ intervalMs: 120_000, telemetryEnabled: telemetry.enabled }, remote);
  const manager = new InterstitialManager({
    ads: sdk,
    pacing,
    reportImpression: async () => void reports.push('report'),
    reportEvent: events.report,
    clock: systemClock(),
    logs: captured.logs,
  });
  const units = unitIds.map((id) => manager.addUnit(id));
  return { sdk, manager, units, reports, remote, pacing };
}

type Setup = ReturnType<typeof setup>;

function loadsOf(sdk: FakeAdSdk): string[] {
  return sdk.calls.filter((c) => c.op === 'loadInterstitial').map((c) => c.args[0] as string);
}

function shownOf(sdk: FakeAdSdk): string[] {
  return sdk.calls.filter((c) => c.op === 'showInterstitial').map((c) => c.args[0] as string);
}

/** Shows an ad at `at`, dismisses it and lets the unit load again, then puts the clock back at T0. */
async function shownAt(s: Setup, at: number) {
  vi.setSystemTime(at);
  expect(await s.manager.intercept(gallery, vi.fn())).toBe(true);
  const unit = s.units.find((u) => u.unitId === shownOf(s.sdk).at(-1))!;
  // Taken before the dismissal, because releasing the ad sets unit.ad to null and starts the new
  // load that the fill below completes.
  const ad = unit.ad as FakeInterstitial;
  ad.callbacks!.onDismissed(ad);
  s.sdk.fillInterstitial(unit.unitId);
  vi.setSystemTime(T0);
}

/** Brings a unit to "loaded" through the SDK, as start-up does. */
function loaded(s: Setup, index: number) {
  s.units[index].load();
  return s.sdk.fillInterstitial(s.units[index].unitId);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('intercept', () => {
  interface Case {
    name: string;
    units: string[];
    telemetry?: Telemetry;
    destination?: Partial<GalleryConfig>;
    arrange?: (s: Setup) => void | Promise<void>;
    answer: boolean;
    shown: string[];
    /** Loads that the call itself started. */
    loads: string[];
  }
  const cases: Case[] = [
    { name: 'no units', units: [], answer: false, shown: [], loads: [] },
    {
      name: 'destination with interstitials off',
      units: ['A'],
      destination: { showInterstitial: false },
      // A loaded unit is waiting, so the refusal can only come from the destination's own setting.
      arrange: (s) => void loaded(s, 0),
      answer: false,
      shown: [],
      loads: [],
    },
    {
      name: 'destination with no interstitial networks',
      units: ['A'],
      destination: { interstitialAdTypes: [] },
      arrange: (s) => void loaded(s, 0),
      answer: false,
      shown: [],
      loads: [],
    },
    {
      name: 'excluded destination: no ad, no load',
      units: ['A'],
      // The unit is left idle: an empty load list shows that the exclusion is checked before the
      // loop that would start one.
      arrange: (s) => s.pacing.exclude([gallery.routePath]),
      answer: false,
      shown: [],
      loads: [],
    },
    {
      name: 'only another network allowed: no candidate',
      units: ['A'],
      destination: { interstitialAdTypes: ['facebookInterstitial'] },
      answer: false,
      shown: [],
      loads: [],
    },
    {
      name: 'inside the interval: no ad, no load',
      units: ['A', 'B'],
      // One millisecond short: 119,999 < 120,000 refuses. B is still idle here, because the
      // earlier show ended the loop at A, so the empty load list proves that the interval check
      // comes before the loads.
      arrange: async (s) => {
        loaded(s, 0);
        await shownAt(s, T0 - 119_999);
      },
      answer: false,
      shown: [],
      loads: [],
    },
    {
      name: 'interval just passed',
      units: ['A'],
      // Exactly 120,000 ms have gone by, and the check refuses only smaller gaps. A is also the
      // unit shown last, so it comes up through the fallback.
      arrange: async (s) => {
        loaded(s, 0);
        await shownAt(s, T0 - 120_000);
      },
      answer: true,
      shown: ['A'],
      loads: [],
    },
    {
      name: 'interval 0 from the ping: shown again at once',
      units: ['A'],
      // The earlier show happens at T0 itself, so the gap is 0, and 0 < 0 does not refuse.
      arrange: async (s) => {
        loaded(s, 0);
        s.remote.update({ interstitialDelay: 0 });
        await shownAt(s, T0);
      },
      answer: true,
      shown: ['A'],
      loads: [],
    },
    {
      name: 'remote switch off with telemetry on: loads go on, nothing shown',
      units: ['A', 'B'],
      telemetry: { enabled: true, remoteEnabled: false },
      // The loop starts loads before it looks at the switch: A is loaded and skipped, B is idle
      // and gets its request.
      arrange: (s) => void loaded(s, 0),
      answer: false,
      shown: [],
      loads: ['B'],
    },
    {
      name: 'remote switch off with telemetry off: not consulted',
      units: ['A'],
      telemetry: { enabled: false, remoteEnabled: false },
      arrange: (s) => void loaded(s, 0),
      answer: true,
      shown: ['A'],
      loads: [],
    },
    {
      name: 'unit still loading: no ad, no second load',
      units: ['A'],
      arrange: (s) => s.units[0].load(),
      answer: false,
      shown: [],
      loads: [],
    },
    {
      name: 'idle unit: a load starts, the navigation is not held',
      units: ['A'],
      answer: false,
      shown: [],
      loads: ['A'],
    },
    {
      name: 'first candidate idle, second loaded: the second is shown',
      units: ['A', 'B'],
      arrange: (s) => void loaded(s, 1),
      answer: true,
      shown: ['B'],
      loads: ['A'],
    },
    {
      name: 'rotation: the unit shown last is passed over',
      units: ['A', 'B'],
      // Both are ready again by T0. A is met first but was shown last, so it is kept as the
      // fallback while the loop goes on to B.
      arrange: async (s) => {
        loaded(s, 0);
        loaded(s, 1);
        await shownAt(s, T0 - 120_000);
      },
      answer: true,
      shown: ['B'],
      loads: [],
    },
    {
      name: 'fallback: only the unit shown last is loaded',
      units: ['A', 'B'],
      // B was never asked for, since the earlier show ended the loop at A. Now A becomes the
      // fallback, B gets its first load but isn't ready, and A is shown a second time.
      arrange: async (s) => {
        loaded(s, 0);
        await shownAt(s, T0 - 120_000);
      },
      answer: true,
      shown: ['A'],
      loads: ['B'],
    },
  ];

  it.each(cases)('$name', async (c) => {
    const s = setup(c.units, c.telemetry);
    await c.arrange?.(s);
    // Arranging may already have loaded and shown ads; the counts let the checks below look only
    // at what the call under test added.
    const loadsBefore = loadsOf(s.sdk).length;
    const shownBefore = shownOf(s.sdk).length;
    const proceed = vi.fn();

    const answer = await s.manager.intercept({ ...gallery, ...c.destination }, proceed);

    expect(answer).toBe(c.answer);
    expect(shownOf(s.sdk).slice(shownBefore)).toEqual(c.shown);
    expect(loadsOf(s.sdk).slice(loadsBefore)).toEqual(c.loads);
    expect(proceed).not.toHaveBeenCalled();
    if (c.answer) {
      // The navigation is held until the shown ad is dismissed.
      const ad = s.units.find((u) => u.unitId === c.shown[0])!.ad as FakeInterstitial;
      ad.callbacks!.onDismissed(ad);
      expect(proceed).toHaveBeenCalledTimes(1);
      // The interval counts from this show: one millisecond short of it, the next tap gets no ad.
      if (s.pacing.intervalMs > 0) {
        // Completes the reload that the dismissal started, so that the refusal comes from the
        // interval and not from an empty unit. With the configured interval the gap is 119,999 ms.
        s.sdk.fillInterstitial(c.shown[0]);
        vi.setSystemTime(T0 + s.pacing.intervalMs - 1);
        expect(await s.manager.intercept(gallery, vi.fn())).toBe(false);
      }
    }
  });

  it('a second navigation right after a shown ad proceeds at once', async () => {
    const s = setup(['A']);
    const ad = loaded(s, 0);
    expect(await s.manager.intercept(gallery, vi.fn())).toBe(true);
    ad.callbacks!.onDismissed(ad);
    s.sdk.fillInterstitial('A');
    vi.setSystemTime(T0 + 60_000);
    expect(await s.manager.intercept(gallery, vi.fn())).toBe(false);
    expect(shownOf(s.sdk)).toEqual(['A']);
  });
});

describe('a navigation while an ad is up', () => {
  it.each([
    ['the interval from the configuration', null],
    ['an interval of 0 from the ping', 0],
  ])('with %s it goes on at once, and the held one still runs on dismissal', async (_name, delay) => {
    const s = setup(['A', 'B']);
    // With an interval of 0 the pacing check can't refuse, which leaves the held navigation as the
    // only reason for the answer false.
    if (delay !== null) s.remote.update({ interstitialDelay: delay });
    const ad = loaded(s, 0);
    // B is ready to show. With an interval of 0 and no check for a held navigation, it would go up
    // and replace the first proceed, and that tap would be lost.
    loaded(s, 1);
    const first = vi.fn();
    expect(await s.manager.intercept(gallery, first)).toBe(true);

    const second = vi.fn();
    expect(await s.manager.intercept(gallery, second)).toBe(false);
    expect(shownOf(s.sdk)).toEqual(['A']);

    ad.callbacks!.onDismissed(ad);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('full-screen callbacks', () => {
  it('dismissal runs the held navigation once, releases the ad and loads again', async () => {
    const s = setup(['A']);
    const ad = loaded(s, 0);
    const proceed = vi.fn();
    await s.manager.intercept(gallery, proceed);
    expect(proceed).not.toHaveBeenCalled();

    ad.callbacks!.onDismissed(ad);

    expect(proceed).toHaveBeenCalledTimes(1);
    // The pending slot is emptied before the navigation runs, so a second run finds nothing to do.
    s.manager.runPending();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(s.units[0].ad).toBeNull();
    expect(s.units[0].loading).toBe(true);
    expect(loadsOf(s.sdk)).toEqual(['A', 'A']);
  });

  it('a failed show still carries out the navigation the user asked for', async () => {
    const s = setup(['A']);
    const ad = loaded(s, 0);
    const proceed = vi.fn();
    await s.manager.intercept(gallery, proceed);

    ad.callbacks!.onFailedToShow(ad, { code: 1, message: 'not ready' });

    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(loadsOf(s.sdk)).toEqual(['A', 'A']);
  });

  it('an impression sends the event, then the signed report, then the diagnostic line', async () => {
    const platform = fakePlatform();
    const events = new EventReporter();
    events.attach(platform.analytics);
    const s = setup(['A'], undefined, events);
    // The signed reports go to `reports`; the events join them there, in the order they were made.
    const order = s.reports;
    const origLog = platform.analytics.logEvent;
    // Swapped in after attach, so this relies on the reporter looking up logEvent at the time of
    // the call. The name is pushed first and then passed on, so the platform's own log still gets
    // the entry read below.
    platform.analytics.logEvent = async (name, params) => (order.push(name), origLog(name, params));
    const ad = loaded(s, 0);
    await s.manager.intercept(gallery, vi.fn());

    ad.callbacks!.onImpression(ad);

    expect(order).toEqual(['v3-imp-interstitial-ad', 'report']);
    expect(platform.calls.find((c) => c.op === 'logEvent')?.args).toEqual([
      'v3-imp-interstitial-ad',
      { name: 'adMobInterstitial' },
    ]);
    expect(captured.lines('developer')).toEqual(['Admob interstitial imp interstitial:A loaded: null']);
  });
});

describe('load back-off', () => {
  // The unit refuses to load while now < failure + 30,000: at 29,999 ms it still does, at 31,000
  // ms it asks again.
  it.each([
    { after: 10_000, reloads: [] },
    { after: 29_999, reloads: [] },
    { after: 31_000, reloads: ['A'] },
  ])('a navigation $after ms after a failed load starts loads: $reloads', async ({ after, reloads }) => {
    const s = setup(['A']);
    s.units[0].load();
    s.sdk.failInterstitial('A');
    expect(s.units[0].lastFailedAt).toBe(T0);
    expect(s.units[0].loading).toBe(false);

    vi.setSystemTime(T0 + after);
    expect(await s.manager.intercept(gallery, vi.fn())).toBe(false);
    expect(loadsOf(s.sdk).slice(1)).toEqual(reloads);
  });
});
