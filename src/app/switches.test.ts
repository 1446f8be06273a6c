// Each optional service switched off in app.json is never called: not at start-up, not when the
// root first shows, not on a navigation. The same run with the service on calls it, so each row
// shows its switch, not a quiet fake.
import { afterEach, describe, expect, it } from 'vitest';
import { initializeAds } from '../ads/initializeAds';
import type { AppConfig } from '../config/records';
import { createGamificationController } from '../gamification/createGamificationController';
import { systemClock, type Clock, type TimerHandle } from '../platform/clock';
import type { Platform } from '../platform/platform';
import { wallpaperApp } from '../testing/apps';
import { blankScreens, fakePlatform } from '../testing/fakePlatform';
import { onRootFirstShown } from './firstShown';
import { startApp, type AppServices } from './startup';

interface Call {
  readonly service: string;
  readonly op: string;
}

const SERVICES = ['ads', 'consent', 'push', 'crash', 'firebase', 'analytics'] as const;

/** Timers the runs left set: cleared after each test, so none fires once the page is gone. */
const timers = new Set<TimerHandle>();

/** The system clock, its timers kept in `timers` until they fire. */
function trackedClock(): Clock {
  const clock = systemClock();
  return {
    ...clock,
    setTimeout: (fn, ms) => {
      const handle = clock.setTimeout(() => {
        timers.delete(handle);
        fn();
      }, ms);
      timers.add(handle);
      return handle;
    },
  };
}

/** The fake platform with every call of the optional services, and every HTTP request, recorded. */
function recordingPlatform(): { platform: Platform; calls: Call[] } {
  const calls: Call[] = [];
  const base = fakePlatform({
    clock: trackedClock(),
    http: () => ({
      get: async (url) => {
        calls.push({ service: 'http', op: new URL(url).host });
        return { status: 200, headers: {}, body: new TextEncoder().encode('{}') };
      },
      close: () => undefined,
    }),
  });
  const platform = { ...base } as Platform;
  for (const name of SERVICES) {
    const service = base[name] as unknown as Record<string, unknown>;
    (platform as unknown as Record<string, unknown>)[name] = Object.fromEntries(
      Object.entries(service).map(([op, f]) => [
        op,
        (...args: unknown[]) => {
          calls.push({ service: name, op });
          return (f as (...a: unknown[]) => unknown)(...args);
        },
      ]),
    );
  }
  return { platform, calls };
}

const started: AppServices[] = [];
afterEach(() => {
  started.splice(0).forEach((s) => s.telemetry.close());
  timers.forEach((t) => clearTimeout(t));
  timers.clear();
});

const ticks: string[] = [];

/** Starts `config` as the app does, shows the root, opens a gallery and comes back. */
async function run(config: AppConfig): Promise<Call[]> {
  const { platform, calls } = recordingPlatform();
  const services = await startApp({
    platform,
    buildConfig: () => config,
    env: {},
    screens: blankScreens,
    initializeAds,
    createGamification: (app, excluded) =>
      createGamificationController(app, platform, excluded, null, {
        start: () => void ticks.push('start'),
        stop: () => undefined,
      }),
    startUi: () => undefined,
  });
  started.push(services);
  onRootFirstShown(services);
  const gallery = config.activities.find((a) => a.config.kind === 'GalleryConfig')!.config;
  await services.coordinator.openActivity(gallery, services.navigator);
  services.navigator.pop();
  await new Promise((r) => setTimeout(r, 20));
  return calls;
}

const app = wallpaperApp();
const telemetryHost = new URL(app.telemetry.baseUrl).host;

describe("a service's off switch", () => {
  it.each<[string, Partial<AppConfig>, (call: Call) => boolean]>([
    [
      'telemetry',
      { telemetry: { ...app.telemetry, enabled: false, baseUrl: '', appKey: '', signingKey: '' } },
      (c) => c.service === 'http' && c.op === telemetryHost,
    ],
    ['the analytics agent', { analyticsAgentEnabled: false }, (c) => c.service === 'analytics'],
    ['Firebase', { firebaseEnabled: false }, (c) => c.service === 'firebase'],
    [
      'crash reporting',
      { crashReporting: { ...app.crashReporting, enabled: false, dsn: '', userId: '' } },
      (c) => c.service === 'crash',
    ],
    ['push', { pushEnabled: false, pushAppId: '' }, (c) => c.service === 'push'],
    [
      'ads (no unit of any kind)',
      { interstitialAdUnits: [], bannerAdUnits: [], nativeAdUnits: [] },
      (c) => c.service === 'ads' || c.service === 'consent',
    ],
  ])('%s: off, never called; on, called', async (_, off, callOf) => {
    expect((await run(app)).filter(callOf)).not.toEqual([]);
    expect((await run({ ...app, ...off })).filter(callOf)).toEqual([]);
  });

  it('the cross-promotion slot: off, its ticker never starts', async () => {
    ticks.length = 0;
    await run({ ...app, gamificationEnabled: true });
    expect(ticks).toEqual(['start']);
    ticks.length = 0;
    await run({ ...app, gamificationEnabled: false });
    expect(ticks).toEqual([]);
  });
});
