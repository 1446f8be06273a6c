// What the Android app's native side is made of, read from the synced project and the plugins' own
// sources: the plugins Capacitor registers (its core ones, then capacitor.plugins.json) with the
// methods and option names their Java or Kotlin defines, the Cordova services of res/xml/config.xml
// with the actions their `execute` takes, and the script the native side puts into every page.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { cordovaScripts } from '../../src/testing/phonePage';
import {
  cordovaActions,
  namesReadIn,
  pluginClass,
  sourceFiles,
  type NativeClass,
  type ReturnType,
} from './nativeSources';

interface NativePlugin {
  readonly id: string;
  readonly methods: ReadonlyMap<string, ReturnType>;
  /** Every option name the plugin's sources read by name. */
  readonly reads: ReadonlySet<string>;
}

export interface NativeSide {
  readonly plugins: ReadonlyMap<string, NativePlugin>;
  /** Cordova service name to the actions its plugin's `execute` takes. */
  readonly cordova: ReadonlyMap<string, ReadonlySet<string>>;
  /** The folder the web view serves: what `cap sync` copied. */
  readonly webRoot: string;
  /** Put after `<head>` of every page, as the native side does. */
  readonly script: string;
}

/** The origin Capacitor's Android web view serves the app from. */
export const WEBVIEW_SERVER_URL = 'https://localhost';

const CORE = 'node_modules/@capacitor/android/capacitor';
const CORE_JAVA = `${CORE}/src/main/java/com/getcapacitor`;

function read(path: string): string {
  return readFileSync(path, 'utf8');
}

/** The plugin class in a source tree, with the methods of Capacitor's base and of its own base class. */
function pluginIn(files: readonly string[], className: string, base: NativeClass): NativePlugin {
  const classes = files.map((f) => pluginClass(`@CapacitorPlugin\n${read(f)}`));
  const own = files.map((f) => pluginClass(read(f))).find((c) => c?.className === className);
  if (!own) throw new Error(`no @CapacitorPlugin class ${className} in ${dirname(files[0] ?? '?')}`);
  const parent = own.superName === 'Plugin' ? null : classes.find((c) => c?.className === own.superName);
  const methods = new Map([...base.methods, ...(parent?.methods ?? []), ...own.methods]);
  return { id: own.id, methods, reads: namesReadIn([...files, `${CORE_JAVA}/Plugin.java`]) };
}

/** Capacitor's base class: the listener and permission methods every plugin has. */
function basePlugin(): NativeClass {
  const cls = pluginClass(`@CapacitorPlugin\n${read(`${CORE_JAVA}/Plugin.java`)}`);
  if (!cls) throw new Error('Capacitor Plugin.java not found');
  return cls;
}

function androidSources(pkgDir: string): string[] {
  const pkg = JSON.parse(read(join(pkgDir, 'package.json'))) as {
    capacitor?: { android?: { src?: string } };
  };
  return sourceFiles(join(pkgDir, pkg.capacitor?.android?.src ?? 'android', 'src/main'));
}

function capacitorPlugins(assets: string): NativePlugin[] {
  const base = basePlugin();
  // Bridge.registerAllPlugins: its own plugins first, then the linked ones.
  const own = [
    ...read(`${CORE_JAVA}/Bridge.java`).matchAll(
      /registerPlugin\(com\.getcapacitor\.plugin\.(\w+)\.class\)/g,
    ),
  ];
  if (!own.length)
    throw new Error("Capacitor's Bridge.java registers none of its own plugins: read it again");
  const core = own.map(([, name]) => pluginIn(sourceFiles(`${CORE_JAVA}/plugin`), name, base));
  const linked = JSON.parse(read(`${assets}/capacitor.plugins.json`)) as { pkg: string; classpath: string }[];
  return [
    ...core,
    ...linked.map(({ pkg, classpath }) =>
      pluginIn(androidSources(join('node_modules', pkg)), classpath.split('.').pop()!, base),
    ),
  ];
}

/** Each <feature> of the Cordova configuration, with the actions its class's `execute` takes. */
function cordovaServices(project: string): Map<string, Set<string>> {
  const config = read(join(project, 'app/src/main/res/xml/config.xml'));
  const services = new Map<string, Set<string>>();
  const features = config.matchAll(
    /<feature name="([^"]+)">\s*<param name="android-package" value="([^"]+)"\s*\/>/g,
  );
  const list = read(join(project, 'app/src/main/assets/public/cordova_plugins.js'));
  const pluginIds = new Set([...list.matchAll(/"pluginId":\s*"([^"]+)"/g)].map((m) => m[1]));
  for (const [, service, className] of features) {
    const simple = className.split('.').pop()!;
    let source: string | null = null;
    for (const id of pluginIds) {
      const xml = read(join('node_modules', id, 'plugin.xml'));
      const src = [...xml.matchAll(/<source-file src="([^"]+)"/g)].find((m) =>
        m[1].endsWith(`/${simple}.java`),
      );
      if (src) source = join('node_modules', id, src[1]);
    }
    if (!source) throw new Error(`no Java source for the Cordova service ${service} (${className})`);
    services.set(service, cordovaActions(read(source)));
  }
  return services;
}

/** What JSExport.getPluginJS writes: each plugin's object on Capacitor.Plugins, then the headers. */
function pluginScript(plugins: readonly NativePlugin[]): string {
  const lines = ['// Begin: Capacitor Plugin JS'];
  const headers = [];
  for (const p of plugins) {
    lines.push(
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\n` +
        `var t = (p['${p.id}'] = {});\nt.addListener = function(eventName, callback) {\n` +
        `  return w.Capacitor.addListener('${p.id}', eventName, callback);\n}`,
    );
    const methods = [];
    for (const [name, rtype] of p.methods) {
      methods.push(rtype === 'none' ? { name } : { name, rtype });
      if (name === 'addListener' || name === 'removeListener') continue;
      const args = rtype === 'callback' ? '_options, _callback' : '_options';
      const body =
        rtype === 'promise'
          ? `return w.Capacitor.nativePromise('${p.id}', '${name}', _options)`
          : `return w.Capacitor.nativeCallback('${p.id}', '${name}', _options${rtype === 'callback' ? ', _callback' : ''})`;
      lines.push(`t['${name}'] = function(${args}) {\n${body}\n}`);
    }
    lines.push('})(window);\n');
    headers.push({ name: p.id, methods });
  }
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

const cached = new Map<string, NativeSide>();

/**
 * The native side of a synced Android project (the default app's `android/`, or another app's
 * under build/android/); `npm run android:sync` must have run for that app.
 */
export function nativeSide(project: string): NativeSide {
  const known = cached.get(project);
  if (known) return known;
  const assets = join(project, 'app/src/main/assets');
  const webRoot = `${assets}/public`;
  if (!existsSync(`${webRoot}/index.html`) || !existsSync(`${assets}/capacitor.plugins.json`)) {
    throw new Error(`${project} holds no web build: run \`npm run android:sync\` for its app first.`);
  }
  const plugins = capacitorPlugins(assets);
  // JSInjector.getScriptString, in its order; a release build, so no debug logging.
  const script = [
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
    `window.WEBVIEW_SERVER_URL = '${WEBVIEW_SERVER_URL}';`,
    read(`${CORE}/src/main/assets/native-bridge.js`),
    pluginScript(plugins),
    cordovaScripts(webRoot)
      .map((f) => read(f))
      .join('\n\n'),
  ].join('\n\n');
  const side = {
    plugins: new Map(plugins.map((p) => [p.id, p])),
    cordova: cordovaServices(project),
    webRoot,
    script,
  };
  cached.set(project, side);
  return side;
}
