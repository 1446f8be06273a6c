// The screen of each activity kind; the shell builds routes from this registry. The landing page is a
// dashboard, so only the dashboard ships with the first screen; the other kinds load on first use,
// and what the first screen leads to is readied before it is asked for.
import type { AppConfig } from '../config/records';
import { findActivity } from '../config/records';
import { DashboardPage, headerBody } from '../dashboard/DashboardPage';
import { prepareDashboard, type PrepareSource } from '../dashboard/prepareDashboard';
import type { TimerHandle } from '../platform/clock';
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

/** Readies the pages the first screen's cards open: their code and, for dashboards, their first screen. */
export function prepareLandingTargets(
  config: AppConfig,
  platform: PrepareSource,
  locale: string,
): Promise<void> {
  const landing = findActivity(config.activities, config.initialRoute)?.config;
  if (landing?.kind !== 'DashboardConfig') return Promise.resolve();
  const viewport = { width: window.innerWidth, height: window.innerHeight };
  const targets = platform.resolver
    .dashboardComponents(landing, config.activities)
    .flatMap((c) => (c.kind === 'ActivityCard' ? [c.target] : []));
  return Promise.all(
    targets.map((t) => {
      switch (t.kind) {
        case 'DashboardConfig':
          return prepareDashboard(t, config, platform, viewport, locale);
        case 'GalleryConfig':
          return gallery.preload();
        case 'AboutConfig':
          return about.preload();
        case 'FavouritesConfig':
          return favourites.preload();
        case 'DailyWallpaperConfig':
          return daily.preload();
      }
    }),
  ).then(() => undefined);
}

/** Once the first screen is up and the app idle: what it leads to, then the code of every other screen. */
export function prepareNextScreens(
  config: AppConfig,
  platform: PrepareSource & Pick<Platform, 'clock'>,
  navigator: Pick<Navigator, 'subscribe'>,
  locale: string,
): void {
  const { clock } = platform;
  whenIdle(clock, () => {
    void prepareLandingTargets(config, platform, locale).then(() => {
      // Pages two taps away: their code runs once the page a tap opens has settled, or after a
      // while on the first screen. A page opened before its code arrives shows an empty page (and
      // the banner leaves its box) until it does.
      let timer: TimerHandle | null = null;
      const later = (ms: number) => {
        clock.clearTimeout(timer);
        timer = clock.setTimeout(() => {
          stop();
          whenIdle(clock, () => void preloadScreens([gallery, about, favourites, daily]));
        }, ms);
      };
      const stop = navigator.subscribe(() => later(SETTLED_AFTER_MS));
      later(OTHER_SCREENS_AFTER_MS);
    });
  });
}

/** How long after the landing's targets are ready the other screens' code is loaded. */
const OTHER_SCREENS_AFTER_MS = 2000;
/** How long a page a tap opened takes to come in and settle. */
const SETTLED_AFTER_MS = 400;

function preloadScreens(views: readonly { preload(): Promise<void> }[]): Promise<void> {
  return Promise.all(views.map((v) => v.preload())).then(() => undefined);
}
