// What the root does once, when it is first shown: the rate prompt, then push set-up.
import { navigatorPresenter } from '../pages/rate/navigatorPresenter';
import { setUpPush } from '../shell/push/setUpPush';
import type { AppServices } from './startup';
import { prepareNextScreens } from './screens';

export function onRootFirstShown(services: AppServices): void {
  const { config, platform, navigator, coordinator, ratePrompt } = services;
  void ratePrompt.initialize(config.rateApp, {
    preferences: platform.preferences,
    links: platform.links,
    presenter: navigatorPresenter(navigator),
    storeWebHost: config.addresses.storeWebHost,
    clock: platform.clock,
  });
  setUpPush({
    push: platform.push,
    links: platform.links,
    crash: platform.crash,
    coordinator,
    navigator: () => navigator,
    activities: config.activities,
    pushAppId: config.pushAppId,
  });
  prepareNextScreens(config, {
    assets: platform.assets,
    clock: platform.clock,
    resolver: services.componentResolver,
  });
}
