// The Android build's platform: Capacitor plugins and our own (plugins/), stand-ins only where no SDK is installed yet.
import { bundledAssets } from '../assets';
import type { Clock } from '../clock';
import { sentryCrashReporter } from '../crash';
import { webCrypto } from '../crypto';
import type { Logs } from '../logs';
import type { Platform } from '../platform';
import { reportRefusedWrite, resilientPreferences, typedPreferences } from '../preferences';
import { nativeAds } from './ads';
import { nativeAgent } from './analytics';
import { nativeConsent } from './consent';
import { nativeConnectivity } from './connectivity';
import { nativeDevice } from './deviceInfo';
import { nativeFiles } from './files';
import { nativeFirebase } from './firebase';
import { nativeHttpClient } from './http';
import { nativeLifecycle } from './lifecycle';
import { nativeLinks } from './links';
import { nativeAdLoader } from './nativeAd';
import { nativeOrientation } from './orientation';
import { nativeKeyValue } from './preferences';
import { nativePush } from './push';
import { nativeShare } from './share';
import { nativeStatusBar } from './statusBar';
import { nativeMedia } from './media';
import {
  adNetworkPlugin,
  analyticsAgentPlugin,
  consentDataPlugin,
  nativeAdPlugin,
  wallpaperPlugin,
} from './plugins';
import { nativeSchedule } from './schedule';
import { nativeWallpaper } from './wallpaper';

/**
 * Builds the one object through which the app reaches its outside services, joining the adapters
 * that depend on each other. Preferences are a chain: the raw key-value store, typed values over
 * it, then a layer that keeps refused writes in memory and reports the first one through the crash
 * reporter, which is why that reporter is made before the object. The ads and consent adapters
 * share one plugin, as do wallpaper, media and schedule. Each call makes a new preferences chain
 * with its own memory of refused writes, so the app should hold on to a single result.
 */
export function createNativePlatform(logs: Logs, clock: Clock): Platform {
  // The SDK module is passed as a function, so it is loaded when the reporter calls it and not
  // together with this module.
  const crash = sentryCrashReporter(undefined, () => import('./sentryCapacitor'));
  // Held in a variable because it serves twice: as the `device` member and as the source of the
  // SDK level given to the ads adapter.
  const device = nativeDevice();
  return {
    logs,
    clock,
    preferences: resilientPreferences(typedPreferences(nativeKeyValue()), reportRefusedWrite(crash)),
    share: nativeShare(),
    links: nativeLinks(),
    files: nativeFiles(),
    connectivity: nativeConnectivity(clock),
    device,
    orientation: nativeOrientation(),
    // Native HTTP: the outside hosts are asked from the app, so they need no CORS headers.
    http: () => nativeHttpClient(),
    crypto: webCrypto,
    ads: nativeAds(adNetworkPlugin, nativeAdLoader(nativeAdPlugin, logs), logs, device.androidSdkLevel()),
    consent: nativeConsent(adNetworkPlugin, consentDataPlugin),
    push: nativePush(logs),
    // Started through the Capacitor SDK: native crashes and the native transport are included.
    crash,
    firebase: nativeFirebase(),
    analytics: nativeAgent(analyticsAgentPlugin, logs),
    wallpaper: nativeWallpaper(wallpaperPlugin),
    media: nativeMedia(wallpaperPlugin),
    schedule: nativeSchedule(wallpaperPlugin),
    lifecycle: nativeLifecycle(),
    statusBar: nativeStatusBar(logs),
    assets: bundledAssets,
  };
}
