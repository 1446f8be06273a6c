/*
 * Tests the Android project checks against the committed files, and then against copies with one
 * thing broken. The manifest and Gradle texts are read once and shared; each case changes a string
 * in memory, never the file, so the order of cases does not matter. A passing check returns an
 * empty list, and a broken copy must yield a problem naming what was broken. The last suite runs
 * the whole check on the project without the files a sync writes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config, { WINDOW_BACKGROUND } from '../capacitor.config';
import { appFolder, DEFAULT_APP } from './appFolder.mjs';
import { appIdentity } from './appIdentity.mjs';
import {
  checkAdSettings,
  checkGoogleServices,
  checkIdentity,
  checkReleaseGuard,
  RELEASE_SETTINGS,
} from './androidGradle.mjs';
import { checkManifest, checkPluginManifest } from './androidManifest.mjs';
import { checkAndroidProject } from './check-android.mjs';

// The committed project is the default app's.
const identity = appIdentity(appFolder({ APP: DEFAULT_APP }));
/**
 * Paths are relative to the working directory, so the tests must start from the project root; a
 * missing file fails the whole suite at load.
 */
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const appGradle = readFileSync('android/app/build.gradle', 'utf8');
const rootGradle = readFileSync('android/build.gradle', 'utf8');
const variables = readFileSync('android/variables.gradle', 'utf8');
/**
 * Removes the first match of a pattern, after asserting that there is one. Without that assertion
 * a pattern gone stale would leave the text whole, and the failure would seem to lie in the check
 * instead of the pattern.
 */
const without = (text: string, pattern: RegExp) => {
  expect(text).toMatch(pattern);
  return text.replace(pattern, '');
};

