// Saving to the phone's pictures on Android: our wallpaper plugin writes through MediaStore.
import { MediaError, type MediaErrorCode, type MediaLibrary } from '../media';
import type { WallpaperPlugin } from './wallpaper';

const CODES: readonly MediaErrorCode[] = ['NO_SPACE', 'NOT_ALLOWED', 'SAVE_FAILED'];

export function nativeMedia(plugin: Pick<WallpaperPlugin, 'savePicture'>): MediaLibrary {
  return {
    async save(path, album) {
      let answer: { location?: unknown };
      try {
        answer = await plugin.savePicture({ path, album });
      } catch (e) {
        // A rejection can carry null or undefined, which would make the destructuring itself
        // throw; the empty object sends it on to SAVE_FAILED.
        const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
        const known = CODES.find((c) => c === code) ?? 'SAVE_FAILED';
        throw new MediaError(known, typeof message === 'string' ? message : String(e));
      }
      // The answer is checked at run time despite its declared type: null, a missing location and
      // an empty string all count as a failed save.
      const location = answer?.location;
      if (typeof location !== 'string' || !location) {
        throw new MediaError('SAVE_FAILED', `the plugin answered no place (${JSON.stringify(answer)})`);
      }
      return { location };
    },
  };
}
