import { createContext, useContext, type ComponentType } from 'react';
import type {
  ActivityConfig,
  AppConfig,
  DashboardConfig,
  GalleryConfig,
  AboutConfig,
  DailyWallpaperConfig,
  FavouritesConfig,
} from '../config/records';
import type { Platform } from '../platform/platform';
import type { NavigationCoordinator } from './coordinator';
import type { Favourites } from './favourites/Favourites';
import type { Navigator } from './navigator';
import type { RelaunchStore } from './relaunch';
import type { RouteStateCubit } from './routeObservers';
import type { SharedViewState } from './sharedViewState';
import type { ToolkitThemes } from './theme/muiTheme';

/** What a page offers the rate prompt: whether it is still on screen. */
export interface PageContext {
  mounted(): boolean;
}

/**
 * Views the features register with the shell, so the shell never imports them: the banner slot,
 * the native-ad content of a dashboard card, the cross-promotion overlay, the rate-prompt check and
 * the share-app action.
 */
export interface ShellSlots {
  BannerSlot: ComponentType<{ config: ActivityConfig }>;
  NativeAdContent: ComponentType<{ dashboard: DashboardConfig; onFailed: () => void }>;
  GamificationOverlay: ComponentType<{ routePath: string }>;
  ratePromptCheck(page: PageContext): void;
  /** The header's share-app action. */
  shareApp(config: AppConfig, platform: Pick<Platform, 'share'>): Promise<void>;
}

export interface ScreenRegistry {
  DashboardConfig: ComponentType<{ config: DashboardConfig }>;
  GalleryConfig: ComponentType<{ config: GalleryConfig }>;
  AboutConfig: ComponentType<{ config: AboutConfig }>;
  FavouritesConfig: ComponentType<{ config: FavouritesConfig }>;
  DailyWallpaperConfig: ComponentType<{ config: DailyWallpaperConfig }>;
}

export interface ShellServices {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly coordinator: NavigationCoordinator;
  readonly navigator: Navigator;
  readonly routeState: RouteStateCubit;
  readonly slots: ShellSlots;
  /** The toolkit themes of this run, made as pages ask for them. */
  readonly themes: ToolkitThemes;
  readonly viewState: SharedViewState;
  /** The pictures the user keeps, for the whole process. */
  readonly favourites: Favourites;
  /** The way back to the viewer after the system re-created the app; absent where nothing records it. */
  readonly relaunch?: RelaunchStore;
}

const ServicesContext = createContext<ShellServices | null>(null);

export const ServicesProvider = ServicesContext.Provider;

export function useServices(): ShellServices {
  const s = useContext(ServicesContext);
  if (!s) throw new Error('useServices outside the app root');
  return s;
}

export const emptySlots: ShellSlots = {
  BannerSlot: () => null,
  NativeAdContent: () => null,
  GamificationOverlay: () => null,
  ratePromptCheck: () => undefined,
  shareApp: async () => undefined,
};
