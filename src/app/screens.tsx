// The screen of each activity kind; the shell builds routes from this registry. The landing page is a
// dashboard, so only the dashboard ships with the first screen; the other kinds load on first use,
// and what the first screen leads to is readied before it is asked for.
import type { ActivityConfig, AppConfig, DashboardConfig } from '../config/records';
import { findActivity } from '../config/records';
import { DashboardPage, headerBody } from '../dashboard/DashboardPage';
import { prepareDashboard, type ComponentSource, type PrepareSource } from '../dashboard/prepareDashboard';
import type { Platform } from '../platform/platform';
import { appDrawer } from '../shell/frame/PageFrame';
import { whenIdle } from '../shell/idle';
import { lazyView } from '../shell/lazyView';
import type { Navigator } from '../shell/navigator';
import type { ScreenRegistry } from '../shell/services';

const gallery = lazyView(() => import('../gallery/GalleryScreen').then((m) => m.GalleryScreen));
const about = lazyView(() => import('../pages/about/AboutScreen').then((m) => m.AboutScreen));
const favourites = lazyView(() =>
  import('../gallery/favourites/FavouritesScreen').then((m) => m.FavouritesScreen),
);
const daily = lazyView(() =>
  import('../gallery/daily/DailyWallpaperScreen').then((m) => m.DailyWallpaperScreen),
);

export const screens: ScreenRegistry = {
  DashboardConfig: DashboardPage,
  GalleryConfig: gallery.View,
  AboutConfig: about.View,
  FavouritesConfig: favourites.View,
  DailyWallpaperConfig: daily.View,
};

/** The code of a dashboard with a header and a drawer: what a tap on the landing most likely opens. */
export function preloadDashboardCode(): Promise<void> {
  return Promise.all([headerBody.preload(), appDrawer.preload()]).then(() => undefined);
}

/** The code of the views drawn lazily, by the activity kind they draw. */
const lazyScreens = {
  GalleryConfig: gallery,
  AboutConfig: about,
  FavouritesConfig: favourites,
  DailyWallpaperConfig: daily,
} as const;

/** Starts loading the code of the screen of `kind`; a dashboard's ships with the first screen. */
function preloadScreen(kind: ActivityConfig['kind']): Promise<void> {
  return kind === 'DashboardConfig' ? Promise.resolve() : lazyScreens[kind].preload();
}

/** Readies the pages the first screen's cards open: their code and, for dashboards, their first screen. */
export function prepareLandingTargets(
  config: AppConfig,
  platform: PrepareSource,
  locale: string,
): Promise<void> {
  const landing = findActivity(config.activities, config.initialRoute)?.config;
  if (landing?.kind !== 'DashboardConfig') return Promise.resolve();
  const viewport = { width: window.innerWidth, height: window.innerHeight };
  return Promise.all(
    cardTargets(landing, config, platform).map((t) =>
      t.kind === 'DashboardConfig'
        ? prepareDashboard(t, config, platform, viewport, locale)
        : preloadScreen(t.kind),
    ),
  ).then(() => undefined);
}

function cardTargets(page: DashboardConfig, config: AppConfig, source: ComponentSource): ActivityConfig[] {
  return source.resolver
    .dashboardComponents(page, config.activities)
    .flatMap((c) => (c.kind === 'ActivityCard' ? [c.target] : []));
}

/** The kinds of page a tap on `page` can open: its cards' targets and, where it has one, the drawer's items. */
function kindsOpenedFrom(
  page: ActivityConfig,
  config: AppConfig,
  source: ComponentSource,
): ActivityConfig['kind'][] {
  const cards = page.kind === 'DashboardConfig' ? cardTargets(page, config, source) : [];
  const drawer =
    page.navigation === 'drawer'
      ? config.drawer.items.flatMap((i) => (i.kind === 'DrawerActivityItem' ? [i.config] : []))
      : [];
  return [...new Set([...cards, ...drawer].map((t) => t.kind))];
}

/**
 * From the first screen on: each page pushed gets its own code at once (a tap made before it was
 * readied waits for nothing else). Once the landing's targets are ready (the page a tap on it opens
 * has its pictures and fonts) and the app is idle, the code of the pages a tap on the top page
 * opens, so opening one draws at once; after a while on the first screen, every other screen's.
 */
export function prepareNextScreens(
  config: AppConfig,
  platform: PrepareSource & Pick<Platform, 'clock'>,
  navigator: Pick<Navigator, 'subscribe' | 'top'>,
  locale: string,
): void {
  const { clock } = platform;
  const topPage = () => {
    const name = navigator.top?.name;
    return name == null ? undefined : findActivity(config.activities, name)?.config;
  };
  const landingReady = new Promise<void>((resolve) =>
    whenIdle(clock, () => void prepareLandingTargets(config, platform, locale).then(resolve, resolve)),
  );
  let cancelIdle = () => {};
  const readyWhatTopOpens = () => {
    cancelIdle();
    cancelIdle = whenIdle(clock, () => {
      const page = topPage();
      if (page) void preloadScreens(kindsOpenedFrom(page, config, platform));
    });
  };
  const onTopChanged = () => {
    const page = topPage();
    if (page) void preloadScreen(page.kind);
    void landingReady.then(readyWhatTopOpens);
  };
  navigator.subscribe(onTopChanged);
  onTopChanged();
  void landingReady.then(() =>
    clock.setTimeout(
      () => whenIdle(clock, () => void preloadScreens(config.activities.map((a) => a.config.kind))),
      OTHER_SCREENS_AFTER_MS,
    ),
  );
}

/** How long after the landing's targets are ready the code of every other screen is loaded. */
const OTHER_SCREENS_AFTER_MS = 2000;

function preloadScreens(kinds: readonly ActivityConfig['kind'][]): Promise<void> {
  return Promise.all([...new Set(kinds)].map(preloadScreen)).then(() => undefined);
}
