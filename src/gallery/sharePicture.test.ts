/*
 * Drives the share against a fake platform that records its calls, checking the order of write and
 * share, a viewer closed midway, and failures that come back as a value instead of a rejection.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryPicture } from '../config/records';
import { fakePlatform } from '../testing/fakePlatform';
import { sharePicture } from './sharePicture';

/**
 * The shared name is cut from the end of `image`; `fileName` holds the same text here but is not
 * read.
 */
const picture: GalleryPicture = {
  kind: 'GalleryPicture',
  image: 'downloaded_assets/gallery_1/picture_07.jpg',
  title: 'Picture 7',
  description: '',
  fileName: 'picture_07.jpg',
  thumbnail: 'thumbs/gallery_1/picture_07.jpg',
};

/**
 * Puts each operation and its arguments in one array, so a single comparison covers order and
 * content.
 */
const ops = (platform: ReturnType<typeof fakePlatform>) => platform.calls.map((c) => [c.op, ...c.args]);

describe('sharePicture', () => {
  it('copies the picture under its own name to the temporary directory, then shares that file', async () => {
    const platform = fakePlatform();
    await expect(sharePicture(picture, platform)).resolves.toEqual({});
    expect(ops(platform)).toEqual([
      ['write', '/tmp/app/picture_07.jpg', 3],
      ['shareFiles', ['/tmp/app/picture_07.jpg']],
    ]);
  });

  it('writes and shares nothing once the viewer has closed', async () => {
    const platform = fakePlatform();
    // Closing is no failure: the result has no `error`.
    await expect(sharePicture(picture, platform, () => false)).resolves.toEqual({});
    expect(platform.calls).toEqual([]);
  });

  it.each([
    [
      'the picture cannot be read',
      { assets: { url: (p: string) => p, read: () => Promise.reject(new Error('gone')) } },
    ],
    [
      'the file cannot be written',
      {
        files: {
          // The directory still resolves, so the run gets as far as the failing write.
          directory: async () => '/tmp/app',
          write: () => Promise.reject(new Error('gone')),
          read: async () => new Uint8Array(),
        },
      },
    ],
  ])('%s: the error comes back and nothing is shared', async (_name, overrides) => {
    const platform = fakePlatform(overrides);
    const { error } = await sharePicture(picture, platform);
    expect((error as Error).message).toBe('gone');
    expect(platform.calls.some((c) => c.op === 'shareFiles')).toBe(false);
  });
});
