// What opening a push notification does: a web address opens in the in-app browser view, a deep link
// opens its configured activity; nothing else is ever opened.
import { findActivity, type Activity } from '../../config/records';
import type { LinkOpener } from '../../platform/links';
import type { OpenedNotification } from '../../platform/push';
import type { NavigationCoordinator } from '../coordinator';
import { deepLinkRoutePath, isDeepLink, isWebAddress } from '../deepLinks';
import type { Navigator } from '../navigator';

export interface NotificationHandlerDeps {
  links: LinkOpener;
  coordinator: Pick<NavigationCoordinator, 'openActivity'>;
  activities: readonly Activity[];
  /** The app's navigator, or null while there is no screen yet. */
  navigator(): Navigator | null;
  /** Where a notification the handler cannot read is reported (crash reporting). */
  reportError(error: Error): void;
}

export function createNotificationOpenedHandler(
  deps: NotificationHandlerDeps,
): (notification: OpenedNotification) => Promise<void> {
  return async (notification) => {
    const launchUrl: unknown = notification?.launchUrl;
    if (launchUrl != null) {
      if (typeof launchUrl === 'string' && isWebAddress(launchUrl) && (await deps.links.canOpen(launchUrl))) {
        await deps.links.open(launchUrl, 'inApp');
      }
      return;
    }
    const data: unknown = notification?.additionalData;
    if (data == null) return;
    const path: unknown = typeof data === 'object' ? (data as Record<string, unknown>).path : undefined;
    if (typeof path !== 'string') {
      // The sender's payload is malformed: say so to crash reporting and open nothing.
      deps.reportError(new TypeError(`Notification "path" is not a text: ${describe(path)}`));
      return;
    }
    if (!isDeepLink(path)) return;
    const routePath = deepLinkRoutePath(path);
    const activity = routePath === null ? undefined : findActivity(deps.activities, routePath);
    if (!activity) return;
    const navigator = deps.navigator();
    if (!navigator) {
      deps.reportError(new Error('Notification opened before the first screen'));
      return;
    }
    await deps.coordinator.openActivity(activity.config, navigator);
  };
}

function describe(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
}
