/*
 * Checks that sharing hands the platform a single text share, built from the store address and the
 * filled-in subject sentence, and that a failing sheet never reaches the caller. The address
 * builder is also tested alone, with an id that needs escaping.
 */
import { describe, expect, it } from 'vitest';
import { ENGLISH } from '../../config/shellTexts/shellTexts';
import { wallpaperApp } from '../../testing/apps';
import { fakePlatform } from '../../testing/fakePlatform';
import { shareApp, storeAddress } from './shareApp';

describe('shareApp', () => {
  it('shares the store address of the package with the subject sentence', async () => {
    const platform = fakePlatform();
    await shareApp(wallpaperApp(), platform, ENGLISH);
    // Compares the whole call list, so an extra platform call fails too.
    expect(platform.calls).toEqual([
      {
        service: 'share',
        op: 'shareText',
        args: [
          'https://play.google.com/store/apps/details?id=com.pelorvant.tolvane',
          'Check out Tolvane Wallpaper on Google Play!',
        ],
      },
    ]);
  });

  it('ignores a share sheet that fails', async () => {
    const platform = fakePlatform({
      share: {
        shareText: () => Promise.reject(new Error('Share canceled')),
        shareFiles: () => Promise.resolve(),
      },
    });
    await expect(shareApp(wallpaperApp(), platform, ENGLISH)).resolves.toBeUndefined();
  });

  it('encodes the package id as a query value', () => {
    // URLSearchParams uses form encoding: the space becomes + rather than %20, and the escaped &
    // cannot start a second parameter.
    expect(storeAddress('a&b=c d', 'store.example')).toBe(
      'https://store.example/store/apps/details?id=a%26b%3Dc+d',
    );
  });
});
