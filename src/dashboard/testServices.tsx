// Services for rendering dashboard views in tests: a real navigator and coordinator over a fake platform.
import type { ReactNode } from 'react';
import type { Activity, AppConfig } from '../config/records';
import { buildAppConfig, colorScheme } from '../config/thisBuild';
import { appThemeOf } from '../config/theme';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { NavigationCoordinator } from '../shell/coordinator';
import { Navigator } from '../shell/navigator';
import { RouteStateCubit } from '../shell/routeObservers';
import { emptySlots, ServicesProvider, type ShellServices, type ShellSlots } from '../shell/services';

export function testServices(activities: readonly Activity[], slots: Partial<ShellSlots> = {}) {
  const config: AppConfig = { ...buildAppConfig(), activities, appTheme: appThemeOf(colorScheme, 'app') };
  const pushed: string[] = [];
  // Only a name equal to some activity's route path resolves, and the page it gives draws nothing.
  // Tests therefore look at route names, not at the pages behind them.
  const navigator = new Navigator((name) => {
    const found = activities.some((a) => a.config.routePath === name);
    return found ? () => null : undefined;
  });
  // Starting before subscribing keeps whatever the start itself announces out of `pushed`. With no
  // activities the start route is '/'.
  navigator.start(activities[0]?.config.routePath ?? '/');
  // Each notification adds the name on top at that moment, whatever kind of change caused it, so
  // the same name can appear more than once.
  navigator.subscribe(() => {
    const top = navigator.top?.name;
    if (top) pushed.push(top);
  });
  const coordinator = new NavigationCoordinator({
    reportEvent: () => undefined,
    capture: async () => undefined,
  });
  // Slots the caller leaves out come from `emptySlots`, so a test names just those it needs.
  const services: ShellServices = {
    config,
    platform: fakePlatform(),
    coordinator,
    navigator,
    routeState: new RouteStateCubit(),
    slots: { ...emptySlots, ...slots },
    extras: {},
  };
  const wrap = (node: ReactNode) => <ServicesProvider value={services}>{node}</ServicesProvider>;
  return { services, wrap, pushed };
}
