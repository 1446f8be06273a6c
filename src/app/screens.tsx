// The screen of each activity kind; the shell builds routes from this registry. The landing page is a
// dashboard, so only the dashboard ships with the first screen; the other kinds load on first use.
import { lazy } from 'react';
import type { ScreenRegistry } from '../shell/services';
import { DashboardPage } from '../dashboard/DashboardPage';

const loadGallery = () => import('../gallery/GalleryScreen');
const loadAbout = () => import('../pages/about/AboutScreen');

export const screens: ScreenRegistry = {
  DashboardConfig: DashboardPage,
  GalleryConfig: lazy(() => loadGallery().then((m) => ({ default: m.GalleryScreen }))),
  AboutConfig: lazy(() => loadAbout().then((m) => ({ default: m.AboutScreen }))),
};

/** Fetches the screens the first screen leads to, once the app is idle, so a tap finds them ready. */
export function prefetchScreens(): void {
  const idle = (fn: () => void) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 500);
  idle(() => {
    void loadGallery();
    void loadAbout();
  });
}
