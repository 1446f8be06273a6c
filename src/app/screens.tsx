// The screen of each activity kind; the shell builds routes from this registry. The landing page is a
// dashboard, so only the dashboard ships with the first screen; the other kinds load on first use.
import { DashboardPage, headerBody } from '../dashboard/DashboardPage';
import { appDrawer } from '../shell/frame/PageFrame';
import { lazyView } from '../shell/lazyView';
import type { ScreenRegistry } from '../shell/services';

const gallery = lazyView(() => import('../gallery/GalleryScreen').then((m) => m.GalleryScreen));
const about = lazyView(() => import('../pages/about/AboutScreen').then((m) => m.AboutScreen));

export const screens: ScreenRegistry = {
  DashboardConfig: DashboardPage,
  GalleryConfig: gallery.View,
  AboutConfig: about.View,
};

/** Fetches what the first screen leads to, once the app is idle, so a tap finds it ready. */
export function prefetchScreens(): void {
  const idle = (fn: () => void) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(fn, { timeout: 1000 }) : setTimeout(fn, 300);
  idle(() => {
    for (const view of [headerBody, appDrawer, gallery, about]) void view.preload();
  });
}
