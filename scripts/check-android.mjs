// Checks the committed Android project against what the app needs and what its configuration says:
// the manifests (androidManifest.mjs) and Gradle files (androidGradle.mjs), every Capacitor and
// Cordova plugin linked into the generated Gradle and plugin files, the synced configuration and the
// res files. Run after `cap sync android`.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  checkAdSettings,
  checkGoogleServices,
  checkIdentity,
  checkReleaseGuard,
  checkSdkLevels,
  gradleValue,
} from './androidGradle.mjs';
import { checkManifest, checkPluginManifest, elements, xml } from './androidManifest.mjs';
import { appFolder } from './appFolder.mjs';
import { appIdentity } from './appIdentity.mjs';
import { templateFiles } from './capacitorTemplate.mjs';
import {
  adapterUses,
  checkAdapterPlugins,
  isPluginPackage,
  providedNames,
} from './check-android-plugins.mjs';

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
  // Problems are collected rather than thrown, so one run names every broken link, and an empty
  // array means that the plugins passed in are fully linked; checkAndroidProject relies on that to
  // test plugins one at a time.
  const problems = [];
  // Without a plugin list this set is empty, and the test against it further down is skipped
  // instead of reporting each plugin.
  const listed = new Set((pluginsJson ?? []).map((p) => p.pkg));
  // Maps a Gradle project name to its folder: `project(':my-plugin').projectDir = new
  // File('../node_modules/my-plugin/android')` gives 'my-plugin' →
  // '../node_modules/my-plugin/android'.
  const dirs = new Map(
    [...settingsGradle.matchAll(/project\(':([^']+)'\)\.projectDir\s*=\s*new File\('([^']+)'\)/g)].map(
      (m) => [m[1], m[2]],
    ),
  );
  for (const { pkg, project } of plugins) {
    const dir = dirs.get(project);
    // The include line, the folder and a module in that folder are all needed. The closing quote
    // in the searched text keeps 'my-plugin' from matching 'my-plugin-extra', and testing `dir`
    // first keeps isModule from being called with undefined.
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
      // Found by its path below node_modules, whatever stands before it in the line that applies
      // the script.
      if (!buildGradle.includes(`node_modules/${pkg}/${script}`)) {
        problems.push(`app/capacitor.build.gradle: ${pkg}'s ${script} is not applied`);
      }
    }
    // These paths and those in `cordovaFiles` must have the same form, relative to the Java source
    // root, as installedPlugins and filesUnder produce them.
    for (const source of sources) {
      if (!cordovaFiles.has(source))
        problems.push(`capacitor-cordova-android-plugins: ${pkg}'s ${source} was not copied`);
    }
  }
  return problems;
}

/**
 * Throws when the file is missing; where absence should be reported as a problem, the caller tests
 * with existsSync first.
 */
function read(root, path) {
  return readFileSync(join(root, path), 'utf8');
}

/** The project's Capacitor plugins (from package.json's dependencies) and Cordova plugins (their plugin.xml). */
export function installedPlugins(root) {
  // Packages listed under devDependencies are not looked at.
  const deps = Object.keys(JSON.parse(read(root, 'package.json')).dependencies ?? {});
  const plugins = [];
  const cordova = [];
  for (const pkg of deps) {
    const dir = join(root, 'node_modules', pkg);
    if (!existsSync(join(dir, 'package.json'))) continue;
    const meta = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
    // Tested before Cordova's kind, so a package that declares both counts as a Capacitor plugin
    // only.
    if (meta.capacitor?.android?.src) {
      plugins.push({ pkg, project: pkg.replace(/^@/, '').replace('/', '-') });
    } else if (meta.cordova && existsSync(join(dir, 'plugin.xml'))) {
      const doc = xml(readFileSync(join(dir, 'plugin.xml'), 'utf8'), `${pkg} plugin.xml`);
      const android = elements(doc, 'platform').find((p) => p.getAttribute('name') === 'android');
      // A Cordova plugin for other platforms has nothing to link here.
      if (!android) continue;
      // Of the framework elements, just those naming a Gradle script of the plugin's own matter;
      // an ordinary library dependency has no script to apply.
      const gradleScripts = elements(android, 'framework')
        .filter((f) => f.getAttribute('custom') === 'true' && f.getAttribute('type') === 'gradleReference')
        .map((f) => f.getAttribute('src'));
      // Works out where a source lands below the Java root: src "src/android/Foo.java" with
      // target-dir "src/com/example" gives "com/example/Foo.java".
      const sources = elements(android, 'source-file').map((s) => {
        const file = s.getAttribute('src').split('/').pop();
        return join(s.getAttribute('target-dir').replace(/^src\//, ''), file);
      });
      cordova.push({ pkg, gradleScripts, sources });
    }
  }
  return { plugins, cordova };
}

/**
 * Lists files relative to the starting folder, which `base` carries through the recursion: under
 * "res", "res/values/colors.xml" becomes "values/colors.xml". A missing folder gives an empty
 * list. `dir` must not end in a slash, as the slice counts one separator after it.
 */
function filesUnder(dir, base = dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name), base) : [join(dir, e.name).slice(base.length + 1)],
  );
}

