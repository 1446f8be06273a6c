// What the phone's native side answers, written from what each plugin's Java or Kotlin resolves
// (the shapes and names of `call.resolve(...)`, `call.reject(...)` and the Cordova plugin's results)
// on the phone of the table the journey runs on. Stateful where the plugin is: preferences, the
// app's files, the wallpaper setter, the native-ad slots, the consent the user gave.
import type { appIdentity } from '../../scripts/appIdentity.mjs';
import { httpReply, type HostReply } from './httpReply';
import { consentInfo, showConsentForm } from './consentAnswers';
import { nativeAdStyleProblem } from './nativeAdStyle';
import type { Phone } from './phones';

export type Options = Record<string, unknown>;

export type Answer =
  | { readonly resolve?: Options; readonly delayMs?: number }
  | { readonly reject: { message: string; code?: string; data?: Options }; readonly delayMs?: number }
  /** The native side keeps the call and answers later, or never (a RETURN_NONE method). */
  | { readonly none: true };

export type Answerer = (options: Options, device: PhoneDevice) => Answer;

export type CordovaAnswer =
  | { readonly ok: unknown; readonly keep?: boolean }
  | { readonly fail: unknown; readonly keep?: boolean }
  | { readonly none: true };

export type CordovaAnswerer = (args: unknown[], device: PhoneDevice) => CordovaAnswer;

/** The name, application id and version of the app the phone runs, as its Android project has them. */
export type AppIdentity = ReturnType<typeof appIdentity>;

export interface NativeAdSlot {
  readonly unitId: string;
  placements: Options[];
  destroyed: boolean;
}

/** The phone's own state, as the plugins see it. */
export class PhoneDevice {
  readonly packageName: string;
  readonly cacheDir: string;
  readonly filesDir: string;
  /** Whether the activity was told to let its launch screen go. */
  launchScreenReleased = false;
  /** The consent forms the user was shown and answered. */
  consentFormsShown = 0;
  /** What the outside hosts answer a native HTTP request, by address. */
  host: (url: string) => HostReply = () => ({ status: 200, contentType: 'application/json', body: '{}' });
  /** Preferences group to its entries (the plugin's default group is "CapacitorStorage"). */
  readonly preferences = new Map<string, Map<string, string>>();
  /** Absolute path to the bytes written there. */
  readonly files = new Map<string, Uint8Array>();
  readonly nativeAds = new Map<string, NativeAdSlot>();
  /** What the system wallpaper manager was handed: the picture's bytes and the location code. */
  readonly wallpapers: { path: string; location: number; bytes: number }[] = [];
  /** The pictures saved to the phone's pictures: the packed picture and where MediaStore put it. */
  readonly saved: { path: string; location: string }[] = [];
  /** The daily wallpaper's periodic work, while it is set. */
  dailyJob: {
    periodMs: number;
    pictures: string[];
    locations: number[];
    idle: boolean;
    battery: boolean;
    /** The picture its last run set (kept by the plugin across updates of the work). */
    last?: string;
  } | null = null;
  /** Why the work last ended itself, until it is set or cancelled again (DailyWallpaperJob.STOPPED). */
  dailyStopped: 'sourceGone' | 'sourceEmpty' | null = null;
  /** The address the app was launched with (an App URL open), if any. */
  launchUrl: string | null = null;
  /** Whether this start replaces an activity destroyed for a configuration change. */
  recreated = false;
  exited = false;
  private group = 'CapacitorStorage';

  constructor(
    readonly phone: Phone,
    readonly identity: AppIdentity,
  ) {
    this.packageName = identity.packageName;
    this.cacheDir = `/data/user/0/${identity.packageName}/cache`;
    this.filesDir = `/data/user/0/${identity.packageName}/files`;
  }

  get sdkInt(): number {
    return this.phone.sdkInt;
  }

