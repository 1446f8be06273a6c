import type { GalleryPicture } from '../config/records';
import type { ShellTexts } from '../config/shellTexts/shellTexts';
import type { AssetReader } from '../platform/assets';
import { SocketError } from '../platform/errors';
import type { TemporaryFiles } from '../platform/files';
import { errorText, type Logs } from '../platform/logs';
import { Cubit } from '../shell/cubit';

export type FlowState =
  | { readonly kind: 'FlowViewing' }
  | { readonly kind: 'FlowBusy' }
  | { readonly kind: 'FlowCropping'; readonly bytes: Uint8Array }
  | { readonly kind: 'FlowCroppedFile'; readonly path: string }
  | { readonly kind: 'FlowMessage'; readonly message: string };

export const CROPPED_FILE_NAME = 'cropped_image.jpg';

export interface WallpaperFlowDeps {
  assets: AssetReader;
  files: TemporaryFiles;
  /** Rejects when the bytes are not a picture the device can decode. */
  decode(bytes: Uint8Array): Promise<void>;
  logs: Pick<Logs, 'print'>;
  /** The messages, in the app's language. */
  texts: Pick<ShellTexts, 'wallpaperOffline' | 'wallpaperFailed'>;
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
      this.deps.logs.print(errorText(error));
      this.emit({
        kind: 'FlowMessage',
        message:
          error instanceof SocketError ? this.deps.texts.wallpaperOffline : this.deps.texts.wallpaperFailed,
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
      // An empty crop is no picture: nothing to write, nothing to set.
      if (bytes.byteLength === 0) throw new Error('The crop came back empty');
      const dir = await this.deps.files.directory();
      const path = `${dir}/${CROPPED_FILE_NAME}`;
      await this.deps.files.write(path, bytes);
      this.emit({ kind: 'FlowCroppedFile', path });
    } catch (error) {
      // Without the file there is nothing to set: leave the busy state with a message.
      this.deps.logs.print(errorText(error));
      this.emit({ kind: 'FlowMessage', message: this.deps.texts.wallpaperFailed });
    }
  }

  cropFailed(error: unknown): void {
    this.deps.logs.print(errorText(error));
    this.emit({ kind: 'FlowMessage', message: this.deps.texts.wallpaperFailed });
  }
}
