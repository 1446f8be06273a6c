// A shell with this build's configuration and a fake platform, for component tests of the chrome.
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ActivityConfig, AppConfig } from '../../config/records';
import { buildAppConfig } from '../../config/thisBuild';
import { fakePlatform } from '../../platform/testing/fakePlatform';
import { NavigationCoordinator, type NavigationListener } from '../coordinator';
import { Navigator } from '../navigator';
import { RouteStateCubit } from '../routeObservers';
import { emptySlots, ServicesProvider, type ShellServices } from '../services';
import { muiThemeFor } from '../theme/muiTheme';

export interface TestShell {
  services: ShellServices;
  config: AppConfig;
  navigator: Navigator;
  /** Targets the coordinator was asked to open, in order. */
  opened: ActivityConfig[];
  wrap(ui: ReactNode): ReactNode;
}

/**
 * Each call makes its own coordinator, navigator and list of opened targets, so one test's
 * navigation does not leak into the next.
 */
export function testShell(): TestShell {
  const config = buildAppConfig();
  const platform = fakePlatform();
  const coordinator = new NavigationCoordinator({
    reportEvent: () => undefined,
    capture: async () => undefined,
  });
  // The same array is handed to the caller and keeps growing, so read it after the action under
  // test.
  const opened: ActivityConfig[] = [];
  const recorder: NavigationListener = {
    // The comma expression records the target and then yields false; returning the push alone
    // would yield the new length, a truthy number.
    intercept: async (target) => (opened.push(target), false),
    notifyNavigated: () => undefined,
  };
  coordinator.addListener(recorder);
  // Only route paths found in the configuration resolve; other names give undefined. The builder
  // returns the bare name in place of a page.
  const navigator = new Navigator((name) =>
    config.activities.some((a) => a.config.routePath === name) ? () => name : undefined,
  );
  navigator.start(config.initialRoute);
  const services: ShellServices = {
    config,
    platform,
    coordinator,
    navigator,
    routeState: new RouteStateCubit(),
    slots: emptySlots,
    extras: {},
  };
  return {
    services,
    config,
    navigator,
    opened,
    // Repeated calls share the same services, so a rerender keeps its navigation state. The theme
    // is the app's, not a page's own.
    wrap: (ui) => (
      <ServicesProvider value={services}>
        <ThemeProvider theme={muiThemeFor(config.appTheme)}>{ui}</ThemeProvider>
      </ServicesProvider>
    ),
  };
}

/**
 * Matches the title exactly and takes the first of any duplicates. It throws on a miss, so a test
 * stops here with the title named.
 */
export function configAt(config: AppConfig, title: string): ActivityConfig {
  const found = config.activities.find((a) => a.config.title === title);
  if (!found) throw new Error(`no activity titled ${title}`);
  return found.config;
}
