import { errorText, type Logs } from '../platform/logs';
import type { WallpaperLocationCode, WallpaperService } from '../platform/wallpaper';
import { Cubit } from '../shell/cubit';

export const WALLPAPER_LOCATIONS = ['homeScreen', 'lockScreen', 'both'] as const;
export type WallpaperLocation = (typeof WALLPAPER_LOCATIONS)[number];

const wallpaperLocationText = (l: WallpaperLocation): string => `WallpaperLocation.${l}`;

export type SetterState =
  | { readonly kind: 'SetterIdle' }
  | { readonly kind: 'SetterWorking' }
  | { readonly kind: 'SetterDone'; readonly result: string }
  | { readonly kind: 'SetterFailed'; readonly error: string };

export const WALLPAPER_SET = 'Wallpaper set';
export const SETTER_ERROR = 'There was an error.';

const resultOf = (report: number | null): string =>
  report === null || report > 0 ? WALLPAPER_SET : SETTER_ERROR;

/** Told around the platform calls, so the way back survives a re-creation of the app mid-way. */
export interface SetterSteps {
  /**
   * Before each call: whether "Both" still has the lock screen to do should this call be cut short.
   * The lock screen counts as done only once its call has answered, so a re-creation while it runs
   * sets it again rather than showing a result it never had.
   */
  before?(path: string, lockStillToDo: boolean): void;
  /** Once the last call has answered, with the text the user is shown. */
  after?(path: string, result: string): void;
}

/** Hands the cropped file to the platform's wallpaper setter. */
export class WallpaperSetter extends Cubit<SetterState> {
  private readonly wallpaper: Pick<WallpaperService, 'set'>;
  private readonly steps: SetterSteps;
  private readonly logs: Pick<Logs, 'print'>;

  constructor(wallpaper: Pick<WallpaperService, 'set'>, logs: Pick<Logs, 'print'>, steps: SetterSteps = {}) {
    super({ kind: 'SetterIdle' });
    this.wallpaper = wallpaper;
    this.logs = logs;
    this.steps = steps;
  }

  async setWallpaper(path: string, location: WallpaperLocation): Promise<void> {
    this.emit({ kind: 'SetterWorking' });
    let result: string;
    try {
      switch (location) {
        case 'homeScreen':
          result = await this.call(path, 1, false);
          break;
        case 'lockScreen':
          result = await this.call(path, 2, false);
          break;
        case 'both': {
          // Both screens must take it; a failed home screen is not hidden behind a good lock screen.
          const home = await this.call(path, 1, true);
          const lock = await this.call(path, 2, true);
          result = home === SETTER_ERROR ? home : lock;
          break;
        }
        default:
          throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
      }
    } catch (error) {
      this.logs.print(errorText(error));
      result = SETTER_ERROR;
    }
    this.finish(path, result);
  }

  /** After a re-creation that interrupted "Both" once the home screen was set: the lock screen. */
  async finishBoth(path: string): Promise<void> {
    this.emit({ kind: 'SetterWorking' });
    let result: string;
    try {
      result = await this.call(path, 2, true);
    } catch (error) {
      this.logs.print(errorText(error));
      result = SETTER_ERROR;
    }
    this.finish(path, result);
  }

  /** After a re-creation that followed the last call: what the flow would have shown. */
  showRestored(result: string): void {
    if (result === SETTER_ERROR) this.emit({ kind: 'SetterFailed', error: result });
    else this.emit({ kind: 'SetterDone', result });
  }

  private async call(path: string, code: WallpaperLocationCode, lockStillToDo: boolean): Promise<string> {
    this.steps.before?.(path, lockStillToDo);
    return resultOf(await this.wallpaper.set(path, code));
  }

  private finish(path: string, result: string): void {
    this.steps.after?.(path, result);
    this.showRestored(result);
  }
}
