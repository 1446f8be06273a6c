import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import type { Activity, AppConfig } from '../config/records';
import type { Platform } from '../platform/platform';
import type { NavigationCoordinator } from './coordinator';
import { supportedLocale } from './locale';
import { Navigator, type RouteObserver } from './navigator';
import { NavigatorView } from './NavigatorView';
import {
  CrashBreadcrumbObserver,
  OrientationObserver,
  RouteStateCubit,
  RouteTracker,
} from './routeObservers';
import { ServicesProvider, type ScreenRegistry, type ShellServices } from './services';
import { muiThemeFor } from './theme/muiTheme';
import { useSystemBack } from './useSystemBack';

export interface AppRootProps {
  services: ShellServices;
  /** Runs once, when the root is first shown: the rate prompt, then push set-up. */
  onFirstShown?: () => void;
}

/** The navigator of the root with its route observers, opened on `initialRoute`. */
export function createRootNavigator(
  config: AppConfig,
  platform: Platform,
  coordinator: NavigationCoordinator,
  screens: ScreenRegistry,
): { navigator: Navigator; routeState: RouteStateCubit } {
  const table = routeTable(config, screens);
  const routeState = new RouteStateCubit();
  const observers: RouteObserver[] = [
    new OrientationObserver(platform.orientation, routeState),
    new CrashBreadcrumbObserver((c, m) => platform.crash.addBreadcrumb(c, m)),
    new RouteTracker(coordinator, config.activities),
  ];
  const navigator = new Navigator((name) => table.get(name), observers);
  navigator.start(config.initialRoute);
  return { navigator, routeState };
}

/** The route table: one builder per configured route path (a later duplicate replaces an earlier one). */
export function routeTable(config: AppConfig, screens: ScreenRegistry): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.activities) {
    table.set(entry.config.routePath, () =>
      buildScreen(findFirst(config.activities, entry.config.routePath) ?? entry, screens),
    );
  }
  return table;
}

function findFirst(activities: readonly Activity[], path: string): Activity | undefined {
  return activities.find((a) => a.config.routePath === path);
}

function buildScreen(activity: Activity, screens: ScreenRegistry): ReactNode {
  const c = activity.config;
  switch (c.kind) {
    case 'DashboardConfig':
      return <screens.DashboardConfig config={c} />;
    case 'GalleryConfig':
      return <screens.GalleryConfig config={c} />;
    case 'AboutConfig':
      return <screens.AboutConfig config={c} />;
  }
}

export function AppRoot({ services, onFirstShown }: AppRootProps) {
  const { config, platform } = services;
  const locale = useMemo(() => supportedLocale(platform.device.preferredLocales()), [platform]);
  useEffect(() => {
    document.documentElement.lang = locale.tag;
    document.documentElement.dir = locale.rtl ? 'rtl' : 'ltr';
    document.title = config.appName;
  }, [locale, config.appName]);

  useSystemBack(services.navigator, () => platform.lifecycle.exit(), platform.lifecycle);

  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    // Marks the first screen's frame, for the start-up benchmark.
    requestAnimationFrame(() => performance.mark('first-screen'));
    onFirstShown?.();
  }, [onFirstShown]);

  const theme = muiThemeFor(config.appTheme);
  return (
    <ServicesProvider value={services}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <NavigatorView navigator={services.navigator} />
      </ThemeProvider>
    </ServicesProvider>
  );
}
