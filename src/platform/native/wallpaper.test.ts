import { describe, expect, it } from 'vitest';
import { nativeWallpaper } from './wallpaper';

describe('nativeWallpaper', () => {
  it.each([1, 2] as const)(
    'fails for location %s rather than report a wallpaper it did not set',
    async (location) => {
      await expect(nativeWallpaper().set('file:///cache/cropped_image.jpg', location)).rejects.toThrow(
        'Wallpaper setting is not available on this build',
      );
    },
  );
});
