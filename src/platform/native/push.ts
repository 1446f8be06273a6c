// Stands in for the push SDK (OneSignal), which this build does not include: nothing registers, nothing arrives.
import type { PushService } from '../push';

export function nativePush(): PushService {
  return {
    setAppId: () => undefined,
    addTrigger: () => undefined,
    // No permission is asked for, so none is reported as granted.
    promptForPermission: async () => false,
    // No notification can be opened without the SDK; the handler is never called.
    setNotificationOpenedHandler: () => undefined,
  };
}
