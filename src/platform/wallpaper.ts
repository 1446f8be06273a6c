/** 1 = home (system) screen, 2 = lock screen. */
export type WallpaperLocationCode = 1 | 2;

export interface LaunchState {
  /** This start replaces an activity the system destroyed for a configuration change. */
  recreated: boolean;
}

export interface WallpaperService {
  /** Sets the wallpaper from an image file; reports an integer, or null when the platform reports nothing. */
  set(path: string, location: WallpaperLocationCode): Promise<number | null>;
  /**
   * On Android 12+ a new wallpaper can make the system re-create the activity, which reloads the
   * app; this says whether the current start is such a re-creation.
   */
  launchState(): Promise<LaunchState>;
}
