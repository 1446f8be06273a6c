// Per-build identifiers and addresses: the chosen app's build-settings.json, each value replaced by
// its VITE_* variable where the build environment sets one (the build checks their forms).
import data from 'virtual:app-config';

declare const __SENTRY_ENVIRONMENT__: string | undefined;
declare const __SENTRY_DIST__: string | undefined;

const setting = (name: string): string => data.settings[name] ?? '';

export const buildSettings = {
  /** The crash service's own process environment, read when the build is made. */
  sentryEnvironment: typeof __SENTRY_ENVIRONMENT__ === 'string' ? __SENTRY_ENVIRONMENT__ : undefined,
  sentryDist: typeof __SENTRY_DIST__ === 'string' ? __SENTRY_DIST__ : undefined,
  firebaseOptions: {
    apiKey: setting('VITE_FIREBASE_API_KEY'),
    appId: setting('VITE_FIREBASE_APP_ID'),
    projectId: setting('VITE_FIREBASE_PROJECT_ID'),
    messagingSenderId: setting('VITE_FIREBASE_SENDER_ID'),
  },
} as const;