  /**
   * DailyWallpaperWorker.doWork as the system runs it: the next picture of the work's source that the
   * app still packs (`packed`), on each screen; with none left the work ends itself and keeps why.
   */
  runDailyWork(packed: (picture: string) => boolean): void {
    const job = this.dailyJob;
    if (!job) return;
    const end = (why: 'sourceGone' | 'sourceEmpty') => {
      this.dailyJob = null;
      this.dailyStopped = why;
    };
    if (job.pictures.length === 0 || job.locations.length === 0) return end('sourceEmpty');
    const start = job.last === undefined ? 0 : job.pictures.indexOf(job.last) + 1;
    for (let i = 0; i < job.pictures.length; i++) {
      const picture = job.pictures[(start + i) % job.pictures.length];
      if (!packed(picture)) continue;
      for (const location of job.locations)
        this.wallpapers.push({ path: `public/${picture}`, location, bytes: 0 });
      job.last = picture;
      return;
    }
    end('sourceGone');
  }

  prefs(): Map<string, string> {
    let g = this.preferences.get(this.group);
    if (!g) this.preferences.set(this.group, (g = new Map()));
    return g;
  }

  configure(group: unknown): void {
    if (typeof group === 'string') this.group = group;
  }

  /** A file:// address or absolute path, as the plugins take them, made an absolute path. */
  static pathOf(address: string): string {
    return address.startsWith('file://') ? decodeURIComponent(address.slice('file://'.length)) : address;
  }

  /** The folder a Filesystem `directory` names. */
  directory(name: unknown): string | null {
    switch (name) {
      case 'CACHE':
        return this.cacheDir;
      case 'DATA':
      case 'LIBRARY':
        return this.filesDir;
      case undefined:
        return null;
      default:
        return `/storage/emulated/0/${String(name)}`;
    }
  }
}

/** Build.VERSION.RELEASE by level. */
const ANDROID_VERSIONS: Record<number, string> = { 24: '7.0', 30: '11', 34: '14', 35: '15', 36: '16' };

const ok = (resolve?: Options): Answer => ({ resolve });
const refused = (message: string, code?: string, data?: Options): Answer => ({
  reject: { message, code, data },
});
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function resolvedPath(o: Options, d: PhoneDevice): string | null {
  const path = text(o.path);
  if (path === null) return null;
  const dir = d.directory(o.directory);
  const joined = dir ? `${dir}/${path.replace(/^\/+/, '')}` : PhoneDevice.pathOf(path);
  return joined.replace(/\/+$/, '') || '/';
}

/** WallpaperRequest.parse: a location of 1 or 2 and a file inside the app's cache or files folder. */
function setWallpaper(o: Options, d: PhoneDevice): Answer {
  if (o.location !== 1 && o.location !== 2)
    return refused('location must be 1 (home screen) or 2 (lock screen)', 'INVALID_ARGUMENT');
  const path = text(o.path);
  if (!path) return refused('path is required', 'INVALID_ARGUMENT');
  if (!path.startsWith('file://') && !path.startsWith('/'))
    return refused('path must be absolute or a file:// address', 'INVALID_ARGUMENT');
  const file = new URL(PhoneDevice.pathOf(path), 'file:///').pathname;
  if (![d.cacheDir, d.filesDir].some((dir) => file.startsWith(`${dir}/`)))
    return refused("path is outside the app's cache and files folders", 'INVALID_ARGUMENT');
  const bytes = d.files.get(file);
  if (!bytes) return refused('no picture file at the given path', 'INVALID_ARGUMENT');
  d.wallpapers.push({ path: file, location: o.location, bytes: bytes.length });
  // The system decodes the full picture: the answer takes a moment.
  return { resolve: { result: d.wallpapers.length }, delayMs: 300 };
}

/** PackedPicture.assetOf: a path under the packed pictures, with no empty, "." or ".." segment. */
function packedPicture(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    path.startsWith('downloaded_assets/') &&
    !path.includes('\\') &&
    path.split('/').every((p) => p !== '' && p !== '.' && p !== '..')
  );
}

