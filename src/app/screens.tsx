// The screen of each activity kind; the shell builds routes from this registry.
import type { ScreenRegistry } from '../shell/services';
import { AboutScreen } from '../pages/about/AboutScreen';
import { DashboardPage } from '../dashboard/DashboardPage';
import { GalleryScreen } from '../gallery/GalleryScreen';

export const screens: ScreenRegistry = {
  DashboardConfig: DashboardPage,
  GalleryConfig: GalleryScreen,
  AboutConfig: AboutScreen,
};
