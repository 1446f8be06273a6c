// Writes the app's identity into the Android project after `cap sync`: the application id, version
// code and version name from the configuration, and the window and launch colours from the Capacitor
// configuration, so the project cannot drift from them. Run by `npm run android:sync`.
import { readFileSync, writeFileSync } from 'node:fs';

export const IDENTITY = 'src/config/identity.json';
export const APP_GRADLE = 'android/app/build.gradle';
export const COLORS = 'android/app/src/main/res/values/colors.xml';
export const SYNCED_CONFIG = 'android/app/src/main/assets/capacitor.config.json';

/** '#0B141B' or '#FF0B141B' as Android's #AARRGGBB. */
export function androidColor(css) {
  const hex = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(css ?? '')?.[1];
  if (!hex) throw new Error(`not a colour: ${css}`);
  return `#${(hex.length === 6 ? `FF${hex}` : hex).toUpperCase()}`;
}

function replaceField(text, pattern, value, what) {
  if (!pattern.test(text)) throw new Error(`${APP_GRADLE}: no ${what} to write`);
  return text.replace(pattern, (_, lead) => `${lead}${value}`);
}

export function writeIdentity() {
  const identity = JSON.parse(readFileSync(IDENTITY, 'utf8'));
  const synced = JSON.parse(readFileSync(SYNCED_CONFIG, 'utf8'));
  let gradle = readFileSync(APP_GRADLE, 'utf8');
  gradle = replaceField(gradle, /^(\s*namespace\s*=\s*)"[^"]*"/m, `"${identity.packageName}"`, 'namespace');
  gradle = replaceField(
    gradle,
    /^(\s*applicationId\s+)"[^"]*"/m,
    `"${identity.packageName}"`,
    'applicationId',
  );
  gradle = replaceField(gradle, /^(\s*versionCode\s+)\d+/m, String(identity.versionCode), 'versionCode');
  gradle = replaceField(gradle, /^(\s*versionName\s+)"[^"]*"/m, `"${identity.versionName}"`, 'versionName');
  writeFileSync(APP_GRADLE, gradle);

  const window = androidColor(synced.android?.backgroundColor ?? synced.backgroundColor);
  writeFileSync(
    COLORS,
    `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/android-identity.mjs from the Capacitor configuration; edit it there. -->
<resources>
    <color name="window_background">${window}</color>
    <color name="launch_background">${window}</color>
</resources>
`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) writeIdentity();
