// The viewer's "Save to phone": the packed picture itself (not a crop) into the phone's pictures,
// in an album named after the app.
import type { GalleryPicture } from '../config/records';
import { MediaError, type MediaLibrary } from '../platform/media';
import { keepTexts } from './keepTexts';

export interface SaveOutcome {
  readonly kind: 'done' | 'error';
  /** What the notice says: where it went, or why nothing was saved. */
  readonly text: string;
  readonly error?: unknown;
}

export async function saveToPhone(
  picture: GalleryPicture,
  media: MediaLibrary,
  album: string,
): Promise<SaveOutcome> {
  try {
    const { location } = await media.save(picture.image, album);
    return { kind: 'done', text: keepTexts.savedTo(location) };
  } catch (error) {
    const code = error instanceof MediaError ? error.code : 'SAVE_FAILED';
    const text =
      code === 'NO_SPACE'
        ? keepTexts.saveNoSpace
        : code === 'NOT_ALLOWED'
          ? keepTexts.saveNotAllowed
          : keepTexts.saveFailed;
    return { kind: 'error', text, error };
  }
}
