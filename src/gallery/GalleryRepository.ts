import type { GalleryPicture } from '../config/records';

/** Hands out a gallery's configured pictures; the pictures ship with the app. */
export class GalleryRepository {
  private readonly pictures: readonly GalleryPicture[];

  constructor(pictures: readonly GalleryPicture[]) {
    this.pictures = pictures;
  }

  async getPictures(): Promise<readonly GalleryPicture[]> {
    return this.pictures;
  }
}
