// Writes the chosen app's identity into the Android project after `cap sync`: the application id,
// version code and version name and the app's name from its app.json (the main activity moves to the
// package of its id), the ad network's application id only for an app with ad units, and the window
// and launch colours from the Capacitor configuration, so the project cannot drift from them. Run by
// `npm run android:sync`.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { adManifest, hasAdUnits } from './android-ads.mjs';
import { appFolder, ROOT } from './appFolder.mjs';
import { appIdentity } from './appIdentity.mjs';

/** The files the identity is written into, in the Android project at `project`. */
function identityFiles(project) {
  return {
    appGradle: path.join(project, 'app/build.gradle'),
    colors: path.join(project, 'app/src/main/res/values/colors.xml'),
    syncedConfig: path.join(project, 'app/src/main/assets/capacitor.config.json'),
    strings: path.join(project, 'app/src/main/res/values/strings.xml'),
    java: path.join(project, 'app/src/main/java'),
    manifest: path.join(project, 'app/src/main/AndroidManifest.xml'),
  };
}

const xmlText = (s) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, "\\'");

/** Where the main activity lives now, under the java folder. */
function mainActivityFile(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = mainActivityFile(full);
      if (found) return found;
    } else if (entry.name === 'MainActivity.java') return full;
  }
  return null;
}

/** The main activity in the package of the application id, as the manifest's ".MainActivity" needs. */
function moveMainActivity(java, packageName) {
  const from = mainActivityFile(java);
  if (!from) throw new Error(`${path.relative(ROOT, java)}: no MainActivity.java`);
  const to = path.join(java, ...packageName.split('.'), 'MainActivity.java');
  const source = readFileSync(from, 'utf8').replace(/^package\s+[\w.]+;/m, `package ${packageName};`);
  mkdirSync(path.dirname(to), { recursive: true });
  writeFileSync(to, source);
  if (from !== to) {
    rmSync(from);
    // Drop the package folders the move left empty.
    for (let dir = path.dirname(from); dir !== java && readdirSync(dir).length === 0; dir = path.dirname(dir))
      rmSync(dir, { recursive: true });
  }
}

/** '#0B141B' or '#FF0B141B' as Android's #AARRGGBB. */
export function androidColor(css) {
  const hex = /^#([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(css ?? '')?.[1];
  if (!hex) throw new Error(`not a colour: ${css}`);
  return `#${(hex.length === 6 ? `FF${hex}` : hex).toUpperCase()}`;
}

function replaceField(text, pattern, value, what) {
  if (!pattern.test(text)) throw new Error(`app/build.gradle: no ${what} to write`);
  return text.replace(pattern, (_, lead) => `${lead}${value}`);
}

export function writeIdentity(folder = appFolder()) {
  const identity = appIdentity(folder);
  const files = identityFiles(folder.androidProject);
  const synced = JSON.parse(readFileSync(files.syncedConfig, 'utf8'));
  let gradle = readFileSync(files.appGradle, 'utf8');
  gradle = replaceField(gradle, /^(\s*namespace\s*=\s*)"[^"]*"/m, `"${identity.packageName}"`, 'namespace');
  gradle = replaceField(
    gradle,
    /^(\s*applicationId\s+)"[^"]*"/m,
    `"${identity.packageName}"`,
    'applicationId',
  );
  gradle = replaceField(gradle, /^(\s*versionCode\s+)\d+/m, String(identity.versionCode), 'versionCode');
  gradle = replaceField(gradle, /^(\s*versionName\s+)"[^"]*"/m, `"${identity.versionName}"`, 'versionName');
  writeFileSync(files.appGradle, gradle);
  moveMainActivity(files.java, identity.packageName);
  const app = JSON.parse(readFileSync(folder.appJson, 'utf8'));
  writeFileSync(files.manifest, adManifest(readFileSync(files.manifest, 'utf8'), hasAdUnits(app)));

  const name = xmlText(identity.appName);
  writeFileSync(
    files.strings,
    `<?xml version='1.0' encoding='utf-8'?>
<resources>
    <string name="app_name">${name}</string>
    <string name="title_activity_main">${name}</string>
    <string name="package_name">${identity.packageName}</string>
    <string name="custom_url_scheme">${identity.packageName}</string>
</resources>
`,
  );

  const window = androidColor(synced.android?.backgroundColor ?? synced.backgroundColor);
  writeFileSync(
    files.colors,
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
