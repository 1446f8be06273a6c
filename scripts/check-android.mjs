// Checks the committed Android project against what the app needs and what its configuration says:
// permissions, queries and meta-data in the manifests, the ad application id and pinned SDK versions,
// every Capacitor and Cordova plugin linked into the generated Gradle and plugin files, and the
// version fields. Run after `cap sync android`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import { appFolder } from './appFolder.mjs';
import { appIdentity } from './appIdentity.mjs';
import { templateFiles } from './capacitorTemplate.mjs';
import {
  adapterUses,
  checkAdapterPlugins,
  isPluginPackage,
  providedNames,
} from './check-android-plugins.mjs';

const A = 'http://schemas.android.com/apk/res/android';

export const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.SET_WALLPAPER',
  'android.permission.POST_NOTIFICATIONS',
];
/** The template's list: Capacitor's web view handles these itself rather than being re-created. */
export const TEMPLATE_CONFIG_CHANGES = [
  'orientation',
  'keyboardHidden',
  'keyboard',
  'screenSize',
  'locale',
  'smallestScreenSize',
  'screenLayout',
  'uiMode',
  'navigation',
  'density',
];
const VIEW_SCHEMES = ['https', 'http'];
/** The first SDK whose manifest attribute knows "assetsPaths". */
const ASSETS_PATHS_SDK = 36;

function xml(text, name) {
  const errors = [];
  let doc = null;
  try {
    doc = new DOMParser({
      onError: (level, message) => {
        if (level !== 'warning') errors.push(message);
      },
    }).parseFromString(text, 'text/xml');
  } catch (e) {
    errors.push(e.message);
  }
  if (errors.length || !doc?.documentElement) throw new Error(`${name} is not well-formed XML: ${errors[0]}`);
  return doc;
}

const elements = (node, tag) => Array.from(node.getElementsByTagName(tag));
const attr = (el, name) => el.getAttributeNS(A, name) || el.getAttribute(`android:${name}`) || null;

/** The problems of the app's manifest; `compileSdk` decides whether "assetsPaths" may be listed. */
export function checkManifest(text, compileSdk) {
  const problems = [];
  const doc = xml(text, 'AndroidManifest.xml');
  const permissions = new Set(elements(doc, 'uses-permission').map((p) => attr(p, 'name')));
  for (const p of REQUIRED_PERMISSIONS) {
    if (!permissions.has(p)) problems.push(`manifest: permission ${p} is missing`);
  }
  const queried = new Set();
  for (const intent of elements(doc, 'queries').flatMap((q) => elements(q, 'intent'))) {
    const actions = elements(intent, 'action').map((a) => attr(a, 'name'));
    if (!actions.includes('android.intent.action.VIEW')) continue;
    for (const d of elements(intent, 'data')) queried.add(attr(d, 'scheme'));
  }
  for (const scheme of VIEW_SCHEMES) {
    if (!queried.has(scheme)) problems.push(`manifest: <queries> lacks a VIEW intent for ${scheme}`);
  }
  const application = elements(doc, 'application')[0];
  const meta = application
    ? elements(application, 'meta-data').find((m) => attr(m, 'name') === 'com.onesignal.suppressLaunchURLs')
    : undefined;
  if (!meta || attr(meta, 'value') !== 'true') {
    problems.push('manifest: meta-data com.onesignal.suppressLaunchURLs must be "true"');
  }
  const main = elements(doc, 'activity').find((a) => attr(a, 'name') === '.MainActivity');
  if (!main) {
    problems.push('manifest: no .MainActivity');
    return problems;
  }
  const changes = (attr(main, 'configChanges') ?? '').split('|');
  const missing = TEMPLATE_CONFIG_CHANGES.filter((c) => !changes.includes(c));
  if (missing.length) problems.push(`manifest: configChanges lost ${missing.join(', ')}`);
  if (changes.includes('assetsPaths') && compileSdk < ASSETS_PATHS_SDK) {
    problems.push(
      `manifest: configChanges "assetsPaths" needs compile SDK ${ASSETS_PATHS_SDK} (have ${compileSdk})`,
    );
  }
  if (attr(main, 'screenOrientation')) {
    problems.push('manifest: screenOrientation is set; the orientation observer decides it');
  }
  for (const filter of elements(main, 'intent-filter')) {
    const actions = elements(filter, 'action').map((a) => attr(a, 'name'));
    if (actions.some((a) => a !== 'android.intent.action.MAIN') || elements(filter, 'data').length) {
      problems.push(
        'manifest: an intent filter beyond the launcher; deep links come only inside push payloads',
      );
    }
  }
  return problems;
}

