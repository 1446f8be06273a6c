export interface OpenedNotification {
  launchUrl?: string | null;
  additionalData?: Record<string, unknown> | null;
}

export interface PushService {
  setAppId(appId: string): void;
  addTrigger(key: string, value: string): void;
  promptForPermission(fallbackToSettings: boolean): Promise<boolean>;
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void;
}
