import type { GalleryPicture } from '../config/records';
import type { AssetReader } from '../platform/assets';
import { SocketError } from '../platform/errors';
import type { TemporaryFiles } from '../platform/files';
import { errorText, logs } from '../platform/logs';
import type { WallpaperSetter as PlatformWallpaper, WallpaperLocationCode } from '../platform/wallpaper';
import { Cubit } from '../shell/cubit';

export type FlowState =
  | { readonly kind: 'FlowViewing' }
  | { readonly kind: 'FlowBusy' }
  | { readonly kind: 'FlowCropping'; readonly bytes: Uint8Array }
  | { readonly kind: 'FlowCroppedFile'; readonly path: string }
  | { readonly kind: 'FlowMessage'; readonly message: string };

export const OFFLINE_MESSAGE = 'Could not download the wallpaper. Please, check the internet connection.';
export const FLOW_ERROR_MESSAGE = 'An error has occurred while trying to set wallpaper.';
export const CROPPED_FILE_NAME = 'cropped_image.jpg';

export interface WallpaperFlowDeps {
  assets: AssetReader;
  files: TemporaryFiles;
  /** Rejects when the bytes are not a picture the device can decode. */
  decode(bytes: Uint8Array): Promise<void>;
}

/** Reading the picture, cropping it and writing the crop to a file, for "SET AS WALLPAPER". */
export class WallpaperFlow extends Cubit<FlowState> {
  private readonly deps: WallpaperFlowDeps;

  constructor(deps: WallpaperFlowDeps) {
    super({ kind: 'FlowViewing' });
    this.deps = deps;
  }

  async startWallpaper(picture: GalleryPicture): Promise<void> {
    this.emit({ kind: 'FlowBusy' });
    try {
      const bytes = await this.deps.assets.read(picture.image);
      await this.deps.decode(bytes);
      this.emit({ kind: 'FlowCropping', bytes });
    } catch (error) {
      logs.print(errorText(error));
      this.emit({
        kind: 'FlowMessage',
        message: error instanceof SocketError ? OFFLINE_MESSAGE : FLOW_ERROR_MESSAGE,
      });
    }
  }

  cancelCrop(): void {
    this.emit({ kind: 'FlowViewing' });
  }

  /** The crop button: the editor computes the crop and hands it to `cropped` (or `cropFailed`). */
  cropRequested(): void {
    this.emit({ kind: 'FlowBusy' });
  }

  async cropped(bytes: Uint8Array): Promise<void> {
    try {
      const dir = await this.deps.files.directory();
      const path = `${dir}/${CROPPED_FILE_NAME}`;
      await this.deps.files.write(path, bytes);
      this.emit({ kind: 'FlowCroppedFile', path });
    } catch (error) {
      // Without the file there is nothing to set: leave the busy state with a message.
      logs.print(errorText(error));
      this.emit({ kind: 'FlowMessage', message: FLOW_ERROR_MESSAGE });
    }
  }

  cropFailed(error: unknown): void {
    logs.print(errorText(error));
    this.emit({ kind: 'FlowMessage', message: FLOW_ERROR_MESSAGE });
  }
}

export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

export const wallpaperLocationText = (l: WallpaperLocation): string => `WallpaperLocation.${l}`;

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
  /** Before each call: whether "Both" still has the lock screen to do once this call is made. */
  before?(path: string, lockStillToDo: boolean): void;
  /** Once the last call has answered, with the text the user is shown. */
  after?(path: string, result: string): void;
}

/** Hands the cropped file to the platform's wallpaper setter. */
export class WallpaperSetter extends Cubit<SetterState> {
  private readonly wallpaper: Pick<PlatformWallpaper, 'set'>;
  private readonly steps: SetterSteps;

  constructor(wallpaper: Pick<PlatformWallpaper, 'set'>, steps: SetterSteps = {}) {
    super({ kind: 'SetterIdle' });
    this.wallpaper = wallpaper;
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
          const lock = await this.call(path, 2, false);
          result = home === SETTER_ERROR ? home : lock;
          break;
        }
        default:
          throw new Error(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
      }
    } catch (error) {
      logs.print(errorText(error));
      result = SETTER_ERROR;
    }
    this.finish(path, result);
  }

  /** After a re-creation that interrupted "Both" once the home screen was set: the lock screen. */
  async finishBoth(path: string): Promise<void> {
    this.emit({ kind: 'SetterWorking' });
    let result: string;
    try {
      result = await this.call(path, 2, false);
    } catch (error) {
      logs.print(errorText(error));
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