describe('the Android manifest check', () => {
  it('passes the committed manifest', () => {
    // The second argument is the compile SDK level the manifest is judged against.
    expect(checkManifest(manifest, 35)).toEqual([]);
  });

  // Each row holds a name for the title, the pattern to remove and a part of the expected message.
  // The https and http queries are separate rows because the check wants both: removing one must
  // not be covered by the other.
  it.each([
    [
      'INTERNET',
      /<uses-permission android:name="android.permission.INTERNET" \/>/,
      'permission android.permission.INTERNET is missing',
    ],
    [
      'ACCESS_NETWORK_STATE',
      /<uses-permission[^>]*ACCESS_NETWORK_STATE" \/>/,
      'ACCESS_NETWORK_STATE is missing',
    ],
    ['SET_WALLPAPER', /<uses-permission[^>]*SET_WALLPAPER" \/>/, 'SET_WALLPAPER is missing'],
    ['POST_NOTIFICATIONS', /<uses-permission[^>]*POST_NOTIFICATIONS" \/>/, 'POST_NOTIFICATIONS is missing'],
    [
      'the https query',
      /<intent>\s*<action[^>]*VIEW" \/>\s*<data android:scheme="https" \/>\s*<\/intent>/,
      'VIEW intent for https',
    ],
    [
      'the http query',
      /<intent>\s*<action[^>]*VIEW" \/>\s*<data android:scheme="http" \/>\s*<\/intent>/,
      'VIEW intent for http',
    ],
    [
      'the launch-address meta-data',
      /<meta-data android:name="com.onesignal.suppressLaunchURLs"[^>]*\/>/,
      'suppressLaunchURLs',
    ],
    ['a template config change', /\|uiMode/, 'configChanges lost uiMode'],
  ])('fails without %s', (_what, pattern, problem) => {
    const problems = checkManifest(without(manifest, pattern), 35);
    // Exactly one problem shows that the rules are independent: taking out INTERNET, for example,
    // must not also set off the message for ACCESS_NETWORK_STATE.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  // These rows add or alter something instead of removing it, for what the manifest must not
  // contain. The replacement repeats the matched text where it has to stay, as with '|density'
  // before '|assetsPaths'.
  it.each([
    [
      'a fixed orientation',
      /android:name=".MainActivity"/,
      'android:name=".MainActivity" android:screenOrientation="portrait"',
      'screenOrientation',
    ],
    [
      'a deep-link intent filter',
      /<\/intent-filter>/,
      '</intent-filter><intent-filter><action android:name="android.intent.action.VIEW" /><data android:scheme="zephynov3" /></intent-filter>',
      'intent filter beyond the launcher',
    ],
    [
      '"assetsPaths" that compile SDK 35 does not know',
      /\|density"/,
      '|density|assetsPaths"',
      'needs compile SDK 36',
    ],
    [
      'a launch-address meta-data of false',
      /suppressLaunchURLs" android:value="true"/,
      'suppressLaunchURLs" android:value="false"',
      'must be "true"',
    ],
  ])('fails with %s', (_what, pattern, replacement, problem) => {
    // Guards against a replacement that does nothing, as `without` does for removals.
    expect(manifest).toMatch(pattern);
    // Joined into one text, so the expected message may stand among others; unlike the removals,
    // the count is not fixed.
    expect(checkManifest(manifest.replace(pattern, replacement), 35).join('\n')).toContain(problem);
  });

  // The counterpart of the row above: the same added value, judged at level 36 instead of 35, is
  // no problem.
  it('accepts "assetsPaths" once the compile SDK knows it', () => {
    expect(checkManifest(manifest.replace('|density"', '|density|assetsPaths"'), 36)).toEqual([]);
  });

  // A text that cannot be parsed throws instead of returning a list, so callers must not expect a
  // problem string for it.
  it('reports a manifest that is not XML rather than passing it', () => {
    expect(() => checkManifest(manifest.replace('</manifest>', ''), 35)).toThrow('not well-formed');
  });

  it('finds the wallpaper permission in the plugin manifest, and its absence', () => {
    const plugin = readFileSync('plugins/wallpaper/android/src/main/AndroidManifest.xml', 'utf8');
    const wanted = ['android.permission.SET_WALLPAPER'];
    expect(checkPluginManifest(plugin, 'wallpaper', wanted)).toEqual([]);
    // Compared whole, since the message starts with the label passed as second argument,
    // 'wallpaper' here.
    expect(checkPluginManifest(without(plugin, /<uses-permission[^>]*\/>/), 'wallpaper', wanted)).toEqual([
      'wallpaper: manifest lacks permission android.permission.SET_WALLPAPER',
    ]);
  });
});

describe('the version fields', () => {
  it('match the configuration, not the template', () => {
    expect(checkIdentity(appGradle, identity)).toEqual([]);
    // Pins the values themselves, so a new app version has to be entered here and in the rows
    // below as well as in the configuration and build.gradle.
    expect(identity).toMatchObject({ versionCode: 1002, versionName: '1.0.1' });
  });

  // Each row replaces one committed field with another value and expects the message to quote the
  // drifted value, as in 'versionCode is 1'.
  it.each([
    ['versionCode 1002', 'versionCode 1', 'versionCode is 1'],
    ['versionName "1.0.1"', 'versionName "1.0"', 'versionName is "1.0"'],
    [
      'applicationId "com.pelorvant.tolvane"',
      'applicationId "com.example.app"',
      'applicationId is "com.example.app"',
    ],
  ])('fail when %s drifts', (field, drifted, problem) => {
    // The row must quote the committed field exactly, or the replacement would change nothing.
    expect(appGradle).toContain(field);
    expect(checkIdentity(appGradle.replace(field, drifted), identity).join('\n')).toContain(problem);
  });
});

describe('the Google services plugin', () => {
  it('applies only when the services file is present', () => {
    expect(checkGoogleServices(appGradle, rootGradle)).toEqual([]);
    // The guarded use stays in the file and an unconditional one is appended, so the check must
    // notice the extra line and not settle for finding a guard.
    const unguarded = `${appGradle}\napply plugin: 'com.google.gms.google-services'\n`;
    expect(checkGoogleServices(unguarded, rootGradle)).toEqual([
      'app/build.gradle: the Google services plugin must apply only when google-services.json exists',
    ]);
  });
});

describe('the Capacitor configuration', () => {
  it("takes its identity and window colour from the chosen app's configuration and theme", () => {
    // Uses the chosen app, not the default one, because capacitor.config is compared with that
    // app's own file here.
    const app = JSON.parse(readFileSync(appFolder().appJson, 'utf8'));
    expect(config.appId).toBe(app.packageName);
    expect(config.appName).toBe(app.appName);
    // The theme writes alpha first, so the window colour gains FF after its '#': '#1A2B3C' is
    // compared as '#FF1A2B3C'.
    expect(`#FF${WINDOW_BACKGROUND.slice(1)}`).toBe(app.appTheme.colorScheme.background);
    expect(config.plugins?.SystemBars?.insetsHandling).toBe('disable');
  });
});

describe('the ad set-up', () => {
  // The keys are the argument names of checkAdSettings, and the rows below use them to say which
  // of the three texts to break.
  const committed = { manifest, appGradle, variables };

  it('passes the committed project', () => {
    expect(checkAdSettings(committed)).toEqual([]);
  });

  // The second column names the text to change, and `as const` keeps it a literal type, so it can
  // index `committed`. The row with the test id as the only value removes just the settings lookup
  // and leaves the fallback, which shows that a valid id alone is not enough.
  it.each([
    [
      'without the application id meta-data',
      'manifest',
      /<meta-data\s+android:name="com.google.android.gms.ads.APPLICATION_ID"[^>]*\/>/,
      '',
      'meta-data com.google.android.gms.ads.APPLICATION_ID',
    ],
    [
      'with an id written into the manifest',
      'manifest',
      /\$\{adApplicationId\}/,
      'ca-app-pub-1234567890123456~1234567890',
      'meta-data com.google.android.gms.ads.APPLICATION_ID',
    ],
    ['without the placeholder', 'appGradle', /manifestPlaceholders[^\n]*/, '', 'manifestPlaceholders'],
    [
      'with a default not of the ad network form',
      'appGradle',
      /'ca-app-pub-3940256099942544~3347511713'/,
      "'test'",
      'adApplicationId must come from the build setting',
    ],
    [
      'with the test id as the only value',
      'appGradle',
      /setting\('adApplicationId', 'AD_APPLICATION_ID'\) \?: /,
      '',
      'adApplicationId must come from the build setting',
    ],
    [
      'with a floating ad SDK version',
      'variables',
      /playServicesAdsVersion = '[^']*'/,
      "playServicesAdsVersion = '24.7.+'",
      'playServicesAdsVersion must pin one version',
    ],
    [
      'without the agent SDK version',
      'variables',
      /analyticsAgentVersion = '[^']*'/,
      '',
      'analyticsAgentVersion must pin one version',
    ],
  ] as const)('fails %s', (_what, file, pattern, replacement, problem) => {
    expect(committed[file]).toMatch(pattern);
    // The computed key replaces one text in a copy; the other two stay as committed, so a problem
    // can come only from the change.
    const problems = checkAdSettings({ ...committed, [file]: committed[file].replace(pattern, replacement) });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});

describe('the release build guard', () => {
  it('passes the committed build, which stops a release without each production setting', () => {
    expect(checkReleaseGuard(appGradle)).toEqual([]);
    // Also looks for each setting's quoted name in the build file, so a name added to
    // RELEASE_SETTINGS without being used there fails here.
    for (const name of RELEASE_SETTINGS) expect(appGradle).toContain(`'${name}'`);
  });

  // Each row weakens one part of the release set-up: the guard block, the refusal of the test id,
  // the source of the key password or the signing line. The first pattern runs to the first line
  // holding just a closing brace, so it depends on how the block is laid out.
  it.each([
    [
      'without the guard',
      /gradle\.taskGraph\.whenReady \{[\s\S]*?\n\}\n/,
      '',
      'must stop when a production setting',
    ],
    [
      'taking the test id for a release',
      /adApplicationId == AD_TEST_APPLICATION_ID/,
      'false',
      "refuse the ad network's test",
    ],
    [
      'with the key password written in',
      /setting\('releaseKeyPassword', 'RELEASE_KEY_PASSWORD'\)/,
      "'secret'",
      'keyPassword must come from the releaseKeyPassword setting',
    ],
    [
      'with an unsigned release',
      /\n\s*signingConfig signingConfigs\.release/,
      '',
      'signed with signingConfigs.release',
    ],
  ])('fails %s', (_what, pattern, replacement, problem) => {
    expect(appGradle).toMatch(pattern);
    const problems = checkReleaseGuard(appGradle.replace(pattern, replacement));
    // One problem per change: a missing guard, for instance, must not also be reported as a
    // signing problem.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});

describe('the whole committed project', () => {
  // The unit tests run before the test command syncs the project: what a sync writes is checked
  // after it, by scripts/android-sync-check.mjs.
  it('has nothing missing', () => {
    // The default app is passed explicitly, because checkAndroidProject would otherwise take the
    // chosen app, whose identity may differ from the committed project's.
    expect(checkAndroidProject('.', { synced: false, app: appFolder({ APP: DEFAULT_APP }) })).toEqual([]);
  });
});
