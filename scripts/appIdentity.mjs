// The chosen app's identity as the Android project and the Capacitor configuration take it: name,
// application id, version and the window colour (the app theme's background). Read from app.json,
// which the web build has checked before any of these steps runs.
import { readFileSync } from 'node:fs';
import { appFolder } from './appFolder.mjs';

export function appIdentity(folder = appFolder()) {
  const app = JSON.parse(readFileSync(folder.appJson, 'utf8'));
  const background = /^#[0-9A-Fa-f]{2}([0-9A-Fa-f]{6})$/.exec(app.appTheme?.colorScheme?.background ?? '');
  if (!background) throw new Error(`apps/${folder.id}: appTheme.colorScheme.background is not a colour`);
  return {
    appName: app.appName,
    packageName: app.packageName,
    versionName: app.versionName,
    versionCode: app.versionCode,
    /** The page colour behind everything, as #RRGGBB: the window and launch screen show it. */
    windowBackground: `#${background[1].toUpperCase()}`,
    /** A dark theme: the system bars carry light icons. */
    darkTheme: app.appTheme.colorScheme.brightness === 'dark',
  };
}