/** PictureSave.albumName: no separators or characters a file system refuses. */
function albumName(album: unknown): string {
  const name = (typeof album === 'string' ? album : '')
    .replace(/[\\/:*?"<>|\p{Cc}]/gu, ' ')
    .trim()
    .replace(/\s+/g, ' ');
  return name === '' || name === '.' || name === '..' ? 'Pictures' : name;
}

/** WallpaperPlugin.savePicture on Android 14: MediaStore needs no permission. */
function savePicture(o: Options, d: PhoneDevice): Answer {
  if (!packedPicture(o.path)) return refused(`not a packed picture: ${String(o.path)}`, 'INVALID_ARGUMENT');
  const location = `Pictures/${albumName(o.album)}`;
  d.saved.push({ path: o.path, location });
  return { resolve: { location }, delayMs: 100 };
}

/** DailyWallpaperJob.schedule: the work set (or updated in place) with the source kept by the plugin. */
function scheduleDaily(o: Options, d: PhoneDevice): Answer {
  const { periodMs, pictures, locations } = o;
  if (typeof periodMs !== 'number' || !Array.isArray(pictures) || !Array.isArray(locations))
    return refused('periodMs, pictures and locations are required', 'INVALID_ARGUMENT');
  if (periodMs < 15 * 60 * 1000) return refused("period below the system's 15 minutes", 'INVALID_ARGUMENT');
  if (pictures.length === 0) return refused('no pictures', 'INVALID_ARGUMENT');
  const bad = pictures.find((p) => !packedPicture(p));
  if (bad !== undefined) return refused(`not a packed picture: ${String(bad)}`, 'INVALID_ARGUMENT');
  if (locations.some((l) => l !== 1 && l !== 2))
    return refused('location must be 1 or 2', 'INVALID_ARGUMENT');
  if (locations.length === 0) return refused('no location', 'INVALID_ARGUMENT');
  d.dailyJob = {
    periodMs,
    pictures: pictures as string[],
    locations: locations as number[],
    idle: o.requiresDeviceIdle === true,
    battery: o.requiresBatteryNotLow === true,
    ...(d.dailyJob?.last === undefined ? {} : { last: d.dailyJob.last }),
  };
  d.dailyStopped = null;
  return ok();
}

function writeFile(o: Options, d: PhoneDevice): Answer {
  const path = resolvedPath(o, d);
  if (!path || typeof o.data !== 'string')
    return refused('Invalid call: path and data are required', 'OS-PLUG-FILE-0005');
  const bytes = o.encoding
    ? new TextEncoder().encode(o.data)
    : Uint8Array.from(Buffer.from(o.data, 'base64'));
  d.files.set(path, bytes);
  return ok({ uri: `file://${path}` });
}

/** Capacitor plugins by id, then method. */
export const ANSWERS: Record<string, Record<string, Answerer>> = {
  AdMob: {
    // Posted to the UI thread, which is busy drawing the launch at that moment.
    initialize: () => ({ resolve: undefined, delayMs: 400 }),
    // The consent SDK asks its server: the answer takes a moment.
    requestConsentInfo: (_, d) => ({ resolve: consentInfo(d), delayMs: 150 }),
    showConsentForm: showConsentForm,
    trackingAuthorizationStatus: () => ok({ status: 'authorized' }),
    showBanner: () => ok(),
    hideBanner: () => ok(),
    resumeBanner: () => ok(),
    removeBanner: () => ok(),
    prepareInterstitial: (o) => ({ resolve: { adUnitId: o.adId }, delayMs: 50 }),
    showInterstitial: () => ok(),
    setApplicationMuted: () => ok(),
    setApplicationVolume: () => ok(),
  },
  FirebaseApp: {
    getName: () => ok({ name: '[DEFAULT]' }),
    getOptions: () =>
      ok({
        apiKey: 'AIzaSyDevelopmentKey000000000000000000',
        applicationId: '1:000000000000:android:0000000000000000',
        databaseUrl: null,
        gcmSenderId: '000000000000',
        projectId: 'tolvane-dev',
        storageBucket: 'tolvane-dev.appspot.com',
      }),
  },
  App: {
    getInfo: (_, { identity }) =>
      ok({
        name: identity.appName,
        id: identity.packageName,
        build: String(identity.versionCode),
        version: identity.versionName,
      }),
    getLaunchUrl: (_, d) => (d.launchUrl ? ok({ url: d.launchUrl }) : ok()),
    getState: () => ok({ isActive: true }),
    exitApp: (_, d) => {
      d.exited = true;
      return ok();
    },
    minimizeApp: () => ok(),
    toggleBackButtonHandler: () => ok(),
  },
  StatusBar: {
    setStyle: () => ok(),
    setBackgroundColor: () => ok(),
  },
  AppLauncher: {
    // A phone with a browser resolves web addresses; a package name of an app not installed does not.
    canOpenUrl: (o) => ok({ value: /^https?:\/\//.test(text(o.url) ?? '') }),
    openUrl: (o) => ok({ completed: /^[a-z][\w+.-]*:/i.test(text(o.url) ?? '') }),
  },
  Browser: {
    open: () => ok(),
    close: () => ok(),
  },
  Device: {
    getId: () => ok({ identifier: '5f1a2b3c4d5e6f70' }),
    getInfo: (_, d) =>
      ok({
        memUsed: 41_943_040,
        model: 'Pixel',
        operatingSystem: 'android',
        osVersion: ANDROID_VERSIONS[d.sdkInt] ?? String(d.sdkInt),
        androidSDKVersion: d.sdkInt,
        platform: 'android',
        manufacturer: 'Google',
        isVirtual: false,
        name: 'Pixel',
        webViewVersion: `${d.phone.webView}.0.6778.200`,
      }),
    getBatteryInfo: () => ok({ batteryLevel: 0.8, isCharging: false }),
    getLanguageCode: () => ok({ value: 'en' }),
    getLanguageTag: () => ok({ value: 'en-US' }),
  },
  Filesystem: {
    getUri: (o, d) => {
      const path = resolvedPath(o, d);
      return path
        ? ok({ uri: `file://${path}` })
        : refused('Invalid call: path is required', 'OS-PLUG-FILE-0005');
    },
    writeFile,
    readFile: (o, d) => {
      const path = resolvedPath(o, d);
      const bytes = path ? d.files.get(path) : undefined;
      return bytes
        ? ok({ data: Buffer.from(bytes).toString('base64') })
        : refused('File does not exist', 'OS-PLUG-FILE-0008');
    },
    deleteFile: (o, d) => {
      const path = resolvedPath(o, d);
      return path && d.files.delete(path) ? ok() : refused('File does not exist', 'OS-PLUG-FILE-0008');
    },
    mkdir: () => ok(),
    stat: (o, d) => {
      const path = resolvedPath(o, d);
      const bytes = path ? d.files.get(path) : undefined;
      return bytes
        ? ok({
            type: 'file',
            size: bytes.length,
            ctime: Date.now(),
            mtime: Date.now(),
            uri: `file://${path}`,
          })
        : refused('File does not exist', 'OS-PLUG-FILE-0008');
    },
  },
  Network: {
    getStatus: () => ok({ connected: true, connectionType: 'wifi' }),
  },
  Preferences: {
    configure: (o, d) => {
      d.configure(o.group);
      return ok();
    },
    get: (o, d) => ok({ value: d.prefs().get(String(o.key)) ?? null }),
    set: (o, d) => {
      d.prefs().set(String(o.key), String(o.value));
      return ok();
    },
    remove: (o, d) => {
      d.prefs().delete(String(o.key));
      return ok();
    },
    keys: (_, d) => ok({ keys: [...d.prefs().keys()] }),
    clear: (_, d) => {
      d.prefs().clear();
      return ok();
    },
    migrate: () => ok({ migrated: [], existing: [] }),
    removeOld: () => ok(),
  },
  ScreenOrientation: {
    orientation: () => ok({ type: 'portrait-primary' }),
    lock: () => ok(),
    unlock: () => ok(),
  },
  Share: {
    canShare: () => ok({ value: true }),
    share: () => ok({ activityType: 'com.google.android.gm' }),
  },
  SentryCapacitor: {
    initNativeSdk: () => ok({ value: true }),
    setUser: () => ok(),
    setTag: () => ok(),
    setExtra: () => ok(),
    addBreadcrumb: () => ok(),
    clearBreadcrumbs: () => ok(),
    captureEnvelope: () => ok(),
    closeNativeSdk: () => ok(),
    getStringBytesLength: (o) => ok({ value: Buffer.byteLength(text(o.string) ?? '') }),
    fetchNativeRelease: (_, { identity }) =>
      ok({ id: identity.packageName, version: identity.versionName, build: String(identity.versionCode) }),
    fetchNativeSdkInfo: () => ok({ name: 'sentry.java.android.capacitor', version: '8.13.2' }),
    fetchNativeDeviceContexts: () => ok({}),
    fetchNativeLogAttributes: (_, { identity }) =>
      ok({
        contexts: {
          device: { brand: 'google', model: 'Pixel 8', family: 'Pixel' },
          os: { name: 'Android', version: '14' },
        },
        release: `${identity.packageName}@${identity.versionName}+${identity.versionCode}`,
      }),
  },
  AnalyticsAgent: {
    build: (o) => (text(o.apiKey) ? ok() : refused('an API key is required', 'INVALID_ARGUMENT')),
    setUserId: () => ok(),
    setVersionName: () => ok(),
    logEvent: () => ok({ status: 'recorded' }),
  },
  ConsentData: {
    deleteTCString: () => ok({ deleted: false }),
  },
  NativeAd: {
    load: (o, d) => {
      const slotId = text(o.slotId);
      if (!slotId || !text(o.adId)) return refused('a slot and an ad unit are required', 'INVALID_ARGUMENT');
      if (o.factoryId !== 'zephynoNativeAd')
        return refused(`unknown native ad factory: ${String(o.factoryId)}`, 'UNKNOWN_FACTORY');
      const problem = nativeAdStyleProblem(o.options);
      if (problem) return refused(problem, 'INVALID_OPTIONS');
      d.nativeAds.set(slotId, { unitId: String(o.adId), placements: [], destroyed: false });
      return { resolve: undefined, delayMs: 100 };
    },
    place: (o, d) => {
      const slot = d.nativeAds.get(String(o.slotId));
      if (slot && !slot.destroyed) slot.placements.push(o);
      return ok();
    },
    destroy: (o, d) => {
      const slot = d.nativeAds.get(String(o.slotId));
      if (slot) slot.destroyed = true;
      return ok();
    },
  },
  SystemUi: {
    firstScreenShown: (_, d) => {
      d.launchScreenReleased = true;
      return ok();
    },
  },
  Wallpaper: {
    set: setWallpaper,
    launchState: (_, d) => ok({ recreated: d.recreated }),
    savePicture,
    scheduleDaily,
    cancelDaily: (_, d) => {
      d.dailyJob = null;
      d.dailyStopped = null;
      return ok();
    },
    dailyStatus: (_, d) => ok(d.dailyStopped === null ? {} : { stopped: d.dailyStopped }),
  },
  CapacitorHttp: {
    // The outside hosts answer an empty object unless a journey has them say more.
    request: (o, d) => ok(httpReply(String(o.url), text(o.responseType), d.host(String(o.url)))),
  },
};

const cordovaOk = (value: unknown): CordovaAnswer => ({ ok: value, keep: true });
const kept: CordovaAnswer = { none: true };

/** Cordova services by name, then action; the push plugin answers through CallbackHelper, keeping each callback. */
export const CORDOVA_ANSWERS: Record<string, Record<string, CordovaAnswerer>> = {
  OneSignalPush: {
    init: () => cordovaOk(true),
    addNotificationClickListener: () => kept,
    addForegroundLifecycleListener: () => kept,
    addPermissionObserver: () => kept,
    addPushSubscriptionObserver: () => kept,
    addUserStateObserver: () => kept,
    setInAppMessageClickHandler: () => kept,
    getPermissionInternal: () => cordovaOk(true),
    permissionNative: () => cordovaOk(2),
    canRequestPermission: () => cordovaOk(false),
    requestPermission: () => cordovaOk(true),
    getPushSubscriptionId: () => cordovaOk('b2f7f966-d8cc-11e4-bed1-df8f05be55ba'),
    getPushSubscriptionToken: () => cordovaOk('fcm-token-0001'),
    getPushSubscriptionOptedIn: () => cordovaOk(true),
    addTriggers: () => kept,
    removeTriggers: () => kept,
    setLogLevel: () => kept,
    login: () => kept,
    logout: () => kept,
  },
};
