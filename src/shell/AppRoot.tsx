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
import { RelaunchStore, type RouteKnowledge } from './relaunch';
import { ServicesProvider, type ScreenRegistry, type ShellServices } from './services';
import { AppLocaleProvider } from './toolkitTexts';
import { useSystemBack } from './useSystemBack';

export interface AppRootProps {
  services: ShellServices;
  /** Runs once, when the root is first shown: the rate prompt, then push set-up. */
  onFirstShown?: () => void;
}

export function routeKnowledge(config: AppConfig, cropFile: string | null): RouteKnowledge {
  return {
    routes: new Set(config.activities.map((a) => a.config.routePath)),
    galleries: new Set(
      config.activities.filter((a) => a.config.kind === 'GalleryConfig').map((a) => a.config.routePath),
    ),
    initialRoute: config.initialRoute,
    cropFile,
  };
}

/** Where the way back after a re-creation is kept, and whether this start is one. */
export interface RelaunchStart {
  store: RelaunchStore;
  recreated: boolean;
  /** The app's own crop file in its cache, when it could be told. */
  cropFile: string | null;
}

/** The navigator of the root with its route observers, opened on `initialRoute` or the pages a re-created app showed. */
export function createRootNavigator(
  config: AppConfig,
  platform: Platform,
  coordinator: NavigationCoordinator,
  screens: ScreenRegistry,
  relaunchStart?: RelaunchStart,
): { navigator: Navigator; routeState: RouteStateCubit; relaunch: RelaunchStore } {
  const table = routeTable(config, screens);
  const routeState = new RouteStateCubit();
  const observers: RouteObserver[] = [
    new OrientationObserver(platform.orientation, routeState),
    ...(config.crashReporting.enabled
      ? [new CrashBreadcrumbObserver((c, m) => platform.crash.addBreadcrumb(c, m))]
      : []),
    new RouteTracker(coordinator, config.activities),
  ];
  const navigator = new Navigator((name) => table.get(name), observers);
  const relaunch = relaunchStart?.store ?? new RelaunchStore(null, platform.clock);
  const record = relaunch.take(
    relaunchStart?.recreated ?? false,
    routeKnowledge(config, relaunchStart?.cropFile ?? null),
  );
  // A re-created app comes back on the pages it showed; the gallery on top reopens its viewer.
  const [first, ...above] = record?.stack ?? [config.initialRoute];
  navigator.start(first);
  for (const name of above) void navigator.pushNamed(name);
  return { navigator, routeState, relaunch };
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
    case 'FavouritesConfig':
      return <screens.FavouritesConfig config={c} />;
    case 'DailyWallpaperConfig':
      return <screens.DailyWallpaperConfig config={c} />;
  }
}

export function AppRoot({ services, onFirstShown }: AppRootProps) {
  const { config, platform } = services;
  const locale = useMemo(
    () => supportedLocale(platform.device.preferredLocales(), config.locales),
    [platform, config.locales],
  );
  useEffect(() => {
    document.documentElement.lang = locale.tag;
    document.documentElement.dir = locale.rtl ? 'rtl' : 'ltr';
    document.title = config.appName;
  }, [locale, config.appName]);

  useSystemBack(services.navigator, () => platform.lifecycle.exit(), platform.clock, platform.lifecycle);

  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    // Marks the first screen's frame, for the start-up benchmark.
    requestAnimationFrame(() => performance.mark('first-screen'));
    onFirstShown?.();
  }, [onFirstShown]);

  const theme = services.themes.page(config.appTheme, locale.tag);
  return (
    <ServicesProvider value={services}>
      <AppLocaleProvider value={locale.tag}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <NavigatorView navigator={services.navigator} clock={platform.clock} />
        </ThemeProvider>
      </AppLocaleProvider>
    </ServicesProvider>
  );
}
