// The shell's services for component tests: this build's configuration (or the given activities), a
// real navigator and coordinator, and the fake platform.
import { ThemeProvider } from '@mui/material/styles';
import { Favourites, picturesByPath } from '../shell/favourites/Favourites';
import type { ReactNode } from 'react';
import type { Activity, ActivityConfig, AppConfig } from '../config/records';
import { wallpaperApp } from './apps';
import type { Platform } from '../platform/platform';
import { NavigationCoordinator } from '../shell/coordinator';
import { Navigator } from '../shell/navigator';
import { RouteStateCubit } from '../shell/routeObservers';
import { emptySlots, ServicesProvider, type ShellServices, type ShellSlots } from '../shell/services';
import { SharedViewState } from '../shell/sharedViewState';
import { ToolkitThemes } from '../shell/theme/muiTheme';
import { fakePlatform } from './fakePlatform';

export interface TestShellOptions {
  /** Replaces this build's activities; the first is the initial route. */
  activities?: readonly Activity[];
  slots?: Partial<ShellSlots>;
  platform?: Platform;
  /** Replaces these fields of this build's configuration. */
  app?: Partial<AppConfig>;
}

export interface TestShell {
  services: ShellServices;
  config: AppConfig;
  navigator: Navigator;
  /** Targets the coordinator was asked to open, in order. */
  opened: ActivityConfig[];
  /** Names of the routes the navigator pushed, in order. */
  pushed: string[];
  wrap(ui: ReactNode): ReactNode;
}

export function testShell(options: TestShellOptions = {}): TestShell {
  const base = { ...wallpaperApp(), ...options.app };
  const config: AppConfig = options.activities
    ? {
        ...base,
        activities: options.activities,
        initialRoute: options.activities[0]?.config.routePath ?? '/',
      }
    : base;
  const coordinator = new NavigationCoordinator({
    reportEvent: () => undefined,
    capture: async () => undefined,
  });
  const opened: ActivityConfig[] = [];
  coordinator.addListener({
    intercept: async (target) => (opened.push(target), false),
    notifyNavigated: () => undefined,
  });
  const navigator = new Navigator((name) =>
    config.activities.some((a) => a.config.routePath === name) ? () => name : undefined,
  );
  navigator.start(config.initialRoute);
  const pushed: string[] = [];
  navigator.subscribe(() => {
    const top = navigator.top?.name;
    if (top) pushed.push(top);
  });
  const platform = options.platform ?? fakePlatform();
  const services: ShellServices = {
    config,
    platform,
    coordinator,
    navigator,
    routeState: new RouteStateCubit(),
    slots: { ...emptySlots, ...options.slots },
    themes: new ToolkitThemes(),
    viewState: new SharedViewState(),
    favourites: new Favourites(platform.preferences, picturesByPath(config.activities)),
  };
  return {
    services,
    config,
    navigator,
    opened,
    pushed,
    wrap: (ui) => (
      <ServicesProvider value={services}>
        <ThemeProvider theme={services.themes.page(config.appTheme)}>{ui}</ThemeProvider>
      </ServicesProvider>
    ),
  };
}

/** The configured activity with this title. */
export function configAt(config: AppConfig, title: string): ActivityConfig {
  const found = config.activities.find((a) => a.config.title === title);
  if (!found) throw new Error(`no activity titled ${title}`);
  return found.config;
}
