/**
 * An opened notification as the push service delivers it: the two fields the app reads, unjudged;
 * the shell's handler decides what they are worth.
 */
export interface OpenedNotification {
  launchUrl?: unknown;
  additionalData?: unknown;
}

/** One-way calls; those that reach the push service later answer when it has taken them. */
export interface PushService {
  setAppId(appId: string): void | Promise<void>;
  addTrigger(key: string, value: string): void | Promise<void>;
  promptForPermission(fallbackToSettings: boolean): Promise<boolean>;
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void | Promise<void>;
}
