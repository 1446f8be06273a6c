// Our plugins' Java, checked without an Android SDK: parsed, compiled with every lint warning as an
// error against the stubs in scripts/android-stubs/, and run under JUnit: the plain-Java classes on
// their own, the plugin classes on the recording stubs through the kit in scripts/android-test-kit/.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parse } from 'java-parser';

const STUBS = 'scripts/android-stubs';
// The app's own Java (its activity), compiled with the plugins it builds on.
const APP_JAVA = 'android/app/src/main/java';
/** The level the Capacitor 8 template and every plugin's build.gradle compile at. */
const TARGET_RELEASE = 21;
const KIT = 'scripts/android-test-kit';
// What the stand-ins record, and the tests' fakes: a plugin that reached for them would build here only.
const TEST_ONLY = /\bcom\.tolvane\.(stubs|testkit)\b/;
const JUNIT = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];

function javaFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

/** A JDK's feature version, from `javac -version` ("javac 25.0.1"), or 0 when it does not run. */
function featureOf(javac) {
  const r = spawnSync(javac, ['-version'], { encoding: 'utf8' });
  return Number(/javac (\d+)/.exec(`${r.stdout}${r.stderr}`)?.[1] ?? 0);
}

/**
 * The JDK to compile with: one that compiles at the plugins' level (JAVA_HOME's, else the newest
 * under /usr/lib/jvm), else the one on the PATH at its own level, said loudly: Debian 12 packages
 * no JDK newer than 17.
 */
function pickJdk() {
  const homes = [
    process.env.JAVA_HOME,
    ...(existsSync('/usr/lib/jvm') ? readdirSync('/usr/lib/jvm').map((d) => join('/usr/lib/jvm', d)) : []),
  ];
  const found = homes
    .filter((h) => h && existsSync(join(h, 'bin/javac')))
    .map((h) => ({ bin: join(h, 'bin'), feature: featureOf(join(h, 'bin/javac')) }))
    .filter((j) => j.feature >= TARGET_RELEASE)
    .sort((a, b) => b.feature - a.feature);
  if (found.length)
    return { javac: join(found[0].bin, 'javac'), java: join(found[0].bin, 'java'), release: TARGET_RELEASE };
  const feature = featureOf('javac');
  if (!feature) throw new Error('no javac: install openjdk-17-jdk-headless');
  console.warn(
    `check-java: no JDK ${TARGET_RELEASE} or newer here; compiling at release ${feature}, below the plugins' ${TARGET_RELEASE}`,
  );
  return { javac: 'javac', java: 'java', release: Math.min(feature, TARGET_RELEASE) };
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { encoding: 'utf8' });
  if (r.error) throw new Error(`${cmd}: ${r.error.message} (install openjdk-17-jdk-headless)`);
  if (r.status !== 0) throw new Error(`${cmd} ${args.slice(0, 4).join(' ')} ...\n${r.stdout}${r.stderr}`);
  return r.stdout;
}

const plugins = readdirSync('plugins').filter((p) => existsSync(join('plugins', p, 'android')));
const main = plugins.flatMap((p) => javaFiles(join('plugins', p, 'android/src/main/java')));
const app = javaFiles(APP_JAVA);
const tests = plugins.flatMap((p) => javaFiles(join('plugins', p, 'android/src/test/java')));
const stubs = javaFiles(STUBS);
const kit = javaFiles(KIT);

const failures = [];
for (const file of [...main, ...app, ...tests, ...stubs, ...kit]) {
  try {
    parse(readFileSync(file, 'utf8'));
  } catch (e) {
    failures.push(`${file}: ${e.message.split('\n')[0]}`);
  }
}
// Capacitor finds plugin classes by a pattern: one class per file, the annotation at column 0.
for (const file of main) {
  const text = readFileSync(file, 'utf8');
  if (text.includes('@CapacitorPlugin') && !/^@CapacitorPlugin/m.test(text)) {
    failures.push(`${file}: @CapacitorPlugin must start a line, or cap sync does not register the plugin`);
  }
  if (TEST_ONLY.test(text)) failures.push(`${file}: plugin code names the tests' stand-ins`);
}
if (failures.length) {
  console.error(`Java that does not parse:\n${failures.join('\n')}`);
  process.exit(1);
}

const missingJunit = JUNIT.filter((jar) => !existsSync(jar));
const out = mkdtempSync(join(tmpdir(), 'plugin-java-'));
try {
  const jdk = pickJdk();
  const lint = ['-Xlint:all', '-Werror', '-encoding', 'UTF-8', '--release', String(jdk.release)];
  run(jdk.javac, [...lint, '-d', join(out, 'stubs'), ...stubs]);
  run(jdk.javac, [...lint, '-cp', join(out, 'stubs'), '-d', join(out, 'main'), ...main, ...app]);
  console.log(
    `compiled ${main.length} plugin classes and ${app.length} of the app against ${stubs.length} stubs, at release ${jdk.release}`,
  );
  if (missingJunit.length)
    throw new Error(`JUnit is missing (${missingJunit.join(', ')}): apt-get install junit4`);
  // The plain-Java classes compile on their own: one that reached for Android or a vendor SDK fails here.
  const plain = main.filter(
    (f) =>
      !/import (android|androidx|com\.getcapacitor|org\.json|com\.google\.android|com\.flurry)\./.test(
        readFileSync(f, 'utf8'),
      ),
  );
  run(jdk.javac, [...lint, '-d', join(out, 'plain'), ...plain]);
  const cp = [join(out, 'stubs'), join(out, 'main'), join(out, 'tests'), ...JUNIT].join(':');
  mkdirSync(join(out, 'tests'));
  run(jdk.javac, [...lint, '-cp', cp, '-d', join(out, 'tests'), ...kit, ...tests]);
  const classes = tests.map((f) =>
    f
      .split('/src/test/java/')[1]
      .replace(/\.java$/, '')
      .replaceAll('/', '.'),
  );
  // A device of a level with separate lock screens: the stubs read the level once, as a system property.
  process.stdout.write(
    run(jdk.java, ['-Dandroid.sdk=34', '-cp', cp, 'org.junit.runner.JUnitCore', ...classes]),
  );
} catch (e) {
  console.error(e.message);
  process.exitCode = 1;
} finally {
  rmSync(out, { recursive: true, force: true });
}
