// A tapped notification as the push plugin's Java serializes it for the app's click listener
// (OneSignalPush.serializeNotificationClickEvent).

export interface NotificationTap {
  /**
   * Sent twice, as notification.launchURL and as result.url; both are null when it is left out.
   */
  launchURL?: string;
  additionalData?: Record<string, unknown>;
  /**
   * An empty string is kept: ?? falls back to the default only on null or undefined.
   */
  title?: string;
}

/**
 * The ids are constant, so two taps in one journey differ only in the fields passed in n.
 */
export function notificationClick(n: NotificationTap): Record<string, unknown> {
  return {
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
  };
}
