// The phone shell: the Android web build in Chromium on Capacitor's own native-bridge.js, with the
// native end replaced by a recording bridge that answers as the plugins' Java does. A call the
// native side would refuse (a plugin, method, option name or Cordova action its sources do not
// define) fails the journey, as it would fail on a phone.
import { readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { CONTENT_TYPES } from '../../scripts/contentTypes.mjs';
import { expect, test as kit } from '../fixtures';
import {
  ANSWERS,
  CORDOVA_ANSWERS,
  PhoneDevice,
  type Answer,
  type Answerer,
  type CordovaAnswer,
  type Options,
} from './answers';
import { nativeSide, WEBVIEW_SERVER_URL, type NativeSide } from './nativeSide';

export { expect };

/** One message the web view posted, or an answer or event the native side sent back, in order. */
export type BridgeEntry =
  | { kind: 'call'; seq: number; pluginId: string; methodName: string; callbackId: string; options: Options }
  | {
      kind: 'answer';
      seq: number;
      callbackId: string;
      pluginId: string;
      methodName: string;
      success: boolean;
    }
  | { kind: 'cordova'; seq: number; service: string; action: string; callbackId: string; args: unknown[] };

type Delivery =
  | { kind: 'capacitor'; result: Options }
  | { kind: 'cordova'; callbackId: string; success: boolean; status: number; args: unknown[]; keep: boolean };

/**
 * Options a library's own script sends whole to its own Java, which takes only what it needs: not
 * our calls, and nothing a phone would refuse.
 */
const SENT_WHOLE: Record<string, readonly string[]> = {
  // The crash SDK's breadcrumbs carry their time and event id; its Java stamps its own.
  'SentryCapacitor.addBreadcrumb': ['timestamp', 'event_id'],
};

// Cordova's PluginResult status codes.
const CORDOVA_OK = 1;
const CORDOVA_ERROR = 9;

/** The web view's end of the bridge, before any page script: what Android's WebMessageListener gives. */
function installBridge() {
  type Native = (message: string) => Promise<void>;
  const w = window as unknown as {
    __phoneNative: Native;
    __phoneFault: (text: string) => Promise<void>;
    androidBridge: { postMessage(m: string): void; onmessage?: (e: { data: string }) => void };
    __phoneDeliver: (list: Delivery[]) => void;
    cordova?: {
      callbackFromNative(id: string, ok: boolean, status: number, args: unknown[], keep: boolean): void;
    };
  };
  w.androidBridge = {
    postMessage(message: string) {
      void w.__phoneNative(message);
    },
  };
  w.__phoneDeliver = (list) => {
    for (const d of list) {
      if (d.kind === 'capacitor') w.androidBridge.onmessage?.({ data: JSON.stringify(d.result) });
      else w.cordova?.callbackFromNative(d.callbackId, d.success, d.status, d.args, d.keep);
    }
  };
  // Capacitor's core refuses a method its headers lack before anything is posted: it builds a
  // CapacitorException with the code "UNIMPLEMENTED". Seen here, as the exception takes its code.
  Object.defineProperty(Error.prototype, 'code', {
    configurable: true,
    get() {
      return undefined;
    },
    set(this: Error, value: unknown) {
      Object.defineProperty(this, 'code', { value, writable: true, enumerable: true, configurable: true });
      if (value === 'UNIMPLEMENTED') void w.__phoneFault(this.message);
    },
  });
}

/** A native view drawn over the web view, in CSS pixels. */
interface NativeView {
  label: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Draws the native views over the page as the phone shows them; hit testing passes through them. */
function paintNativeViews(views: NativeView[]) {
  let layer = document.getElementById('phone-native-views');
  if (!layer) {
    layer = document.createElement('div');
    layer.id = 'phone-native-views';
    layer.setAttribute('aria-hidden', 'true');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      pointerEvents: 'none',
      zIndex: '2147483647',
    });
    document.documentElement.appendChild(layer);
  }
  layer.replaceChildren(
    ...views.map((v) => {
      const el = document.createElement('div');
      el.textContent = v.label;
      Object.assign(el.style, {
        position: 'fixed',
        left: `${v.left}px`,
        top: `${v.top}px`,
        width: `${v.width}px`,
        height: `${v.height}px`,
        background: '#fbbc04',
        color: '#000',
        font: '600 14px sans-serif',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '4px',
        pointerEvents: 'none',
      });
      return el;
    }),
  );
}

const BANNER = { width: 320, height: 50 };

