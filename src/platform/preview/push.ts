// Simulated push service: it records the set-up calls and delivers the notifications the preview opens.
import type { OpenedNotification, PushService } from '../push';
import type { Recorder } from './recorder';

export function previewPush(recorder: Recorder): PushService & { open(n: OpenedNotification): void } {
  let handler: ((n: OpenedNotification) => void) | null = null;
  // As on the phone: a notification opened before the app set its handler waits for it, and each
  // reaches the handler as a callback of its own, so the handler's errors go to the global handler.
  const waiting: OpenedNotification[] = [];
  const deliver = (n: OpenedNotification) => queueMicrotask(() => handler?.(n));
  return {
    setAppId: (id) => recorder.record('push', 'setAppId', id),
    addTrigger: (key, value) => recorder.record('push', 'addTrigger', key, value),
    async promptForPermission(fallback) {
      recorder.record('push', 'promptForPermission', fallback);
      return true;
    },
    setNotificationOpenedHandler(h) {
      recorder.record('push', 'setNotificationOpenedHandler');
      handler = h;
      for (const n of waiting.splice(0)) deliver(n);
    },
    open(n) {
      if (handler) deliver(n);
      else waiting.push(n);
    },
  };
}
