// Registers the app with the push service once the root is first shown; nothing here is waited for.
import type { Activity } from '../../config/records';
import type { CrashReporter } from '../../platform/crash';
import type { LinkOpener } from '../../platform/links';
import type { PushService } from '../../platform/push';
import type { NavigationCoordinator } from '../coordinator';
import type { Navigator } from '../navigator';
import { createNotificationOpenedHandler } from './notificationOpenedHandler';

export interface PushSetUpDeps {
  push: PushService;
  links: LinkOpener;
  crash: Pick<CrashReporter, 'captureException'>;
  coordinator: NavigationCoordinator;
  navigator(): Navigator | null;
  activities: readonly Activity[];
  pushAppId: string;
  /** Told of each set-up call that fails, at once or later; the other calls still run. */
  report?(error: unknown): void;
}

export function setUpPush(deps: PushSetUpDeps): void {
  const { push } = deps;
  const handler = createNotificationOpenedHandler({
    links: deps.links,
    coordinator: deps.coordinator,
    activities: deps.activities,
    navigator: deps.navigator,
    reportError: (error) => void deps.crash.captureException(error).catch(() => undefined),
  });
  // A failing set-up call must not keep the later ones from running, nor stop the app.
  const attempt = (call: () => unknown) => {
    const report = (error: unknown) => deps.report?.(error);
    try {
      const result = call();
      if (result instanceof Promise) result.catch(report);
    } catch (error) {
      report(error);
    }
  };
  attempt(() => push.setAppId(deps.pushAppId));
  attempt(() => push.addTrigger('prompt_ios', 'true'));
  attempt(() => push.promptForPermission(false));
  // Errors of an opened notification's links or navigation are left to the global error handler.
  attempt(() => push.setNotificationOpenedHandler((n) => void handler(n)));
}
