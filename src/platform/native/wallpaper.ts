// The wallpaper setter on Android: our own plugin (plugins/wallpaper), which hands the file to the
// system's wallpaper manager.
import type { DailyWallpaperOptions } from '../schedule';
import type { LaunchState, WallpaperLocationCode, WallpaperService } from '../wallpaper';

/** The plugin's JavaScript interface, as its Java class answers it. */
export interface WallpaperPlugin {
  set(options: { path: string; location: WallpaperLocationCode }): Promise<{ result: number }>;
  launchState(): Promise<LaunchState>;
  /** Copies a packed picture into the phone's pictures (MediaStore); answers the place it went. */
  savePicture(options: { path: string; album: string }): Promise<{ location: string }>;
  /** Sets (or updates) the periodic daily wallpaper work. */
  scheduleDaily(options: { periodMs: number } & DailyWallpaperOptions): Promise<void>;
  cancelDaily(): Promise<void>;
  /** Why the work ended itself since it was last set or cancelled (absent when it did not). */
  dailyStatus(): Promise<{ stopped?: string }>;
}

/** A rejection of the plugin, carrying its code (INVALID_ARGUMENT, NOT_SUPPORTED, NOT_ALLOWED, SET_FAILED). */
class WallpaperError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(`${code}: ${message}`);
    this.name = 'WallpaperError';
    this.code = code;
  }
}

function rejection(e: unknown): WallpaperError {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return new WallpaperError(
    typeof code === 'string' && code ? code : 'SET_FAILED',
    typeof message === 'string' ? message : String(e),
  );
}

export function nativeWallpaper(plugin: Pick<WallpaperPlugin, 'set' | 'launchState'>): WallpaperService {
  return {
    async set(path, location) {
      let answer: { result?: unknown };
      try {
        answer = await plugin.set({ path, location });
      } catch (e) {
        throw rejection(e);
      }
      // A missing id would read as "reported nothing", i.e. success: a malformed answer must fail.
      const result = answer?.result;
      if (typeof result !== 'number' || !Number.isInteger(result)) {
        throw new WallpaperError('SET_FAILED', `the plugin answered no result (${JSON.stringify(answer)})`);
      }
      return result;
    },
    async launchState() {
      try {
        return { recreated: (await plugin.launchState())?.recreated === true };
      } catch {
        // Not knowing is a fresh start: the saved place is dropped rather than replayed by mistake.
        return { recreated: false };
      }
    },
  };
}
