// The daily wallpaper's settings and the background job that carries them out: the web side hands
// the job the source's pictures whenever they change, and the job sets the next one each day.
import type { AppConfig, GalleryPicture } from '../../config/records';
import type { Platform } from '../../platform/platform';
import { DAILY_WALLPAPER_JOB, DAY_MS, type JobStop } from '../../platform/schedule';
import type { WallpaperLocationCode } from '../../platform/wallpaper';
import type { Favourites } from '../../shell/favourites/Favourites';
import { WALLPAPER_LOCATIONS, type WallpaperLocation } from '../WallpaperSetter';

/** The favourites as a source; any other source is a gallery's route path. */
export const FAVOURITES_SOURCE = 'favourites';

export interface DailySettings {
  readonly enabled: boolean;
  readonly source: string;
  readonly screen: WallpaperLocation;
}

/**
 * Where the job stands: off, set, stopped because its source is gone or has no pictures, or not
 * handed to the system (the platform refused it).
 */
export type DailyStatus = 'off' | 'set' | 'sourceGone' | 'sourceEmpty' | 'failed';

const CODES: Record<WallpaperLocation, readonly WallpaperLocationCode[]> = {
  homeScreen: [1],
  lockScreen: [2],
  both: [1, 2],
};

/** The first source the page offers: the favourites where the app has them, else its first gallery. */
export function defaultSource(config: AppConfig): string {
  if (config.features.favourites) return FAVOURITES_SOURCE;
  return config.activities.find((a) => a.config.kind === 'GalleryConfig')?.config.routePath ?? '';
}

export async function readDailySettings(
  config: AppConfig,
  preferences: Platform['preferences'],
): Promise<DailySettings> {
  const [enabled, source, screen] = await Promise.all([
    preferences.get('dailyWallpaper_enabled'),
    preferences.get('dailyWallpaper_source'),
    preferences.get('dailyWallpaper_screen'),
  ]);
  return {
    enabled: enabled === true,
    source: source ?? defaultSource(config),
    screen: WALLPAPER_LOCATIONS.find((l) => l === screen) ?? 'homeScreen',
  };
}

export async function writeDailySettings(
  preferences: Platform['preferences'],
  settings: DailySettings,
): Promise<void> {
  await Promise.all([
    preferences.set('dailyWallpaper_enabled', settings.enabled),
    preferences.set('dailyWallpaper_source', settings.source),
    preferences.set('dailyWallpaper_screen', settings.screen),
  ]);
}

/** The source's pictures, or null when the app no longer has that source. */
function sourcePictures(
  source: string,
  config: AppConfig,
  favourites: readonly GalleryPicture[],
): readonly GalleryPicture[] | null {
  if (source === FAVOURITES_SOURCE) return config.features.favourites ? favourites : null;
  const gallery = config.activities.find((a) => a.config.routePath === source)?.config;
  return gallery?.kind === 'GalleryConfig' ? gallery.pictures : null;
}

/**
 * Why the job ended itself since it was last set or cancelled (on the phone it found none of its
 * source's pictures left in the app), or null. The switch then reads off, as the job is: the user
 * turns it on again, with a source that has pictures.
 */
export async function endedJob(
  platform: Pick<Platform, 'preferences' | 'schedule'>,
  settings: DailySettings,
): Promise<JobStop | null> {
  const stop = await platform.schedule.stopped(DAILY_WALLPAPER_JOB);
  if (stop !== null && settings.enabled) {
    await writeDailySettings(platform.preferences, { ...settings, enabled: false });
  }
  return stop;
}

/**
 * Brings the background job in line with the settings and the source's pictures now: set (or
 * updated) while it is on and has pictures, cancelled when it was on and its source is gone or
 * empty. With the app's switch off nothing is called.
 */
export async function syncDailyJob(
  config: AppConfig,
  platform: Pick<Platform, 'preferences' | 'schedule'>,
  favourites: Pick<Favourites, 'load' | 'list'>,
  known?: DailySettings,
  /** The options last handed to the job: the same again are not handed twice. */
  handed: { last: string | null } = { last: null },
): Promise<DailyStatus> {
  if (!config.features.dailyWallpaper) return 'off';
  const settings = known ?? (await readDailySettings(config, platform.preferences));
  if (!settings.enabled) {
    handed.last = null;
    return 'off';
  }
  if (settings.source === FAVOURITES_SOURCE) await favourites.load();
  const pictures = sourcePictures(settings.source, config, favourites.list());
  if (pictures === null || pictures.length === 0) {
    if (handed.last !== 'cancelled') await platform.schedule.cancel(DAILY_WALLPAPER_JOB);
    handed.last = 'cancelled';
    return pictures === null ? 'sourceGone' : 'sourceEmpty';
  }
  const options = {
    pictures: pictures.map((p) => p.image),
    locations: CODES[settings.screen],
    requiresDeviceIdle: true,
    requiresBatteryNotLow: true,
  };
  const text = JSON.stringify(options);
  if (handed.last !== text) await platform.schedule.set(DAILY_WALLPAPER_JOB, DAY_MS, options);
  handed.last = text;
  return 'set';
}

/**
 * Keeps the job in line for the life of the process: once now (an update may have changed the
 * app's pictures), and whenever the user changes the favourites. Answers the first sync.
 */
export function keepDailyJob(
  config: AppConfig,
  platform: Pick<Platform, 'preferences' | 'schedule'>,
  favourites: Favourites,
  report: (error: unknown) => void,
): Promise<DailyStatus> {
  const handed = { last: null as string | null };
  let seen = favourites.list();
  let loaded = favourites.state.kind === 'FavouritesLoaded';
  favourites.subscribe((state) => {
    const list = favourites.list();
    // Their first reading is no change: whoever read them hands the job what it needs.
    const changed = loaded && list !== seen;
    loaded = state.kind === 'FavouritesLoaded';
    seen = list;
    if (changed) syncDailyJob(config, platform, favourites, undefined, handed).catch(report);
  });
  return (async () => {
    if (!config.features.dailyWallpaper) return 'off';
    const settings = await readDailySettings(config, platform.preferences);
    // A job that ended itself while the app was closed is not set again behind the user's back.
    const stop = await endedJob(platform, settings).catch((error: unknown) => (report(error), null));
    return stop ?? syncDailyJob(config, platform, favourites, settings, handed);
  })();
}