export class PhoneShell {
  readonly device = new PhoneDevice();
  readonly log: BridgeEntry[] = [];
  /** What a phone would have refused; the journey fails when any is left at its end. */
  readonly faults: string[] = [];
  /** Errors no code of the page caught. */
  readonly pageErrors: string[] = [];
  private seq = 0;
  private readonly native: NativeSide = nativeSide();
  private readonly overrides = new Map<string, Answerer>();
  /** Kept listener calls: "plugin/event" to their callback ids. */
  private readonly listeners = new Map<string, Set<string>>();
  /** Kept Cordova callbacks: "service/action" to the callback id. */
  private readonly cordovaKept = new Map<string, string>();
  /** The banner view the ad plugin holds: its margin above the bottom, and whether it is hidden. */
  private banner: { margin: number; hidden: boolean } | null = null;

  constructor(private readonly page: Page) {}

  async install(): Promise<void> {
    await this.page.exposeBinding('__phoneNative', (_source, message: string) => this.receive(message));
    await this.page.exposeBinding('__phoneFault', (_source, text: string) => {
      this.faults.push(`refused by Capacitor's core: ${text}`);
    });
    await this.page.addInitScript(installBridge);
    this.page.on('pageerror', (e) => this.pageErrors.push(e.message));
    await this.page.route(`${WEBVIEW_SERVER_URL}/**`, (route) => this.serve(route));
  }

  /** Opens the app as the launcher does: the web view loads the start page. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(`${WEBVIEW_SERVER_URL}${path}`);
  }

  /** This journey's own answer for a method, in place of the table's. */
  answer(pluginId: string, methodName: string, answerer: Answerer): void {
    this.overrides.set(`${pluginId}.${methodName}`, answerer);
  }

  /** The Capacitor calls the app made, optionally of one plugin and method. */
  calls(pluginId?: string, methodName?: string) {
    return this.log.filter(
      (e): e is Extract<BridgeEntry, { kind: 'call' }> =>
        e.kind === 'call' &&
        (pluginId === undefined || e.pluginId === pluginId) &&
        (methodName === undefined || e.methodName === methodName),
    );
  }

  /** The names of a plugin's methods the app called, in order, those matching `only` when given. */
  methods(pluginId: string, only?: RegExp): string[] {
    return this.calls(pluginId)
      .map((c) => c.methodName)
      .filter((m) => !only || only.test(m));
  }

  cordovaCalls(service?: string, action?: string) {
    return this.log.filter(
      (e): e is Extract<BridgeEntry, { kind: 'cordova' }> =>
        e.kind === 'cordova' &&
        (service === undefined || e.service === service) &&
        (action === undefined || e.action === action),
    );
  }

  /** The answer sent for a call, if it was sent yet. */
  answerOf(call: { callbackId: string }) {
    return this.log.find(
      (e): e is Extract<BridgeEntry, { kind: 'answer' }> =>
        e.kind === 'answer' && e.callbackId === call.callbackId,
    );
  }

  /** A plugin's event, as `notifyListeners` sends it to each listener the app added. */
  async emit(pluginId: string, eventName: string, data: Options = {}): Promise<number> {
    const ids = [...(this.listeners.get(`${pluginId}/${eventName}`) ?? [])];
    await this.deliver(
      ids.map((callbackId) => ({
        kind: 'capacitor' as const,
        result: { save: true, callbackId, pluginId, methodName: 'addListener', success: true, data },
      })),
    );
    return ids.length;
  }

  /** A Cordova plugin's kept callback called again, as its native listener fires. */
  async cordovaEvent(service: string, action: string, payload: unknown): Promise<void> {
    const callbackId = this.cordovaKept.get(`${service}/${action}`);
    if (!callbackId)
      throw new Error(`the app never called ${service}.${action}: nothing listens on the phone`);
    await this.deliver([
      { kind: 'cordova', callbackId, success: true, status: CORDOVA_OK, args: [payload], keep: true },
    ]);
  }

  /** The hardware back button: the App plugin's event when the app listens, else the web view's default. */
  async backButton(): Promise<void> {
    const canGoBack = await this.page.evaluate(() => history.length > 1);
    if ((await this.emit('App', 'backButton', { canGoBack })) > 0) return;
    if (canGoBack) await this.page.goBack();
    else this.device.exited = true;
  }

