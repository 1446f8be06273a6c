// What the root does once, when it is first shown: the rate prompt, then push set-up.
import { navigatorPresenter } from '../pages/rate/navigatorPresenter';
import { ratePrompt } from '../pages/rate/RatePrompt';
import { setUpPush } from '../shell/push/setUpPush';
import type { ShellServices } from '../shell/services';
import { prefetchScreens } from './screens';

export function onRootFirstShown(services: ShellServices): void {
  const { config, platform, navigator, coordinator } = services;
  void ratePrompt.initialize(config.rateApp, {
    preferences: platform.preferences,
    links: platform.links,
    presenter: navigatorPresenter(navigator),
    storeWebHost: config.addresses.storeWebHost,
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
  prefetchScreens();
}
