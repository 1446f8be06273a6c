// The screen of each activity kind; the shell builds routes from this registry.
import type { ScreenRegistry } from '../shell/services';
import { AboutScreen } from '../pages/about/AboutScreen';
import { DashboardPage } from '../dashboard/DashboardPage';
import { PlainPage } from './PlainPage';

export const screens: ScreenRegistry = {
  DashboardConfig: DashboardPage,
  GalleryConfig: PlainPage,
  AboutConfig: AboutScreen,
};
