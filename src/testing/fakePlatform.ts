// An in-memory platform for unit tests: every service records its calls in `calls`.
import type { EmbeddableAd } from '../platform/ads';
import { systemClock } from '../platform/clock';
import { Logs } from '../platform/logs';
import type { Platform } from '../platform/platform';
import { memoryKeyValue, typedPreferences } from '../platform/preferences';
import type { RecordedCall } from '../platform/recordedCall';
import type { ScreenRegistry } from '../shell/services';

export type { RecordedCall } from '../platform/recordedCall';

/**
 * Stands in for a loaded ad without touching `calls`: disposing it does nothing, so a test cannot
 * see a disposal through this object.
 */
function silentAd(kind: 'banner' | 'native', unitId: string): EmbeddableAd {
  return {
    kind,
    unitId,
    adapterClassName: null,
    dispose: () => undefined,
    // Each call makes a new detached div, so two calls never give the same node.
    element: () => document.createElement('div'),
  };
}

/**
 * Builds fresh services and a fresh `calls` array each time, so tests share no recorded state. An
 * override replaces a whole service, not single methods: passing `links` with only `open` leaves
 * no `canOpen`, and the replacement records nothing unless it does so itself.
 */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform & { calls: RecordedCall[] } {
  const calls: RecordedCall[] = [];
  // Curried so that `rec('push', 'setAppId')` is itself the service method. It returns undefined,
  // so a method that owes its caller an answer records first and then gives the answer after a
  // comma.
  const rec =
    (service: string, op: string) =>
    (...args: unknown[]) => {
      calls.push({ service, op, args });
    };
  const base: Platform = {
    // A logger of this platform's own: a test reads the lines its code wrote, and no other test's.
    logs: new Logs(),
    // The system clock, so Vitest's faked timers drive it.
    clock: systemClock(),
    preferences: typedPreferences(memoryKeyValue()),
    share: {
      shareText: async (...a) => rec('share', 'shareText')(...a),
      shareFiles: async (p) => rec('share', 'shareFiles')(p),
    },
    links: {
      canOpen: async (url) => (rec('links', 'canOpen')(url), /^https?:\/\//.test(url)),
      open: async (url, mode) => rec('links', 'open')(url, mode),
    },
    files: {
      directory: async () => '/tmp/app',
      // Records the size in place of the content: writing three bytes to "/tmp/app/a" leaves the
      // args ["/tmp/app/a", 3]. Nothing is stored, so `read` gives an empty array whatever was
      // written.
      write: async (path, bytes) => rec('files', 'write')(path, bytes.byteLength),
      read: async () => new Uint8Array(),
    },
    connectivity: { onChange: () => () => undefined, lookup: async () => [new Uint8Array([1, 2, 3, 4])] },
    device: { androidSdkLevel: async () => 34, preferredLocales: () => ['en-US'] },
    orientation: { setAllowed: async (o) => rec('orientation', 'setAllowed')(o) },
    http: () => ({
      // An empty JSON object is a valid ping reply that carries no values, so a telemetry ping
      // against it leaves the remote settings as they were. Requests are not recorded.
      get: async () => ({ status: 200, headers: {}, body: new TextEncoder().encode('{}') }),
      close: () => undefined,
    }),
    crypto: { hmacSha1: async () => new Uint8Array(20) },
    // Ads never answer a load here; the ads feature's tests use a steerable fake of their own.
    ads: {
      initialize: async () => [],
      loadBanner: (unitId) => silentAd('banner', unitId),
      loadNative: (unitId) => silentAd('native', unitId),
      loadInterstitial: () => undefined,
    },
    consent: {
      deleteTCString: async () => true,
      requestInfoUpdate: () => undefined,
      isFormAvailable: async () => false,
      loadForm: () => undefined,
      getStatus: async () => 'notRequired',
    },
    push: {
      setAppId: rec('push', 'setAppId'),
      addTrigger: rec('push', 'addTrigger'),
      promptForPermission: async (f) => (rec('push', 'promptForPermission')(f), true),
      setNotificationOpenedHandler: rec('push', 'setNotificationOpenedHandler'),
    },
    crash: {
      init: async (options) => rec('crash', 'init')(options),
      setUser: rec('crash', 'setUser'),
      setTag: rec('crash', 'setTag'),
      captureException: async (error, hint) => rec('crash', 'captureException')(error, hint),
      addBreadcrumb: rec('crash', 'addBreadcrumb'),
    },
    firebase: { initializeApp: async () => rec('firebase', 'initializeApp')() },
    analytics: {
      build: rec('agent', 'build'),
      withReportLocation: rec('agent', 'withReportLocation'),
      withIncludeBackgroundSessionsInMetrics: rec('agent', 'withIncludeBackgroundSessionsInMetrics'),
      withDataSaleOptOut: rec('agent', 'withDataSaleOptOut'),
      setUserId: rec('agent', 'setUserId'),
      setVersionName: rec('agent', 'setVersionName'),
      // The Map becomes a plain object in the record, so a test can compare it with a literal: a
      // Map of "a" to "1" is kept as { a: "1" }.
      logEvent: async (name, params) => (
        rec('agent', 'logEvent')(name, Object.fromEntries(params)),
        'recorded'
      ),
    },
    wallpaper: {
      set: async (path, loc) => (rec('wallpaper', 'set')(path, loc), 1),
      launchState: async () => (rec('wallpaper', 'launchState')(), { recreated: false }),
    },
    media: {
      save: async (path, album) => (rec('media', 'save')(path, album), { location: `Pictures/${album}` }),
    },
    schedule: {
      // All three arguments are passed on by name, so `args` has three entries even when `options`
      // is left out; the last is then undefined.
      set: async (job, periodMs, options) => rec('schedule', 'set')(job, periodMs, options),
      cancel: async (job) => rec('schedule', 'cancel')(job),
      stopped: async () => null,
    },
    lifecycle: { onChange: () => () => undefined, exit: rec('lifecycle', 'exit') },
    statusBar: { follow: rec('statusBar', 'follow') },
    assets: { url: (p) => p, read: async () => new Uint8Array([1, 2, 3]) },
  };
  // `calls` is merged last, so no override can displace the array that `rec` writes to. The merge
  // also copies keys set to undefined, which removes that service instead of keeping the default.
  return Object.assign(base, overrides, { calls });
}

/** A screen for every activity kind that draws nothing: for start-up tests that show no page. */
export const blankScreens: ScreenRegistry = {
  DashboardConfig: () => null,
  GalleryConfig: () => null,
  AboutConfig: () => null,
  FavouritesConfig: () => null,
  DailyWallpaperConfig: () => null,
};
