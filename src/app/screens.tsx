// The screen of each activity kind; the shell builds routes from this registry.
import type { ScreenRegistry } from '../shell/services';
import { PlainPage } from './PlainPage';

export const screens: ScreenRegistry = {
  DashboardConfig: PlainPage,
  GalleryConfig: PlainPage,
  AboutConfig: PlainPage,
};
