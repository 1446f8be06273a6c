// Simulated phone pictures: each save is recorded, and the picture offered as a download.
import type { AssetReader } from '../assets';
import { MediaError, type MediaLibrary } from '../media';
import { offerDownload } from './download';
import type { Recorder } from './recorder';
import type { PreviewSettings } from './settings';

export function previewMedia(
  recorder: Recorder,
  settings: PreviewSettings,
  assets: AssetReader,
): MediaLibrary {
  return {
    async save(path, album) {
      recorder.record('media', 'save', path, album);
      switch (settings.mediaSave ?? 'saved') {
        case 'noSpace':
          throw new MediaError('NO_SPACE', 'no space left on the device');
        case 'refused':
          throw new MediaError('NOT_ALLOWED', 'the storage permission was refused');
        case 'fails':
          throw new MediaError('SAVE_FAILED', 'the pictures collection could not be written');
        case 'saved':
          break;
      }
      const bytes = await assets.read(path);
      // Offered even to an automated browser: what the phone would keep is what a journey checks.
      offerDownload(bytes, path.slice(path.lastIndexOf('/') + 1), 'image/jpeg', true);
      return { location: `Pictures/${album}` };
    },
  };
}
