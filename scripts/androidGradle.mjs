// The Android build's Gradle files checked against the configuration and the store: the ad set-up
// and pinned SDK versions, the version fields, the Google services plugin, the SDK levels and the
// release build's guard and signing.
import { attr, elements, xml } from './androidManifest.mjs';

/** The ad network's application id meta-data, filled from the build setting by a manifest placeholder. */
export const AD_APPLICATION_ID_META = 'com.google.android.gms.ads.APPLICATION_ID';
const AD_APPLICATION_ID_PLACEHOLDER = '${adApplicationId}';
/** The vendor SDKs behind our ads, consent and analytics plugins: each pinned to one version. */
export const PINNED_SDKS = [
  'playServicesAdsVersion',
  'userMessagingPlatformVersion',
  'analyticsAgentVersion',
];
/** Problems of the ad set-up: the application id's meta-data and build setting, the pinned SDK versions. */
export function checkAdSettings({ manifest, appGradle, variables }) {
  const problems = [];
  const application = elements(xml(manifest, 'AndroidManifest.xml'), 'application')[0];
  const meta = application
    ? elements(application, 'meta-data').find((m) => attr(m, 'name') === AD_APPLICATION_ID_META)
    : undefined;
  if (!meta || attr(meta, 'value') !== AD_APPLICATION_ID_PLACEHOLDER) {
    problems.push(
      `manifest: meta-data ${AD_APPLICATION_ID_META} must be "${AD_APPLICATION_ID_PLACEHOLDER}" (without it the app stops at launch)`,
    );
  }
  if (!/manifestPlaceholders\s*=\s*\[[^\]]*adApplicationId\s*:\s*adApplicationId/.test(appGradle)) {
    problems.push('app/build.gradle: manifestPlaceholders must carry adApplicationId');
  }
  const setting = /def\s+adApplicationId\s*=([^\n]*)/.exec(appGradle)?.[1] ?? '';
  const testId = /def\s+AD_TEST_APPLICATION_ID\s*=\s*'(ca-app-pub-\d{16}~\d{10})'/.test(appGradle);
  if (
    !/setting\('adApplicationId', 'AD_APPLICATION_ID'\)\s*\?:\s*AD_TEST_APPLICATION_ID/.test(setting) ||
    !testId
  ) {
    problems.push(
      "app/build.gradle: adApplicationId must come from the build setting, with an application id of the ad network's form as default",
    );
  }
  for (const key of PINNED_SDKS) {
    const version = gradleValue(variables, key);
    if (typeof version !== 'string' || !/^\d+(\.\d+)+$/.test(version)) {
      problems.push(`variables.gradle: ${key} must pin one version (is ${JSON.stringify(version)})`);
    }
  }
  return problems;
}

/** Gradle's `key value` or `key = value`, the first one. */
export function gradleValue(text, key) {
  const m = new RegExp(`^\\s*${key}\\s*=?\\s*(?:"([^"]*)"|'([^']*)'|(\\d+))`, 'm').exec(text);
  return m ? (m[1] ?? m[2] ?? Number(m[3])) : undefined;
}

/** Problems of the version fields and application id against the configuration's identity. */
export function checkIdentity(appGradle, identity) {
  const expected = {
    namespace: identity.packageName,
    applicationId: identity.packageName,
    versionCode: identity.versionCode,
    versionName: identity.versionName,
  };
  return Object.entries(expected)
    .filter(([key, value]) => gradleValue(appGradle, key) !== value)
    .map(
      ([key, value]) =>
        `app/build.gradle: ${key} is ${JSON.stringify(gradleValue(appGradle, key))}, the configuration says ${JSON.stringify(value)}`,
    );
}

/** The Google services plugin may apply only where a services file exists: it is a build setting. */
export function checkGoogleServices(appGradle, rootGradle) {
  const problems = [];
  if (!/classpath\s+['"]com\.google\.gms:google-services:/.test(rootGradle)) {
    problems.push('build.gradle: the Google services Gradle plugin is not on the build classpath');
  }
  const guarded =
    /file\(\s*['"]google-services\.json['"]\s*\)[\s\S]*?apply plugin:\s*['"]com\.google\.gms\.google-services['"]/;
  const applies = appGradle.match(/apply plugin:\s*['"]com\.google\.gms\.google-services['"]/g) ?? [];
  if (applies.length !== 1 || !guarded.test(appGradle)) {
    problems.push(
      'app/build.gradle: the Google services plugin must apply only when google-services.json exists',
    );
  }
  return problems;
}

/** Google Play takes only apps that target this level or higher (since 31 August 2026). */
export const MIN_TARGET_SDK = 36;

/** Problems of the SDK levels: the target and compile level at least what the store takes. */
export function checkSdkLevels(variables) {
  return ['targetSdkVersion', 'compileSdkVersion']
    .filter((key) => !(Number(gradleValue(variables, key)) >= MIN_TARGET_SDK))
    .map(
      (key) =>
        `variables.gradle: ${key} is ${JSON.stringify(gradleValue(variables, key))}; the store takes only apps that target ${MIN_TARGET_SDK} or higher`,
    );
}

/** The settings a release build must be given; each is named by the build's failure without it. */
export const RELEASE_SETTINGS = [
  'adApplicationId',
  'releaseStoreFile',
  'releaseStorePassword',
  'releaseKeyAlias',
  'releaseKeyPassword',
];

/**
 * Problems of the release build's guard: a release task stops before anything is built when a
 * production setting is missing (the ad id among them: else the release shows only test ads), and
 * the release is signed with the key those settings name.
 */
export function checkReleaseGuard(appGradle) {
  const problems = [];
  const guard = /gradle\.taskGraph\.whenReady[\s\S]*?release[\s\S]*?throw new GradleException/i;
  if (!guard.test(appGradle)) {
    problems.push('app/build.gradle: a release build must stop when a production setting is missing');
  }
  if (!/adApplicationId == AD_TEST_APPLICATION_ID/.test(appGradle)) {
    problems.push("app/build.gradle: a release build must refuse the ad network's test application id");
  }
  for (const name of RELEASE_SETTINGS.slice(1)) {
    const key = name.replace(/^release(\w)/, (_, c) => c.toLowerCase());
    if (!new RegExp(`setting\\('${name}', '[A-Z_]+'\\)`).test(appGradle)) {
      problems.push(`app/build.gradle: the release signing's ${key} must come from the ${name} setting`);
    }
  }
  if (!/release\s*\{[^}]*signingConfig signingConfigs\.release/.test(appGradle)) {
    problems.push('app/build.gradle: the release build type must be signed with signingConfigs.release');
  }
  return problems;
}
