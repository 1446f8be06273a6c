import type { WallpaperLocationCode } from './wallpaper';

/** The one background job the app has: the next picture of a source as the wallpaper, once a day. */
export const DAILY_WALLPAPER_JOB = 'dailyWallpaper';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface DailyWallpaperOptions {
  /** The source's packed pictures (asset paths), in order: each run sets the one after the last it set. */
  readonly pictures: readonly string[];
  /** Where each picture goes: one call per code, home screen first. */
  readonly locations: readonly WallpaperLocationCode[];
  /** Run only while the device is idle and its battery is not low. */
  readonly requiresDeviceIdle: boolean;
  readonly requiresBatteryNotLow: boolean;
}

/** Why a job ended itself: none of its pictures is in the app any more, or it had none. */
export type JobStop = 'sourceGone' | 'sourceEmpty';

export const JOB_STOPS: readonly JobStop[] = ['sourceGone', 'sourceEmpty'];

/** Periodic work the system runs even while the app is closed, and keeps across reboots. */
export interface BackgroundJobs {
  /** Sets the job, or replaces its period and options when it is set already. */
  set(job: string, periodMs: number, options: DailyWallpaperOptions): Promise<void>;
  cancel(job: string): Promise<void>;
  /** Why the job last ended itself; null when it did not, or was set or cancelled since. */
  stopped(job: string): Promise<JobStop | null>;
}
