// Per-build identifiers and addresses, supplied by the build environment (VITE_* variables).
// The defaults are harmless development values of the right form.
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined ? fallback : value;
}

declare const __SENTRY_ENVIRONMENT__: string | undefined;
declare const __SENTRY_DIST__: string | undefined;

export const buildSettings = {
  crashDsn: setting(
    'VITE_CRASH_DSN',
    'https://4c3b2a19d8e7f6a5b4c3d2e1f0a9b8c7@crash.tolvane.invalid/4504321',
  ),
  crashUserId: setting('VITE_CRASH_USER_ID', '48213'),
  /** The crash service's own process environment, read when the build is made. */
  sentryEnvironment: typeof __SENTRY_ENVIRONMENT__ === 'string' ? __SENTRY_ENVIRONMENT__ : undefined,
  sentryDist: typeof __SENTRY_DIST__ === 'string' ? __SENTRY_DIST__ : undefined,
  projectId: setting('VITE_PROJECT_ID', '1864203'),
  telemetryBaseUrl: setting('VITE_TELEMETRY_BASE_URL', 'https://telemetry.tolvane.invalid'),
  telemetryAppKey: setting('VITE_TELEMETRY_APP_KEY', '6f1c2b9e-3d4a-4b8c-9e7f-0a1b2c3d4e5f'),
  telemetrySigningKey: setting('VITE_TELEMETRY_SIGNING_KEY', 'a3f19c07'),
  flurryAndroidKey: setting('VITE_FLURRY_ANDROID_KEY', 'TQ7K2M9XB4HZ6R1W8C3D'),
  flurryIosKey: setting('VITE_FLURRY_IOS_KEY', 'PL5N8V2GJ7Y4E1S9F6AU'),
  pushAppId: setting('VITE_PUSH_APP_ID', '2d7e9a41-6b3c-4f85-a0d2-7c91e5b84f36'),
  // The ad network's published test units.
  interstitialUnitId: setting('VITE_AD_INTERSTITIAL_UNIT', 'ca-app-pub-3940256099942544/1033173712'),
  bannerUnitId: setting('VITE_AD_BANNER_UNIT', 'ca-app-pub-3940256099942544/6300978111'),
  nativeUnitId: setting('VITE_AD_NATIVE_UNIT', 'ca-app-pub-3940256099942544/2247696110'),
  developerPageUrl: setting(
    'VITE_DEVELOPER_PAGE_URL',
    'https://hub.tolvane.invalid/hub/5f0e3c1a9b7d4e2f8a6c0b1d3e5f7a9c/',
  ),
  storeWebHost: setting('VITE_STORE_WEB_HOST', 'play.google.com'),
  connectivityProbeHost: setting('VITE_CONNECTIVITY_PROBE_HOST', 'example.com'),
  gamificationBannerUrl: setting('VITE_GAMIFICATION_BANNER_URL', 'https://promo.tolvane.invalid/banner'),
  gamificationIconUrl: setting('VITE_GAMIFICATION_ICON_URL', 'https://promo.tolvane.invalid/icon'),
  gamificationIconImageUrl: setting(
    'VITE_GAMIFICATION_ICON_IMAGE_URL',
    'https://promo.tolvane.invalid/icon.png',
  ),
  firebaseOptions: {
    apiKey: setting('VITE_FIREBASE_API_KEY', 'AIzaSyD-development-key-000000000000000'),
    appId: setting('VITE_FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID', 'tolvane-development'),
    messagingSenderId: setting('VITE_FIREBASE_SENDER_ID', '000000000000'),
  },
} as const;
