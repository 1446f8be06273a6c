export interface OpenedNotification {
  launchUrl?: string | null;
  additionalData?: Record<string, unknown> | null;
}

/** One-way calls; those that reach the push service later answer when it has taken them. */
export interface PushService {
  setAppId(appId: string): void | Promise<void>;
  addTrigger(key: string, value: string): void | Promise<void>;
  promptForPermission(fallbackToSettings: boolean): Promise<boolean>;
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void | Promise<void>;
}