/** Problems of a plugin's own manifest, e.g. the wallpaper plugin's permission. */
export function checkPluginManifest(text, name, permissions) {
  const doc = xml(text, `${name} manifest`);
  const held = new Set(elements(doc, 'uses-permission').map((p) => attr(p, 'name')));
  return permissions.filter((p) => !held.has(p)).map((p) => `${name}: manifest lacks permission ${p}`);
}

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
  if (!/findProperty\('adApplicationId'\)/.test(setting) || !/'ca-app-pub-\d{16}~\d{10}'/.test(setting)) {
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

/** Problems of plugin linking: each Capacitor plugin in Gradle's settings, the app's dependencies and the plugin list. */
export function checkLinks({
  plugins,
  cordova,
  settingsGradle,
  buildGradle,
  pluginsJson,
  cordovaFiles,
  isModule,
}) {
  const problems = [];
  const listed = new Set((pluginsJson ?? []).map((p) => p.pkg));
  const dirs = new Map(
    [...settingsGradle.matchAll(/project\(':([^']+)'\)\.projectDir\s*=\s*new File\('([^']+)'\)/g)].map(
      (m) => [m[1], m[2]],
    ),
  );
  for (const { pkg, project } of plugins) {
    const dir = dirs.get(project);
    if (!settingsGradle.includes(`include ':${project}'`) || !dir || !isModule(dir)) {
      problems.push(`capacitor.settings.gradle: ${pkg} is not included as a Gradle module`);
    }
    if (!buildGradle.includes(`implementation project(':${project}')`)) {
      problems.push(`app/capacitor.build.gradle: ${pkg} is not a dependency`);
    }
    if (pluginsJson && !listed.has(pkg)) problems.push(`capacitor.plugins.json: ${pkg} is not registered`);
  }
  for (const { pkg, gradleScripts, sources } of cordova) {
    for (const script of gradleScripts) {
      if (!buildGradle.includes(`node_modules/${pkg}/${script}`)) {
        problems.push(`app/capacitor.build.gradle: ${pkg}'s ${script} is not applied`);
      }
    }
    for (const source of sources) {
      if (!cordovaFiles.has(source))
        problems.push(`capacitor-cordova-android-plugins: ${pkg}'s ${source} was not copied`);
    }
  }
  return problems;
}

function read(root, path) {
  return readFileSync(join(root, path), 'utf8');
}

/** The project's Capacitor plugins (from package.json's dependencies) and Cordova plugins (their plugin.xml). */
export function installedPlugins(root) {
  const deps = Object.keys(JSON.parse(read(root, 'package.json')).dependencies ?? {});
  const plugins = [];
  const cordova = [];
  for (const pkg of deps) {
    const dir = join(root, 'node_modules', pkg);
    if (!existsSync(join(dir, 'package.json'))) continue;
    const meta = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    if (meta.capacitor?.android?.src) {
      plugins.push({ pkg, project: pkg.replace(/^@/, '').replace('/', '-') });
    } else if (meta.cordova && existsSync(join(dir, 'plugin.xml'))) {
      const doc = xml(readFileSync(join(dir, 'plugin.xml'), 'utf8'), `${pkg} plugin.xml`);
      const android = elements(doc, 'platform').find((p) => p.getAttribute('name') === 'android');
      if (!android) continue;
      const gradleScripts = elements(android, 'framework')
        .filter((f) => f.getAttribute('custom') === 'true' && f.getAttribute('type') === 'gradleReference')
        .map((f) => f.getAttribute('src'));
      const sources = elements(android, 'source-file').map((s) => {
        const file = s.getAttribute('src').split('/').pop();
        return join(s.getAttribute('target-dir').replace(/^src\//, ''), file);
      });
      cordova.push({ pkg, gradleScripts, sources });
    }
  }
  return { plugins, cordova };
}

function filesUnder(dir, base = dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name), base) : [join(dir, e.name).slice(base.length + 1)],
  );
}

/** The folder of an installed Capacitor plugin's Android side. */
function androidDir(root, pkg) {
  const dir = join(root, 'node_modules', pkg);
  return join(dir, JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).capacitor.android.src);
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

/** The telemetry requests leave through Capacitor's native HTTP, which the configuration must switch on. */
export function checkCapacitorHttp(config) {
  const http = config.plugins?.CapacitorHttp;
  return http?.enabled === true && http?.disabled !== true
    ? []
    : ['capacitor config: plugins.CapacitorHttp must be enabled (and not disabled)'];
}

/** The res files, by path under res/. */
function resFiles(root) {
  const res = join(root, 'android/app/src/main/res');
  return new Map(filesUnder(res).map((f) => [f, readFileSync(join(res, f))]));
}

/** Problems of res files that are still Capacitor's template ones, byte for byte: the app's face is its own. */
export function checkResNotTemplate(res, template) {
  const prefix = 'app/src/main/res/';
  const theirs = [...template].filter(([path]) => path.startsWith(prefix));
  const problems = [];
  for (const [file, bytes] of res) {
    const same =
      theirs.find(([path, t]) => path === prefix + file && t.equals(bytes)) ??
      theirs.find(([, t]) => t.equals(bytes));
    if (same) problems.push(`res/${file} is Capacitor's template file ${same[0].slice(prefix.length)}`);
  }
  return problems;
}

