// Read by the Capacitor command-line tool when it makes and syncs the Android project from the web build.
// The identity is the chosen app's (APP=<app-id>, the wallpaper app by default).
import path from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { appFolder, ROOT } from './scripts/appFolder.mjs';
import { appIdentity } from './scripts/appIdentity.mjs';

const folder = appFolder();
const identity = appIdentity(folder);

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
    // The default app's project is the committed android/; another app's is its own (build/android/<app-id>/).
    path: path.relative(ROOT, folder.androidProject),
    backgroundColor: WINDOW_BACKGROUND,
    // The bridge stays a message listener: Capacitor gives it only to pages of the app's own origin
    // and takes messages from the top page alone, so the promotion dialog's frame cannot reach a
    // plugin. The legacy bridge is a JavaScript interface that every frame of every origin sees.
    useLegacyBridge: false,
  },
  // No server address nor navigation allowed elsewhere: each would be an origin the bridge is given to.
  plugins: {
    // Up to Android 14 the window keeps the web view between the system bars; from 15 on the system
    // draws edge to edge and the page keeps clear of the bars through the safe-area insets. Capacitor's
    // own insets handling stays off: it pads the window from a listener on the same view the ad
    // plugin puts its own on, and only one of them can hold it.
    SystemBars: { insetsHandling: 'disable' },
    // Up to Android 14 the status bar has a colour of its own, the first page's until the page on top
    // sets its own; the plugin would otherwise start it black, over the web view.
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: WINDOW_BACKGROUND,
      style: identity.darkTheme ? 'DARK' : 'LIGHT',
    },
    // The outside hosts are asked from the app (telemetry's requests), so they need no CORS headers.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