  /** The push service's notification click, serialized as OneSignalPush.serializeNotificationClickEvent does. */
  async pushClick(n: { launchURL?: string; additionalData?: Options; title?: string }): Promise<void> {
    await this.cordovaEvent('OneSignalPush', 'addNotificationClickListener', {
      notification: {
        body: 'A new gallery is waiting',
        sound: null,
        title: n.title ?? 'Tolvane',
        launchURL: n.launchURL ?? null,
        rawPayload: {},
        additionalData: n.additionalData ?? null,
        notificationId: '7f2c5d0e-0000-4000-8000-000000000001',
        groupKey: null,
        groupMessage: null,
        ledColor: null,
        priority: 5,
        smallIcon: null,
        largeIcon: null,
        bigPicture: null,
        collapseId: null,
        fromProjectNumber: '000000000000',
        smallIconAccentColor: null,
        lockScreenVisibility: 1,
        androidNotificationId: 101,
      },
      result: { actionId: null, url: n.launchURL ?? null },
    });
  }

  private async serve(route: Route): Promise<void> {
    const url = new URL(route.request().url());
    const path = decodeURIComponent(url.pathname);
    if (path.startsWith('/_capacitor_file_/')) {
      const bytes = this.device.files.get(path.slice('/_capacitor_file_'.length));
      return bytes ? route.fulfill({ body: Buffer.from(bytes) }) : route.fulfill({ status: 404 });
    }
    const root = this.native.webRoot;
    let file = normalize(join(root, path));
    if (!file.startsWith(normalize(root))) return route.fulfill({ status: 403 });
    const isFile = (f: string) => {
      try {
        return statSync(f).isFile();
      } catch {
        return false;
      }
    };
    // The local server's html5 mode: an address without a file is the start page.
    if (!isFile(file)) {
      if (extname(path)) return route.fulfill({ status: 404 });
      file = join(root, 'index.html');
    }
    const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
    if (!type.startsWith('text/html')) return route.fulfill({ body: readFileSync(file), contentType: type });
    // What JSInjector does to every page: the native side's script right after <head>.
    const html = readFileSync(file, 'utf8');
    const at = html.indexOf('<head>');
    const script = `<script type="text/javascript">${this.native.script}</script>`;
    const body = at < 0 ? html : `${html.slice(0, at + 6)}\n${script}\n${html.slice(at + 6)}`;
    return route.fulfill({ body, contentType: type });
  }

  private async receive(message: string): Promise<void> {
    const m = JSON.parse(message) as Options;
    if (m.type === 'cordova') return this.receiveCordova(m);
    if (m.type === 'js.error') {
      this.faults.push(`a page error reached the native side: ${JSON.stringify(m.error)}`);
      return;
    }
    const pluginId = String(m.pluginId);
    const methodName = String(m.methodName);
    const callbackId = String(m.callbackId);
    const options = (m.options ?? {}) as Options;
    this.log.push({ kind: 'call', seq: ++this.seq, pluginId, methodName, callbackId, options });
    const plugin = this.native.plugins.get(pluginId);
    // Bridge.callPluginMethod and PluginHandle.invoke: what the phone answers to a call it cannot place.
    if (!plugin) {
      this.faults.push(`${pluginId}.${methodName}: no plugin ${pluginId} on the phone`);
      return this.send(pluginId, methodName, callbackId, {
        reject: { message: `unable to find plugin : ${pluginId}` },
      });
    }
    if (!plugin.methods.has(methodName)) {
      this.faults.push(`${pluginId}.${methodName}: the plugin's Java defines no such method`);
      return this.send(pluginId, methodName, callbackId, {
        reject: { message: 'Method not implemented', code: 'UNIMPLEMENTED' },
      });
    }
    const ignored = SENT_WHOLE[`${pluginId}.${methodName}`] ?? [];
    const unread = Object.keys(options).filter((k) => !plugin.reads.has(k) && !ignored.includes(k));
    if (unread.length)
      this.faults.push(`${pluginId}.${methodName}: option ${unread.join(', ')} is never read by the plugin`);

    if (methodName === 'addListener') {
      const key = `${pluginId}/${String(options.eventName)}`;
      if (!this.listeners.has(key)) this.listeners.set(key, new Set());
      this.listeners.get(key)!.add(callbackId);
      return;
    }
    if (methodName === 'removeListener') {
      this.listeners.get(`${pluginId}/${String(options.eventName)}`)?.delete(String(options.callbackId));
      return;
    }
    const answerer = this.overrides.get(`${pluginId}.${methodName}`) ?? ANSWERS[pluginId]?.[methodName];
    if (!answerer) {
      this.faults.push(`${pluginId}.${methodName}: no native answer written for it in the phone shell`);
      return;
    }
    const answer = answerer(options, this.device);
    await this.viewsAfter(pluginId, methodName, options, answer);
    if ('none' in answer) return;
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    await this.send(pluginId, methodName, callbackId, answer);
  }

