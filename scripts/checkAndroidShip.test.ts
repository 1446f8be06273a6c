// The checks that keep the Android project shippable: store target level, the app's own res files,
// native HTTP switched on, and every plugin an adapter calls linked.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { templateFiles } from './capacitorTemplate.mjs';
import { checkSdkLevels } from './androidGradle.mjs';
import { checkCapacitorHttp, checkResNotTemplate, installedPlugins } from './check-android.mjs';
import {
  adapterUses,
  checkAdapterPlugins,
  declaredPluginNames,
  isPluginPackage,
  providedNames,
} from './check-android-plugins.mjs';

/**
 * The path is relative to the working directory, so the tests have to run from the project's root.
 * The text is read once and shared: each failing case works on the new string that `replace`
 * returns, never on the file.
 */
const variables = readFileSync('android/variables.gradle', 'utf8');
const RES = 'android/app/src/main/res';

describe('the SDK levels', () => {
  it('pass the committed project', () => {
    expect(checkSdkLevels(variables)).toEqual([]);
  });

  // Each row breaks one level and gives a piece of the message expected. The last takes the whole
  // target line out, so the level is reported as undefined instead of as a number too low.
  it.each([
    [
      "a target below the store's",
      /targetSdkVersion = 36/,
      'targetSdkVersion = 35',
      'targetSdkVersion is 35',
    ],
    [
      'a compile level below it',
      /compileSdkVersion = 36/,
      'compileSdkVersion = 35',
      'compileSdkVersion is 35',
    ],
    ['no target at all', /\s*targetSdkVersion = 36/, '', 'targetSdkVersion is undefined'],
  ])('fail with %s', (_what, pattern, replacement, problem) => {
    // Without this, a pattern that no longer matches would leave the text as it was, and the case
    // would test the committed project. When a level is raised in the Gradle file, it fails here
    // and the row's pattern has to follow.
    expect(variables).toMatch(pattern);
    const problems = checkSdkLevels(variables.replace(pattern, replacement));
    // Exactly one problem: lowering the target must not be reported against the compile level too,
    // nor the other way round.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });
});

describe('the res files', () => {
  // A function, so that each test gets a map of its own: the failing cases write into theirs, and
  // a shared map would carry a template file over into the next case.
  const committed = () =>
    new Map<string, Buffer>(
      readdirSync(RES, { recursive: true, withFileTypes: true })
        .filter((e) => e.isFile() && !e.name.startsWith('config.xml'))
        .map((e) => {
          // The path starts with RES, and one more character drops the slash after it:
          // `android/app/src/main/res/drawable/splash.png` gets the key `drawable/splash.png`, the
          // form the messages use.
          const path = join(e.parentPath, e.name);
          return [path.slice(RES.length + 1), readFileSync(path)] as const;
        }),
    );
  const template = templateFiles();

  it("are the app's own", () => {
    expect(checkResNotTemplate(committed(), template)).toEqual([]);
  });

  // The second column is where the file is put, the third which template file it is. They differ
  // only in the last row, which holds the check to comparing contents: a template picture is found
  // under a name the template does not give it.
  it.each([
    ['a launcher icon', 'mipmap-hdpi/ic_launcher.png', 'mipmap-hdpi/ic_launcher.png'],
    ['a launch picture', 'drawable/splash.png', 'drawable/splash.png'],
    ["the file provider's paths", 'xml/file_paths.xml', 'xml/file_paths.xml'],
    ['a template file under another name', 'drawable/picture.png', 'drawable-port-xxxhdpi/splash.png'],
  ])('fail with %s put back from the template', (_what, file, from) => {
    const res = committed();
    // The template's keys begin at the Android project's folder, so the res path is put in front.
    // The `!` checks nothing at run time: a path the template lacks would put undefined into the
    // map.
    res.set(file, template.get(`app/src/main/res/${from}`)!);
    expect(checkResNotTemplate(res, template)).toEqual([`res/${file} is Capacitor's template file ${from}`]);
  });
});

describe('native HTTP', () => {
  it('is on in the configuration', () => {
    expect(checkCapacitorHttp(config)).toEqual([]);
  });

  // Each row is the whole `plugins` object. The last shows that `enabled: true` is not enough by
  // itself, since `disabled: true` beside it still fails.
  it.each([
    ['left out', {}],
    ['switched off', { CapacitorHttp: { enabled: false } }],
    ['on but kept from loading', { CapacitorHttp: { enabled: true, disabled: true } }],
  ])('fails when %s', (_what, plugins) => {
    expect(checkCapacitorHttp({ plugins })).toEqual([
      'capacitor config: plugins.CapacitorHttp must be enabled (and not disabled)',
    ]);
  });
});

describe('the plugins the adapters call', () => {
  const { plugins, cordova } = installedPlugins('.');
  const uses = adapterUses('.');
  const imported = [...new Set(Object.values(uses).flatMap((u) => u.packages))];
  // Only for Capacitor plugins: it reads `capacitor.android.src` from the package's own
  // package.json and throws where that is absent, so the Cordova packages are never passed to it.
  const androidDir = (pkg: string) =>
    join(
      'node_modules',
      pkg,
      JSON.parse(readFileSync(join('node_modules', pkg, 'package.json'), 'utf8')).capacitor.android.src,
    );
  /** The check's answer when the project links every installed plugin but `unlinked`. */
  const problemsWithout = (unlinked: string | null) => {
    // No package equals null, so null leaves every plugin linked. An unlinked one has to go from
    // `provided` below as well as from here, since a plugin called by its name is looked up among
    // the names the Java code declares.
    const linked = [...plugins, ...cordova].map((p) => p.pkg).filter((pkg) => pkg !== unlinked);
    return checkAdapterPlugins({
      uses,
      plugins: new Set(imported.filter((pkg) => isPluginPackage('.', pkg))),
      linked: new Set(linked),
      provided: providedNames(
        '.',
        plugins.filter((p) => p.pkg !== unlinked).map((p) => androidDir(p.pkg)),
      ),
    });
  };

  it('are all linked when every installed plugin is', () => {
    expect(problemsWithout(null)).toEqual([]);
  });

  it.each([
    [
      'our wallpaper plugin',
      'tolvane-wallpaper-plugin',
      'src/platform/native/plugins.ts calls the plugin "Wallpaper"',
    ],
    [
      'our native-ad plugin',
      'tolvane-native-ad-plugin',
      'src/platform/native/plugins.ts calls the plugin "NativeAd"',
    ],
    ['an official plugin', '@capacitor/share', 'src/platform/native/share.ts calls @capacitor/share'],
    [
      'the status-bar plugin',
      '@capacitor/status-bar',
      'src/platform/native/statusBar.ts calls @capacitor/status-bar',
    ],
    [
      "the push service's Cordova plugin",
      'onesignal-cordova-plugin',
      'src/platform/native/push.ts calls onesignal-cordova-plugin',
    ],
  ])('fail when %s is not linked', (_what, pkg, problem) => {
    const problems = problemsWithout(pkg);
    // The count is left open, as one missing package can be called from several places; the joined
    // text lets the expected message stand anywhere among the problems.
    expect(problems.length).toBeGreaterThan(0);
    expect(problems.join('\n')).toContain(problem);
  });

  // The rows fix the order of choice: the annotation's `name` when it has one, not the `alias` of
  // a permission beside it, otherwise the class's name, and nothing for a class without the
  // annotation.
  it.each([
    [
      'a named plugin',
      '@CapacitorPlugin(name = "Wallpaper")\npublic class WallpaperPlugin extends Plugin {}',
      ['Wallpaper'],
    ],
    [
      'a name beside permissions',
      '@CapacitorPlugin(\n  name = "Camera",\n  permissions = { @Permission(strings = { "a" }, alias = "camera") }\n)\npublic class CameraPlugin {}',
      ['Camera'],
    ],
    [
      'a plugin named by its class',
      '@CapacitorPlugin\npublic class SystemBars extends Plugin {}',
      ['SystemBars'],
    ],
    ['a class that is no plugin', 'public class Helper {}', []],
  ])('reads the name Java declares for %s', (_what, java, names) => {
    expect(declaredPluginNames(java)).toEqual(names);
  });
});
