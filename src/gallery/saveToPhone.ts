// The viewer's "Save to phone": the packed picture itself (not a crop) into the phone's pictures,
// in an album named after the app.
import type { GalleryPicture } from '../config/records';
import { fillIn, type ShellTexts } from '../config/shellTexts/shellTexts';
import { MediaError, type MediaLibrary } from '../platform/media';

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
  texts: Pick<ShellTexts, 'savedTo' | 'saveNoSpace' | 'saveNotAllowed' | 'saveFailed'>,
): Promise<SaveOutcome> {
  try {
    const { location } = await media.save(picture.image, album);
    return { kind: 'done', text: fillIn(texts.savedTo, { location }) };
  } catch (error) {
    const code = error instanceof MediaError ? error.code : 'SAVE_FAILED';
    const text =
      code === 'NO_SPACE'
        ? texts.saveNoSpace
        : code === 'NOT_ALLOWED'
          ? texts.saveNotAllowed
          : texts.saveFailed;
    return { kind: 'error', text, error };
  }
}
