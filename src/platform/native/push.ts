// Push notifications on Android: the push service's Cordova plugin. Cordova puts the plugin's whole
// module on window.OneSignal once the device is ready; the instance the app calls is the module's
// `default`, which the plugin also leaves on window.plugins.OneSignal.
import type { NotificationClickEvent, OneSignalPlugin } from 'onesignal-cordova-plugin';
import * as v from 'valibot';
import { errorText, type Logs } from '../logs';
import type { OpenedNotification, PushService } from '../push';

/** The part of the plugin's JavaScript interface the app calls. */
export interface PushPlugin {
  initialize: OneSignalPlugin['initialize'];
  InAppMessages: Pick<OneSignalPlugin['InAppMessages'], 'addTrigger'>;
  Notifications: Pick<OneSignalPlugin['Notifications'], 'requestPermission' | 'addEventListener'>;
}

const method = v.custom<(...args: never[]) => unknown>((f) => typeof f === 'function');
/** What an object must offer to be taken as the plugin instance; the instance itself is kept. */
const PushPluginShape = v.object({
  initialize: method,
  InAppMessages: v.object({ addTrigger: method }),
  Notifications: v.object({ requestPermission: method, addEventListener: method }),
});

interface PluginWindow {
  cordova?: unknown;
  OneSignal?: unknown;
  plugins?: { OneSignal?: unknown };
}

/** The plugin instance, from wherever Cordova has put it, or null while it is not there. */
function pushPluginOf(win: PluginWindow): PushPlugin | null {
  const module = win.OneSignal as { default?: unknown } | undefined;
  const found = [win.plugins?.OneSignal, module?.default, module].find((c) => v.is(PushPluginShape, c));
  return (found as PushPlugin | undefined) ?? null;
}

export const NO_PUSH_PLUGIN = 'Push notifications not started: the push plugin is missing';

/**
 * The plugin once its script has run: at once when it already has, else at the device's
 * "deviceready"; null when the device is ready without it, or when the page has no Cordova to load
 * it at all.
 */
export function pushPluginReady(
  win: PluginWindow = window as PluginWindow,
  doc: Document = document,
): Promise<PushPlugin | null> {
  return new Promise((resolve) => {
    const settle = () => resolve(pushPluginOf(win));
    if (pushPluginOf(win) || !win.cordova) settle();
    else doc.addEventListener('deviceready', settle, { once: true });
  });
}

const ClickEvent = v.object({
  notification: v.object({
    launchURL: v.optional(v.unknown()),
    additionalData: v.optional(v.unknown()),
  }),
});

/**
 * The opened notification from a click event of any shape: the plugin's `launchURL` becomes
 * `launchUrl`; what the handler must judge is passed on unjudged, an event of another shape opens
 * nothing.
 */
export function openedNotificationOf(event: unknown): OpenedNotification {
  const parsed = v.safeParse(ClickEvent, event);
  const n = parsed.success ? parsed.output.notification : {};
  return { launchUrl: n.launchURL ?? null, additionalData: n.additionalData ?? null };
}

export const NO_PUSH_APP_ID = 'Push notifications not started: no push app id';

/** The developer-log line of a plugin call that threw or was refused. */
export const pushCallFailed = (call: string, error: unknown) =>
  `Push plugin ${call} failed: ${errorText(error)}`;

/** Runs one plugin call; a throw or a rejection is said once in the developer log and goes no further. */
async function attempt<T>(logs: Logs, call: string, run: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    logs.developer(pushCallFailed(call, e));
    return undefined;
  }
}

export function nativePush(logs: Logs, ready: Promise<PushPlugin | null> = pushPluginReady()): PushService {
  let started = false;
  void ready.then((plugin) => {
    if (!plugin) logs.developer(NO_PUSH_PLUGIN);
  });
  // Every call waits for the plugin, in the order the app made them; none is waited for by the app.
  const whenStarted = (call: string, run: (plugin: PushPlugin) => unknown) =>
    void ready.then((plugin) => {
      if (started && plugin) return attempt(logs, call, () => run(plugin));
    });
  return {
    setAppId(appId) {
      if (!appId) {
        logs.developer(NO_PUSH_APP_ID);
        return;
      }
      started = true;
      whenStarted('initialize', (plugin) => plugin.initialize(appId));
    },
    addTrigger(key, value) {
      whenStarted('addTrigger', (plugin) => plugin.InAppMessages.addTrigger(key, value));
    },
    async promptForPermission(fallbackToSettings) {
      const plugin = await ready;
      if (!started || !plugin) return false;
      const granted = await attempt(logs, 'requestPermission', () =>
        plugin.Notifications.requestPermission(fallbackToSettings),
      );
      return granted === true;
    },
    setNotificationOpenedHandler(handler) {
      whenStarted('addEventListener', (plugin) =>
        plugin.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
          handler(openedNotificationOf(event)),
        ),
      );
    },
  };
}
