// The Daily wallpaper page's state: the user's three choices and where the background job stands.
import type { AppConfig } from '../../config/records';
import { errorText } from '../../platform/logs';
import type { Platform } from '../../platform/platform';
import { DAILY_WALLPAPER_JOB, type JobStop } from '../../platform/schedule';
import { Cubit } from '../../shell/cubit';
import type { Favourites } from '../../shell/favourites/Favourites';
import type { WallpaperLocation } from '../WallpaperSetter';
import {
  defaultSource,
  endedJob,
  readDailySettings,
  syncDailyJob,
  writeDailySettings,
  type DailySettings,
  type DailyStatus,
} from './dailyJob';

export type DailyState =
  | { readonly kind: 'DailyLoading' }
  | { readonly kind: 'DailyLoaded'; readonly settings: DailySettings; readonly status: DailyStatus };

type DailyPlatform = Pick<Platform, 'preferences' | 'schedule' | 'logs'>;

export class DailyWallpaperCubit extends Cubit<DailyState> {
  // One change at a time, in the order the user made them.
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly config: AppConfig,
    private readonly platform: DailyPlatform,
    private readonly favourites: Favourites,
  ) {
    super({ kind: 'DailyLoading' });
  }

  /** Reads the choices and brings the job in line with them (its source may have gone meanwhile). */
  load(): Promise<void> {
    return this.enqueue(async () => {
      let settings: DailySettings;
      try {
        settings = await readDailySettings(this.config, this.platform.preferences);
      } catch (error) {
        // Nothing is known: the page offers the first choices and says the job could not be set up;
        // nothing is written until the user changes one.
        this.platform.logs.print(`Daily wallpaper settings not read: ${errorText(error)}`);
        const fallback = {
          enabled: false,
          source: defaultSource(this.config),
          screen: 'homeScreen',
        } as const;
        this.emit({ kind: 'DailyLoaded', settings: fallback, status: 'failed' });
        return;
      }
      const stop = await this.ended(settings);
      if (stop !== null) {
        this.emit({ kind: 'DailyLoaded', settings: { ...settings, enabled: false }, status: stop });
        return;
      }
      this.emit({ kind: 'DailyLoaded', settings, status: await this.sync(settings) });
    });
  }

  /** Asks again whether the job ended itself (it may have run while the app was away). */
  recheck(): Promise<void> {
    return this.enqueue(async () => {
      if (this.state.kind !== 'DailyLoaded' || !this.state.settings.enabled) return;
      const { settings } = this.state;
      const stop = await this.ended(settings);
      if (stop !== null)
        this.emit({ kind: 'DailyLoaded', settings: { ...settings, enabled: false }, status: stop });
    });
  }

  setEnabled(enabled: boolean): Promise<void> {
    return this.change({ enabled });
  }

  setSource(source: string): Promise<void> {
    return this.change({ source });
  }

  setScreen(screen: WallpaperLocation): Promise<void> {
    return this.change({ screen });
  }

  private change(part: Partial<DailySettings>): Promise<void> {
    return this.enqueue(async () => {
      if (this.state.kind !== 'DailyLoaded') return;
      const before = this.state.settings;
      const settings = { ...before, ...part };
      // Shown at once; the job follows.
      this.emit({ kind: 'DailyLoaded', settings, status: this.state.status });
      await writeDailySettings(this.platform.preferences, settings);
      if (before.enabled && !settings.enabled) {
        await this.platform.schedule.cancel(DAILY_WALLPAPER_JOB);
        this.emit({ kind: 'DailyLoaded', settings, status: 'off' });
        return;
      }
      this.emit({ kind: 'DailyLoaded', settings, status: await this.sync(settings) });
    });
  }

  /** Not knowing is no stop: the job is brought in line as before. */
  private async ended(settings: DailySettings): Promise<JobStop | null> {
    try {
      return await endedJob(this.platform, settings);
    } catch (error) {
      this.platform.logs.print(`Daily wallpaper job not read: ${errorText(error)}`);
      return null;
    }
  }

  private async sync(settings: DailySettings): Promise<DailyStatus> {
    try {
      return await syncDailyJob(this.config, this.platform, this.favourites, settings);
    } catch (error) {
      this.platform.logs.print(`Daily wallpaper job not updated: ${errorText(error)}`);
      return 'failed';
    }
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.queue.then(step, step);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