  private async send(
    pluginId: string,
    methodName: string,
    callbackId: string,
    answer: Exclude<Answer, { none: true }>,
  ) {
    const success = !('reject' in answer);
    this.log.push({ kind: 'answer', seq: ++this.seq, callbackId, pluginId, methodName, success });
    // MessageHandler.sendResponseMessage's shape.
    const result: Options = { save: false, callbackId, pluginId, methodName, success };
    if ('reject' in answer) result.error = answer.reject;
    else if (answer.resolve !== undefined) result.data = answer.resolve;
    await this.deliver([{ kind: 'capacitor', result }]);
  }

  private async receiveCordova(m: Options): Promise<void> {
    const service = String(m.service);
    const action = String(m.action);
    const callbackId = String(m.callbackId);
    const args = Array.isArray(m.actionArgs) ? (m.actionArgs as unknown[]) : [];
    this.log.push({ kind: 'cordova', seq: ++this.seq, service, action, callbackId, args });
    const actions = this.native.cordova.get(service);
    // PluginManager.exec: an unknown service or an action `execute` does not take is an error result.
    if (!actions) {
      this.faults.push(`Cordova ${service}.${action}: no such service in config.xml`);
      return;
    }
    if (!actions.has(action)) {
      this.faults.push(`Cordova ${service}.${action}: the plugin's execute takes no such action`);
      return this.deliver([
        {
          kind: 'cordova',
          callbackId,
          success: false,
          status: CORDOVA_ERROR,
          args: [`Invalid action : ${action}`],
          keep: true,
        },
      ]);
    }
    const answerer = CORDOVA_ANSWERS[service]?.[action];
    if (!answerer) {
      this.faults.push(`Cordova ${service}.${action}: no native answer written for it in the phone shell`);
      return;
    }
    const answer: CordovaAnswer = answerer(args, this.device);
    this.cordovaKept.set(`${service}/${action}`, callbackId);
    if ('none' in answer || callbackId === 'INVALID') return;
    const success = 'ok' in answer;
    await this.deliver([
      {
        kind: 'cordova',
        callbackId,
        success,
        status: success ? CORDOVA_OK : CORDOVA_ERROR,
        args: [success ? answer.ok : answer.fail],
        keep: answer.keep ?? false,
      },
    ]);
  }

  /** What the ad plugins' native views become after a call, drawn for the screenshots. */
  private async viewsAfter(pluginId: string, methodName: string, o: Options, answer: Answer): Promise<void> {
    if (pluginId === 'AdMob' && /Banner$/.test(methodName) && !('reject' in answer)) {
      if (methodName === 'showBanner') this.banner = { margin: Number(o.margin ?? 0), hidden: false };
      else if (methodName === 'removeBanner') this.banner = null;
      else if (this.banner) this.banner.hidden = methodName === 'hideBanner';
    } else if (pluginId !== 'NativeAd') return;
    const { width, height } = this.page.viewportSize() ?? { width: 0, height: 0 };
    const views: NativeView[] = [];
    if (this.banner && !this.banner.hidden) {
      const { margin } = this.banner;
      views.push({
        label: 'Banner ad',
        left: (width - BANNER.width) / 2,
        top: height - margin - BANNER.height,
        ...BANNER,
      });
    }
    for (const slot of this.device.nativeAds.values()) {
      const p = slot.placements.at(-1);
      if (slot.destroyed || !p?.visible) continue;
      views.push({
        label: 'Native ad',
        left: Number(p.x),
        top: Number(p.y),
        width: Number(p.width),
        height: Number(p.height),
      });
    }
    await this.page.evaluate(paintNativeViews, views).catch(() => undefined);
  }

  private async deliver(list: Delivery[]): Promise<void> {
    if (!list.length) return;
    await this.page
      .evaluate((l) => (window as unknown as { __phoneDeliver(l: Delivery[]): void }).__phoneDeliver(l), list)
      .catch(() => undefined); // the page may be gone: an answer for a closed web view is dropped
  }
}

/** Journeys on the phone shell: `phone` opens the app on it and fails the journey on what a phone refuses. */
export const test = kit.extend<{ phone: PhoneShell }>({
  phone: async ({ page }, provide) => {
    const phone = new PhoneShell(page);
    await phone.install();
    await provide(phone);
    expect(phone.faults, 'calls the phone would have refused').toEqual([]);
  },
});