/**
 * The project's problems. With `synced: false` only what git keeps is looked at: the files a sync
 * writes (the synced configuration and plugin list) may be missing or left from an older sync.
 * `app` is the app the project must be made for: the chosen one unless told.
 */
export function checkAndroidProject(root = '.', { synced: afterSync = true, app = appFolder() } = {}) {
  const problems = [];
  const identity = appIdentity(app);
  const variables = read(root, 'android/variables.gradle');
  const compileSdk = gradleValue(variables, 'compileSdkVersion');
  const appGradle = read(root, 'android/app/build.gradle');
  problems.push(...checkManifest(read(root, 'android/app/src/main/AndroidManifest.xml'), compileSdk));
  problems.push(
    ...checkPluginManifest(
      read(root, 'plugins/wallpaper/android/src/main/AndroidManifest.xml'),
      'plugins/wallpaper',
      ['android.permission.SET_WALLPAPER'],
    ),
  );
  problems.push(...checkIdentity(appGradle, identity));
  problems.push(...checkGoogleServices(appGradle, read(root, 'android/build.gradle')));
  const mainActivity = `android/app/src/main/java/${identity.packageName.replaceAll('.', '/')}/MainActivity.java`;
  if (!existsSync(join(root, mainActivity)))
    problems.push(`${mainActivity} is missing: the manifest's .MainActivity`);
  problems.push(...checkSdkLevels(variables));
  problems.push(...checkResNotTemplate(resFiles(root), templateFiles()));
  if (!afterSync) return problems;

  const synced = 'android/app/src/main/assets/capacitor.config.json';
  if (!existsSync(join(root, synced))) {
    problems.push(`${synced} is missing: run npm run android:sync first`);
    return problems;
  }
  const config = JSON.parse(read(root, synced));
  if (config.appId !== identity.packageName)
    problems.push(`capacitor config: appId ${config.appId} is not ${identity.packageName}`);
  if (config.appName !== identity.appName)
    problems.push(`capacitor config: appName ${config.appName} is not ${identity.appName}`);
  if (config.plugins?.SystemBars?.insetsHandling !== 'disable') {
    problems.push(
      'capacitor config: plugins.SystemBars.insetsHandling must be "disable" (the ad plugin holds the window\'s insets listener)',
    );
  }
  const colors = read(root, 'android/app/src/main/res/values/colors.xml');
  const background = (config.android?.backgroundColor ?? config.backgroundColor ?? '')
    .replace('#', '')
    .toUpperCase();
  for (const name of ['window_background', 'launch_background']) {
    const m = new RegExp(`name="${name}">#([0-9A-F]{8})<`, 'i').exec(colors);
    if (!m || !m[1].toUpperCase().endsWith(background) || !background) {
      problems.push(`colors.xml: ${name} is not the configured background ${background}`);
    }
  }
  problems.push(
    ...checkAdSettings({
      manifest: read(root, 'android/app/src/main/AndroidManifest.xml'),
      appGradle,
      variables,
    }),
  );
  const { plugins, cordova } = installedPlugins(root);
  const links = {
    settingsGradle: read(root, 'android/capacitor.settings.gradle'),
    buildGradle: read(root, 'android/app/capacitor.build.gradle'),
    pluginsJson: JSON.parse(read(root, 'android/app/src/main/assets/capacitor.plugins.json')),
    cordovaFiles: new Set(filesUnder(join(root, 'android/capacitor-cordova-android-plugins/src/main/java'))),
    isModule: (dir) => existsSync(join(root, 'android', dir, 'build.gradle')),
  };
  problems.push(...checkLinks({ plugins, cordova, ...links }));
  const linked = [
    ...plugins.filter((p) => checkLinks({ plugins: [p], cordova: [], ...links }).length === 0),
    ...cordova.filter((c) => checkLinks({ plugins: [], cordova: [c], ...links }).length === 0),
  ];
  const uses = adapterUses(root);
  const imported = new Set(Object.values(uses).flatMap((u) => u.packages));
  problems.push(
    ...checkAdapterPlugins({
      uses,
      plugins: new Set([...imported].filter((pkg) => isPluginPackage(root, pkg))),
      linked: new Set(linked.map((p) => p.pkg)),
      provided: providedNames(
        root,
        plugins.filter((p) => linked.includes(p)).map((p) => androidDir(root, p.pkg)),
      ),
    }),
  );
  problems.push(...checkCapacitorHttp(config));
  return problems;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const problems = checkAndroidProject();
  if (problems.length) {
    console.error(`The Android project is not what the app needs:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    'Android project: permissions, queries, meta-data, plugin links and version fields as configured',
  );
}
