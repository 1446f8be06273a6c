// What opening a push notification does: a web address opens in the in-app browser view, a deep link
// opens its configured activity; nothing else is ever opened.
import * as v from 'valibot';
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
    const target = targetOf(notification);
    if (target.kind === 'address') {
      if (isWebAddress(target.url) && (await deps.links.canOpen(target.url))) {
        await deps.links.open(target.url, 'inApp');
      }
      return;
    }
    if (target.kind === 'malformed') {
      // The sender's payload is malformed: say so to crash reporting and open nothing.
      deps.reportError(target.error);
      return;
    }
    if (target.kind === 'none' || !isDeepLink(target.path)) return;
    const routePath = deepLinkRoutePath(target.path);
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

/** The payload the push service sends: a launch address, or additional data with a text "path". */
const LaunchUrl = v.string();
const DeepLinkData = v.object({ path: v.string() });

type Target =
  | { kind: 'address'; url: string }
  | { kind: 'path'; path: string }
  | { kind: 'none' }
  | { kind: 'malformed'; error: TypeError };

function targetOf(notification: OpenedNotification | null | undefined): Target {
  const launchUrl = notification?.launchUrl;
  // A launch address decides alone, even one that is no text: the path is then not looked at.
  if (launchUrl != null)
    return v.is(LaunchUrl, launchUrl) ? { kind: 'address', url: launchUrl } : { kind: 'none' };
  const data = notification?.additionalData;
  if (data == null) return { kind: 'none' };
  const read = v.safeParse(DeepLinkData, data);
  if (read.success) return { kind: 'path', path: read.output.path };
  const path: unknown = typeof data === 'object' ? (data as { path?: unknown }).path : undefined;
  return { kind: 'malformed', error: new TypeError(`Notification "path" is not a text: ${describe(path)}`) };
}

function describe(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
}
