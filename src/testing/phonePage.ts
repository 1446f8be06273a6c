// A page of its own set up as Capacitor's Android side sets one up before the app's scripts run:
// the native bridge, the plugins' headers, Cordova and the Cordova plugin files the command-line tool
// writes, with a recording `androidBridge` in place of the native side. Adapters are tested against
// the plugins' own JavaScript loaded into it.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);

/** jsdom's own constructor, for a page of its own per test (the package ships no types). */
const { JSDOM } = require('jsdom') as {
  JSDOM: new (html: string, options: object) => { window: PhoneWindow };
};

type PhoneWindow = Window & {
  eval(source: string): unknown;
  cordova: {
    callbackFromNative(id: string, ok: boolean, status: number, args: unknown[], keep: boolean): void;
  };
  Capacitor: { fromNative(result: object): void };
  capacitorExports: typeof import('@capacitor/core');
};

/** A message the page handed to the native side: a Capacitor plugin call or a Cordova one. */
export interface BridgeMessage {
  type?: string;
  callbackId: string;
  /** Capacitor plugin calls. */
  pluginId?: string;
  methodName?: string;
  options?: Record<string, unknown>;
  /** Cordova calls. */
  service?: string;
  action?: string;
  actionArgs?: unknown[];
}

/** A plugin's header as the native side injects it: its methods and how each answers. */
interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: 'promise' | 'callback' }[];
}

/**
 * The web files `cap sync` writes for the given Cordova plugins (cordova.js, cordova_plugins.js and
 * the wrapped plugin files), made by the command-line tool's own code into a folder of their own.
 */
export async function syncedCordovaFiles(plugins: readonly string[]): Promise<{
  dir: string;
  remove(): void;
}> {
  const cordova = require('@capacitor/cli/dist/cordova.js');
  const plugin = require('@capacitor/cli/dist/plugin.js');
  const dir = mkdtempSync(join(tmpdir(), 'phone-web-'));
  const config = { app: { rootDir: process.cwd() }, android: { webDirAbs: dir } };
  const resolved = await Promise.all(plugins.map((p) => plugin.resolvePlugin(config, p)));
  await cordova.copyCordovaJS(config, 'android');
  await cordova.copyPluginsJS(config, resolved, 'android');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Every file under a folder, as the web view's asset manager lists it, without source maps. */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return filesUnder(path);
      return name.endsWith('.map') ? [] : [path];
    });
}

/** The Cordova files of a synced web folder in the order the native side injects them. */
export function cordovaScripts(webRoot: string): string[] {
  return [
    join(webRoot, 'cordova.js'),
    join(webRoot, 'cordova_plugins.js'),
    ...filesUnder(join(webRoot, 'plugins')),
  ];
}

export interface PhonePageOptions {
  /** The native plugins the page is told about. */
  headers?: readonly PluginHeader[];
  /** A folder from `syncedCordovaFiles`: its Cordova and plugin files are loaded after the bridge. */
  cordova?: string;
  /** Load Capacitor's core bundle too (the app's `@capacitor/core`), on `capacitorExports`. */
  core?: boolean;
  /** Plugin bundles to load after the core (module paths of their browser builds, e.g. `dist/plugin.js`). */
  bundles?: readonly string[];
  /** The bridge refuses (throws on) messages that match. */
  refuse?: (message: BridgeMessage) => boolean;
}

export function phonePage(options: PhonePageOptions = {}) {
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    url: 'https://localhost/',
    runScripts: 'outside-only',
  });
  const win = dom.window;
  const sent: BridgeMessage[] = [];
  Object.assign(win, {
    androidBridge: {
      postMessage(json: string) {
        const message = JSON.parse(json) as BridgeMessage;
        if (options.refuse?.(message)) throw new Error('the bridge is gone');
        sent.push(message);
      },
    },
    WEBVIEW_SERVER_URL: 'https://localhost',
  });
  win.eval(
    `window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {}, PluginHeaders: ${JSON.stringify(options.headers ?? [])} };`,
  );
  const scripts = [require.resolve('@capacitor/android/capacitor/src/main/assets/native-bridge.js')];
  if (options.cordova) {
    scripts.push(...cordovaScripts(options.cordova));
  }
  if (options.core || options.bundles?.length)
    scripts.push(require.resolve('@capacitor/core/dist/capacitor.js'));
  for (const bundle of options.bundles ?? []) scripts.push(require.resolve(bundle));
  for (const file of scripts) win.eval(readFileSync(file, 'utf8'));

  const latest = (match: (m: BridgeMessage) => boolean) => {
    const m = sent.findLast(match);
    if (!m) throw new Error('no such call was sent');
    return m;
  };
  return {
    win,
    sent,
    /** The Cordova calls to `service`: action and arguments. */
    cordovaCalls: (service: string) =>
      sent.filter((m) => m.service === service).map((m) => [m.action, m.actionArgs] as const),
    /** The native side's answer to the latest Cordova call of `action`. */
    answerCordova(action: string, ok: boolean, value: unknown, keep = false) {
      const m = latest((c) => c.action === action);
      win.cordova.callbackFromNative(m.callbackId, ok, ok ? 1 : 9, [value], keep);
    },
    /** The native side's answer to the latest Capacitor call of `pluginId.methodName`. */
    answerPlugin(pluginId: string, methodName: string, answer: { data: unknown } | { error: unknown }) {
      const m = latest((c) => c.pluginId === pluginId && c.methodName === methodName);
      win.Capacitor.fromNative({
        callbackId: m.callbackId,
        pluginId,
        methodName,
        success: 'data' in answer,
        ...answer,
      });
    },
    close: () => win.close(),
  };
}
