/**
 * An opened notification as the push service delivers it: the two fields the app reads, unjudged;
 * the shell's handler decides what they are worth.
 */
export interface OpenedNotification {
  launchUrl?: unknown;
  additionalData?: unknown;
}

export interface PushService {
  setAppId(appId: string): void;
  addTrigger(key: string, value: string): void;
  promptForPermission(fallbackToSettings: boolean): Promise<boolean>;
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void;
}