/** The folder of an installed Capacitor plugin's Android side. */
function androidDir(root, pkg) {
  // Reads capacitor.android.src without a guard, so it is meant for packages that installedPlugins
  // has put among the Capacitor plugins.
  const dir = join(root, 'node_modules', pkg);
  return join(dir, JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).capacitor.android.src);
}

/** The telemetry requests leave through Capacitor's native HTTP, which the configuration must switch on. */
export function checkCapacitorHttp(config) {
  // Both values are compared strictly: a missing section or an `enabled` of "true" as a string is
  // a problem, and `disabled: true` outweighs `enabled: true`.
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
  // Template paths start at the project and `res` keys start below res/, so the prefix is added to
  // compare them and cut off again for the message.
  const prefix = 'app/src/main/res/';
  const theirs = [...template].filter(([path]) => path.startsWith(prefix));
  const problems = [];
  for (const [file, bytes] of res) {
    // The template file at the same path is tried first, so the message names it when several
    // template files share the same bytes. The second search catches a template picture that was
    // only renamed or copied to another folder.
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
  // The manifest check needs this level because the configChanges values it accepts depend on it:
  // "assetsPaths" is a problem at 35 and accepted at 36.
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
  problems.push(...checkReleaseGuard(appGradle));
  // The package name gives the folder: com.example.app is looked for in
  // java/com/example/app/MainActivity.java.
  const mainActivity = `android/app/src/main/java/${identity.packageName.replaceAll('.', '/')}/MainActivity.java`;
  if (!existsSync(join(root, mainActivity)))
    problems.push(`${mainActivity} is missing: the manifest's .MainActivity`);
  problems.push(...checkSdkLevels(variables));
  problems.push(...checkResNotTemplate(resFiles(root), templateFiles()));
  // With `synced: false` the run ends here, so the ad settings and plugin links below are not
  // checked either.
  if (!afterSync) return problems;

  const synced = 'android/app/src/main/assets/capacitor.config.json';
  // The comparisons below need this file, so its absence ends the run with one clear problem
  // instead of an exception from reading it.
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
  // The Android colour wins over the general one; "#1a2b3c" becomes "1A2B3C", ready to compare
  // with the resource file.
  const background = (config.android?.backgroundColor ?? config.backgroundColor ?? '')
    .replace('#', '')
    .toUpperCase();
  for (const name of ['window_background', 'launch_background']) {
    // Takes eight hex digits, alpha first; a colour written with six does not match and is
    // reported.
    const m = new RegExp(`name="${name}">#([0-9A-F]{8})<`, 'i').exec(colors);
    // Comparing the end leaves out the alpha when the configuration has six digits: "FF1A2B3C"
    // ends with "1A2B3C". The last test is needed because any string ends with an empty one, so a
    // missing background would otherwise pass.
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
  // Gathered once, because the same inputs serve the check of all plugins and then the check of
  // each plugin alone.
  const links = {
    settingsGradle: read(root, 'android/capacitor.settings.gradle'),
    buildGradle: read(root, 'android/app/capacitor.build.gradle'),
    pluginsJson: JSON.parse(read(root, 'android/app/src/main/assets/capacitor.plugins.json')),
    cordovaFiles: new Set(filesUnder(join(root, 'android/capacitor-cordova-android-plugins/src/main/java'))),
    // The folders in the settings file are relative to android/, so they are resolved from there.
    isModule: (dir) => existsSync(join(root, 'android', dir, 'build.gradle')),
  };
  problems.push(...checkLinks({ plugins, cordova, ...links }));
  // A plugin counts as linked when checkLinks, given that plugin alone, finds nothing. The filters
  // keep the same objects, which is why `linked.includes(p)` works below.
  const linked = [
    ...plugins.filter((p) => checkLinks({ plugins: [p], cordova: [], ...links }).length === 0),
    ...cordova.filter((c) => checkLinks({ plugins: [], cordova: [c], ...links }).length === 0),
  ];
  const uses = adapterUses(root);
  // Adapters import ordinary modules too; isPluginPackage then keeps the installed plugins, so an
  // ordinary library is not reported as unlinked.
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

// Holds when Node runs this script directly, not when a test imports it. The run uses the
// defaults, so it includes the checks of synced files, and a problem gives exit code 1.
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
