// Read by the Capacitor command-line tool when it makes and syncs the Android project from dist/.
// The identity is the chosen app's (APP=<app-id>, the wallpaper app by default).
import type { CapacitorConfig } from '@capacitor/cli';
import { appIdentity } from './scripts/appIdentity.mjs';

const identity = appIdentity();

/**
 * The theme's background, so no white frame shows before the web view has drawn; the launch screen
 * (android/app/src/main/res/values/colors.xml, written from this) shows it for the whole ads start-up.
 */
export const WINDOW_BACKGROUND = identity.windowBackground;

const config: CapacitorConfig = {
  appId: identity.packageName,
  appName: identity.appName,
  // The web build made without the preview (`vite build --mode android`).
  webDir: 'dist-android',
  backgroundColor: WINDOW_BACKGROUND,
  android: {
    // Android 15 draws behind the system bars at target SDK 35; native margins keep the page clear of
    // them, so the safe-area insets read 0 and nothing is counted twice.
    adjustMarginsForEdgeToEdge: 'auto',
    backgroundColor: WINDOW_BACKGROUND,
  },
};

export default config;
