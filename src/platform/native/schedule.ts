// Background jobs on Android: the daily wallpaper is periodic work our wallpaper plugin hands to the
// system's job scheduler, which runs it with the app closed and keeps it across reboots.
import { DAILY_WALLPAPER_JOB, JOB_STOPS, type BackgroundJobs } from '../schedule';
import type { WallpaperPlugin } from './wallpaper';

export function nativeSchedule(
  plugin: Pick<WallpaperPlugin, 'scheduleDaily' | 'cancelDaily' | 'dailyStatus'>,
): BackgroundJobs {
  const known = (job: string) => {
    if (job !== DAILY_WALLPAPER_JOB) throw new Error(`No background job named ${job}`);
  };
  return {
    async set(job, periodMs, options) {
      known(job);
      await plugin.scheduleDaily({
        periodMs,
        ...options,
        pictures: [...options.pictures],
        locations: [...options.locations],
      });
    },
    async cancel(job) {
      known(job);
      await plugin.cancelDaily();
    },
    async stopped(job) {
      known(job);
      const { stopped } = (await plugin.dailyStatus()) ?? {};
      return JOB_STOPS.find((s) => s === stopped) ?? null;
    },
  };
}
