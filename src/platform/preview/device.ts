// The simulated device of the browser preview: the platform services, steered through window.__preview.
import { Preferences } from '@capacitor/preferences';
import { bundledAssets } from '../assets';
import { webCrypto } from '../crypto';
import { gamificationOverride } from '../gamification';
import { fetchHttpClient } from '../http';
import type { Clock } from '../clock';
import type { Logs } from '../logs';
import type { Platform } from '../platform';
import type { PlatformRun } from '../previewControls';
import type { OpenedNotification } from '../push';
import type { ConnectivityKind } from '../connectivity';
import type { LifecycleState } from '../lifecycle';
import { reportRefusedWrite, resilientPreferences, typedPreferences, type RawKeyValue } from '../preferences';
import { previewAds } from './ads';
import { previewAgent } from './agent';
import { previewConsent } from './consent';
import { previewCrash } from './crash';
import { guardLaunchBack } from './launchBack';
import { OverlayBack } from './overlayBack';
import { Recorder, type CrashReportView, type LoggedEvent, type RecordedCall } from './recorder';
import { previewStatusBar } from './statusBar';
import { previewSettings, type PreviewSettings } from './settings';
import { previewConnectivity } from './connectivity';
import { previewDeviceInfo } from './deviceInfo';
import { previewFiles } from './files';
import { previewFirebase } from './firebase';
import { previewLifecycle } from './lifecycle';
import { previewLinks } from './links';
import { previewOrientation } from './orientation';
import { previewPush } from './push';
import { previewShare } from './share';
import { previewWallpaper } from './wallpaper';
import { cropCentre } from './centreCrop';
import { previewMedia } from './media';
import { previewSchedule } from './schedule';

/**
 * What a journey or a person at the console can reach: the first four methods read what was
 * recorded or logged, the others steer the simulated device.
 */
export interface PreviewHandle {
  calls(service?: string): RecordedCall[];
  events(): LoggedEvent[];
  logs(): { console: string[]; developer: string[] };
  crashReports(): CrashReportView[];
  openNotification(n: OpenedNotification): void;
  setConnectivity(kind: ConnectivityKind): void;
  setLifecycle(state: LifecycleState): void;
  /** Replaces the cross-promotion responder's answer from the next request on (null: its own again). */
  setGamificationResponse(response: { status: number; body: string } | null): void;
  /** Runs every background job that is set now, as the phone would. */
  runScheduled(): Promise<void>;
}

declare global {
  interface Window {
    /**
     * Optional because it is set only when createPreviewPlatform runs.
     */
    __preview?: PreviewHandle;
  }
}

/**
 * The platform's key-value store, with the seeded preferences written before anything reads it. A
 * seed the store refuses (a full storage) is left out with one line; the store answers on.
 */
function seededStore(settings: PreviewSettings): RawKeyValue {
  // Starts at once and is not awaited here; the methods below wait for it instead. Errors are
  // caught for each key, so one refused seed neither stops the later ones nor makes this promise
  // reject and block the store.
  const seeded = (async () => {
    for (const [key, value] of Object.entries(settings.preferences ?? {})) {
      try {
        // Values are stored as JSON text: true becomes `true`, and the string dark becomes
        // `"dark"` with its quotes.
        await Preferences.set({ key, value: JSON.stringify(value) });
      } catch (error) {
        console.warn(
          `Preview preference "${key}" not seeded: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
  })();
  return {
    async get(key) {
      await seeded;
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      // Writes wait too; otherwise a seed still on its way could overwrite a newer value from the
      // app.
      await seeded;
      await Preferences.set({ key, value });
    },
    async remove(key) {
      // Without the wait, a seed written late could bring the removed key back.
      await seeded;
      await Preferences.remove({ key });
    },
  };
}

/**
 * Builds the simulated services around one recorder, so calls to different services end up in the
 * same record. Services that must see each other's state get the same object: `files` and
 * `wallpaper` also serve the scheduled jobs, and `overlays` joins ads, consent, lifecycle and the
 * launch guard.
 */
export function createPreviewPlatform(
  firebaseOptions: Record<string, string>,
  logs: Logs,
  clock: Clock,
): PlatformRun {
  const settings = previewSettings();
  const recorder = new Recorder();
  const files = previewFiles(recorder);
  const connectivity = previewConnectivity(settings);
  const overlays = new OverlayBack();
  // The guard acts on changes in `overlays`, so it has to subscribe before the first layer is
  // added.
  const launchBack = guardLaunchBack(overlays);
  // Adds the back handling to the simulated lifecycle: presses are answered from the open layers,
  // and takeOverHistory() ends the launch guard's part.
  const lifecycle = {
    ...previewLifecycle(recorder),
    takeBack: () => overlays.take(),
    wouldTakeBack: () => overlays.has(),
    onTakeBackChange: (listener: () => void) => overlays.onChange(listener),
    takeOverHistory: () => launchBack.takeOver(),
  };
  const push = previewPush(recorder);
  // One object is kept for the whole run, empty when the settings give no override, so that the
  // handle below can change it in place.
  const gamification = gamificationOverride(settings.gamification) ?? {};
  const crash = previewCrash(recorder);
  const wallpaper = previewWallpaper(recorder, settings, files, clock);
  const schedule = previewSchedule(recorder, {
    assets: bundledAssets,
    files,
    wallpaper,
    cropCentre,
    // Shorter side over longer side, so the ratio is at most 1 whichever way the window lies: 1280
    // by 720 gives 720 / 1280 = 0.5625. As a function it reads the window's size at the moment of
    // the call, so a resize counts.
    screenRatio: () =>
      Math.min(window.innerWidth, window.innerHeight) / Math.max(window.innerWidth, window.innerHeight),
  });
  const platform: Platform = {
    logs,
    clock,
    preferences: resilientPreferences(typedPreferences(seededStore(settings)), reportRefusedWrite(crash)),
    share: previewShare(recorder),
    links: previewLinks(recorder),
    files,
    connectivity,
    device: previewDeviceInfo(recorder, settings),
    orientation: previewOrientation(recorder),
    http: fetchHttpClient,
    crypto: webCrypto,
    ads: previewAds(recorder, settings, clock, overlays),
    consent: previewConsent(recorder, settings, clock, overlays),
    push,
    crash,
    firebase: previewFirebase(recorder, settings, firebaseOptions),
    analytics: previewAgent(recorder),
    wallpaper,
    media: previewMedia(recorder, settings, bundledAssets),
    schedule,
    lifecycle,
    statusBar: previewStatusBar(recorder),
    assets: bundledAssets,
  };
  // The steering methods use the same service objects the platform holds, so what they trigger
  // reaches the listeners the app registered.
  window.__preview = {
    calls: (service) => recorder.calls(service),
    events: () => recorder.events(),
    // Copies of the lines, so the caller holds a snapshot and cannot change the log through it.
    logs: () => ({ console: [...logs.lines('console')], developer: [...logs.lines('developer')] }),
    crashReports: () => recorder.crashReports(),
    openNotification: (n) => push.open(n),
    setConnectivity: (kind) => connectivity.set(kind),
    setLifecycle: (state) => lifecycle.set(state),
    setGamificationResponse: (response) => {
      // Only this field is replaced. The object itself must stay the same, because the caller of
      // createPreviewPlatform received it in `preview`.
      gamification.response = gamificationOverride({ response })?.response;
    },
    runScheduled: () => schedule.runScheduled(),
  };
  return { platform, preview: { gamification } };
}
