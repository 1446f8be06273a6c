// The Android build's platform: Capacitor plugins and our own (plugins/), stand-ins only where no SDK is installed yet.
import { bundledAssets } from '../assets';
import { sentryCrashReporter } from '../crash';
import { webCrypto } from '../crypto';
import { fetchHttpClient } from '../http';
import type { Platform } from '../platform';
import { typedPreferences } from '../preferences';
import { previewAds } from '../preview/ads';
import { previewConsent } from '../preview/consent';
import { nativeAgent } from './analytics';
import { nativeConnectivity } from './connectivity';
import { nativeDevice } from './deviceInfo';
import { nativeFiles } from './files';
import { nativeFirebase } from './firebase';
import { nativeLifecycle } from './lifecycle';
import { nativeLinks } from './links';
import { nativeOrientation } from './orientation';
import { nativeKeyValue } from './preferences';
import { nativePush } from './push';
import { nativeShare } from './share';
import { nativeWallpaper } from './wallpaper';

export function createNativePlatform(): Platform {
  return {
    preferences: typedPreferences(nativeKeyValue()),
    share: nativeShare(),
    links: nativeLinks(),
    files: nativeFiles(),
    connectivity: nativeConnectivity(),
    device: nativeDevice(),
    orientation: nativeOrientation(),
    // The web view's fetch reaches the network as the browser's does.
    http: fetchHttpClient,
    crypto: webCrypto,
    // The ad network's and the consent SDKs are not in this build: the device shows the preview's
    // plainly labelled test ads and its consent dialog, with their default behaviour.
    ads: previewAds({}),
    consent: previewConsent({}),
    push: nativePush(),
    // Started through the Capacitor SDK: native crashes and the native transport are included.
    crash: sentryCrashReporter(undefined, () => import('./sentryCapacitor')),
    firebase: nativeFirebase(),
    analytics: nativeAgent(),
    wallpaper: nativeWallpaper(),
    lifecycle: nativeLifecycle(),
    assets: bundledAssets,
  };
}
