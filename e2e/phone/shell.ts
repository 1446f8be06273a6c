// The phone shell: the Android web build in Chromium on Capacitor's own native-bridge.js, with the
// native end replaced by a recording bridge that answers as the plugins' Java does. A call the
// native side would refuse (a plugin, method, option name or Cordova action its sources do not
// define) fails the journey, as it would fail on a phone.
import type { Page } from '@playwright/test';
import { appFolder, type AppFolder } from '../../scripts/appFolder.mjs';
import { appIdentity } from '../../scripts/appIdentity.mjs';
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
import { BridgeLog } from './bridgeLog';
import { notificationClick, type NotificationTap } from './notificationClick';
import { installBridge, paintNativeViews, type Delivery, type NativeView } from './inPage';
import { unreadOptions } from './optionNames';
import { nativeSide, WEBVIEW_SERVER_URL, type NativeSide } from './nativeSide';
import { layoutBelowWebView, PHONES, safeAreaInsets, windowInsets, type Phone } from './phones';
import { serveWebView } from './webViewServer';

export { expect, type Phone };

// Cordova's PluginResult status codes.
const CORDOVA_OK = 1;
const CORDOVA_ERROR = 9;

const BANNER = { width: 320, height: 50 };

export class PhoneShell extends BridgeLog {
  readonly device: PhoneDevice;
  /** What a phone would have refused; the journey fails when any is left at its end. */
  readonly faults: string[] = [];
  /** Errors no code of the page caught. */
  readonly pageErrors: string[] = [];
  private readonly native: NativeSide;
  private readonly overrides = new Map<string, Answerer>();
  /** Kept listener calls: "plugin/event" to their callback ids. */
  private readonly listeners = new Map<string, Set<string>>();
  /** Kept Cordova callbacks: "service/action" to the callback id. */
  private readonly cordovaKept = new Map<string, string>();
  /** The banner view the ad plugin holds: its margin above the bottom, and whether it is hidden. */
  private banner: { margin: number; hidden: boolean } | null = null;

  constructor(
    private readonly page: Page,
    readonly model: Phone,
    /** The app whose synced Android project the phone runs. */
    readonly app: AppFolder,
  ) {
    super();
    this.native = nativeSide(app.androidProject);
    this.device = new PhoneDevice(model, appIdentity(app));
  }

  async install(): Promise<void> {
    await this.page.exposeBinding('__phoneNative', (_source, message: string) => this.receive(message));
    await this.page.exposeBinding('__phoneFault', (_source, text: string) => {
      this.faults.push(`refused by Capacitor's core: ${text}`);
    });
    await this.page.addInitScript(installBridge);
    // What the web view reports as the page's safe-area insets on this phone.
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: safeAreaInsets(this.model) });
    this.page.on('pageerror', (e) => this.pageErrors.push(e.message));
    await this.page.route(`${WEBVIEW_SERVER_URL}/**`, (route) =>
      serveWebView(route, this.native, this.device.files),
    );
  }

  /** Opens the app as the launcher does: the web view loads the start page. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(`${WEBVIEW_SERVER_URL}${path}`);
  }

  /**
   * The activity gone and started again: by the system for a change (`recreated`, as a new wallpaper
   * may cause), or a fresh start of the app. The web view reloads; the plugins forget their views
   * and listeners, the phone keeps its preferences, files and web storage.
   */
  async relaunch(recreated: boolean): Promise<void> {
    this.device.recreated = recreated;
    this.listeners.clear();
    this.cordovaKept.clear();
    this.banner = null;
    for (const slot of this.device.nativeAds.values()) slot.destroyed = true;
    await this.page.reload();
  }

  /** Where a journey's screenshot of this phone goes. */
  shot(name: string): string {
    return `test-results/shots/phone-${this.model.name}-${name}.png`;
  }

  /**
   * Where the banner view is over the web view, in CSS pixels, as BannerExecutor lays it: centred at
   * the bottom of the window's layout, raised by the margin in whole device pixels and, from Android
   * 15 on, also by the window's bottom inset. Null while there is none or it is hidden.
   */
  bannerRect(): { left: number; top: number; width: number; height: number } | null {
    if (!this.banner || this.banner.hidden) return null;
    const { width, height } = this.page.viewportSize() ?? { width: 0, height: 0 };
    const density = this.model.density;
    const margin = Math.trunc(this.banner.margin * density) / density;
    const inset = this.model.sdkInt >= 35 ? windowInsets(this.model).bottom : 0;
    const bottom = height + layoutBelowWebView(this.model) - margin - inset;
    return { left: (width - BANNER.width) / 2, top: bottom - BANNER.height, ...BANNER };
  }

  /** This journey's own answer for a method, in place of the table's. */
  answer(pluginId: string, methodName: string, answerer: Answerer): void {
    this.overrides.set(`${pluginId}.${methodName}`, answerer);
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

  /** The push service's notification click, as the push plugin hands it to the app's click listener. */
  async pushClick(n: NotificationTap): Promise<void> {
    await this.cordovaEvent('OneSignalPush', 'addNotificationClickListener', notificationClick(n));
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
    const unread = unreadOptions(`${pluginId}.${methodName}`, options, plugin.reads);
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
    const views: NativeView[] = [];
    const banner = this.bannerRect();
    if (banner) views.push({ label: 'Banner ad', ...banner });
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

/**
 * Journeys on the phone shell: `phone` opens the app on the project's phone (`phoneModel`) and fails
 * the journey on what a phone refuses. The app is the default one, whose project is the committed
 * android/, unless the project names another app's folder (`phoneAppDir`, as APP_DIR takes it).
 */
export const test = kit.extend<{ phone: PhoneShell }, { phoneModel: Phone; phoneAppDir: string }>({
  phoneModel: [PHONES[2], { option: true, scope: 'worker' }],
  phoneAppDir: ['', { option: true, scope: 'worker' }],
  phone: async ({ page, phoneModel, phoneAppDir }, provide) => {
    const app = appFolder(phoneAppDir ? { APP_DIR: phoneAppDir } : {});
    const phone = new PhoneShell(page, phoneModel, app);
    await phone.install();
    await provide(phone);
    expect(phone.faults, 'calls the phone would have refused').toEqual([]);
  },
});
