// Push notifications on Android: the push service's Cordova plugin, whose script Capacitor loads as
// window.OneSignal once the device is ready.
import type { NotificationClickEvent, OneSignalPlugin } from 'onesignal-cordova-plugin';
import type { Logs } from '../logs';
import type { OpenedNotification, PushService } from '../push';

/** The part of the plugin's JavaScript interface the app calls. */
export interface PushPlugin {
  initialize: OneSignalPlugin['initialize'];
  InAppMessages: Pick<OneSignalPlugin['InAppMessages'], 'addTrigger'>;
  Notifications: Pick<OneSignalPlugin['Notifications'], 'requestPermission' | 'addEventListener'>;
}

type PluginWindow = Window & { OneSignal?: PushPlugin };

/** The plugin once its script has run: at once when it already has, else at the device's "deviceready". */
export function pushPluginReady(win: PluginWindow = window, doc: Document = document): Promise<PushPlugin> {
  return new Promise((resolve) => {
    if (win.OneSignal) {
      resolve(win.OneSignal);
      return;
    }
    const onReady = () => {
      if (!win.OneSignal) return;
      doc.removeEventListener('deviceready', onReady);
      resolve(win.OneSignal);
    };
    doc.addEventListener('deviceready', onReady);
  });
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * The opened notification as the app's handler reads it, from a click event of any shape: the
 * plugin's `launchURL` becomes `launchUrl`; what the handler must judge is passed on unjudged.
 */
export function openedNotificationOf(event: unknown): OpenedNotification {
  const n = isObject(event) && isObject(event.notification) ? event.notification : {};
  return {
    launchUrl: (n.launchURL ?? null) as OpenedNotification['launchUrl'],
    additionalData: (n.additionalData ?? null) as OpenedNotification['additionalData'],
  };
}

export const NO_PUSH_APP_ID = 'Push notifications not started: no push app id';

export function nativePush(logs: Logs, ready: Promise<PushPlugin> = pushPluginReady()): PushService {
  let started = false;
  // Every call waits for the plugin, in the order the app made them; none is waited for by the app.
  const whenStarted = (call: (plugin: PushPlugin) => void) =>
    void ready.then((plugin) => {
      if (started) call(plugin);
    });
  return {
    setAppId(appId) {
      if (!appId) {
        logs.developer(NO_PUSH_APP_ID);
        return;
      }
      started = true;
      whenStarted((plugin) => plugin.initialize(appId));
    },
    addTrigger(key, value) {
      whenStarted((plugin) => plugin.InAppMessages.addTrigger(key, value));
    },
    async promptForPermission(fallbackToSettings) {
      const plugin = await ready;
      if (!started) return false;
      return (await plugin.Notifications.requestPermission(fallbackToSettings)) === true;
    },
    setNotificationOpenedHandler(handler) {
      whenStarted((plugin) =>
        plugin.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
          handler(openedNotificationOf(event)),
        ),
      );
    },
  };
}
