/** 1 = home (system) screen, 2 = lock screen. */
export type WallpaperLocationCode = 1 | 2;

export interface WallpaperSetter {
  /** Sets the wallpaper from an image file; reports an integer, or null when the platform reports nothing. */
  set(path: string, location: WallpaperLocationCode): Promise<number | null>;
}
