// The viewer's share: the packed picture copied to the temporary directory and handed to the share sheet.
import type { GalleryPicture } from '../config/records';
import type { Platform } from '../platform/platform';

export type SharePlatform = Pick<Platform, 'assets' | 'files' | 'share'>;

/**
 * Copies and shares the picture; nothing is written or shared once `stillOpen` answers false (the
 * viewer closed while the picture was being read). Failures come back as `error`, never thrown.
 */
export async function sharePicture(
  picture: GalleryPicture,
  platform: SharePlatform,
  stillOpen: () => boolean = () => true,
): Promise<{ error?: unknown }> {
  try {
    const name = picture.image.slice(picture.image.lastIndexOf('/') + 1);
    const bytes = await platform.assets.read(picture.image);
    if (!stillOpen()) return {};
    const dir = await platform.files.directory();
    const path = `${dir}/${name}`;
    await platform.files.write(path, bytes);
    await platform.share.shareFiles([path]);
    return {};
  } catch (error) {
    return { error };
  }
}
