// What the root does once, when it is first shown: the rate prompt, then push set-up.
import { navigatorPresenter } from '../pages/rate/navigatorPresenter';
import { supportedLocale } from '../shell/locale';
import { setUpPush } from '../shell/push/setUpPush';
import { startOptional } from './optionalStart';
import type { AppServices } from './startup';
import { prepareNextScreens } from './screens';

/**
 * Waits for nothing: the rate prompt and push set-up may still be going on when this returns, so
 * code after the call can't count on either being ready.
 */
export function onRootFirstShown(services: AppServices): void {
  const { config, platform, navigator, coordinator, ratePrompt } = services;
  void ratePrompt.initialize(config.rateApp, {
    preferences: platform.preferences,
    links: platform.links,
    presenter: navigatorPresenter(navigator),
    storeWebHost: config.addresses.storeWebHost,
    clock: platform.clock,
  });
  // With push off, `setUpPush` is never called. With it on, a throw, a rejection or a call to
  // `report` ends as one logged and captured failure, and the steps below still run.
  if (config.pushEnabled)
    startOptional(
      'Push notifications',
      (report) =>
        setUpPush({
          push: platform.push,
          links: platform.links,
          // Through start-up's capture, which calls nothing while crash reporting is off.
          crash: { captureException: services.capture },
          coordinator,
          navigator: () => navigator,
          activities: config.activities,
          pushAppId: config.pushAppId,
          report,
        }),
      { logs: platform.logs, capture: services.capture },
    );
  // Gets only the tag of the locale matched between the device's preferred ones and the app's own
  // list.
  prepareNextScreens(
    config,
    {
      assets: platform.assets,
      clock: platform.clock,
      resolver: services.componentResolver,
      themes: services.themes,
    },
    navigator,
    supportedLocale(platform.device.preferredLocales(), config.locales).tag,
  );
}
