// Stands in for the wallpaper setter, which needs a native plugin this build does not include.
import type { WallpaperSetter } from '../wallpaper';

export const WALLPAPER_UNAVAILABLE = 'Wallpaper setting is not available on this build';

export function nativeWallpaper(): WallpaperSetter {
  return {
    // Reporting nothing would read as success; a wallpaper that was not set must fail.
    set: async () => {
      throw new Error(WALLPAPER_UNAVAILABLE);
    },
  };
}
