/** Why a picture could not be saved: no room left, the user refused the storage permission, or anything else. */
export type MediaErrorCode = 'NO_SPACE' | 'NOT_ALLOWED' | 'SAVE_FAILED';

export class MediaError extends Error {
  readonly code: MediaErrorCode;
  constructor(code: MediaErrorCode, message: string) {
    super(`${code}: ${message}`);
    this.name = 'MediaError';
    this.code = code;
  }
}

/** The phone's own pictures, as its gallery app shows them. */
export interface MediaLibrary {
  /**
   * Copies the packed picture at `path` (unchanged) into the album `album`, and answers where it went
   * ("Pictures/<album>"). Rejects with a `MediaError`; a failed save leaves no file behind.
   */
  save(path: string, album: string): Promise<{ location: string }>;
}
