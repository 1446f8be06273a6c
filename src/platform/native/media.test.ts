/*
 * Drives nativeMedia and nativeSchedule with small plugin objects passed in as arguments, so no
 * module needs mocking. Successful calls are recorded in order and compared whole, which also
 * catches extra calls. The table tests feed in rejections and malformed answers and check what the
 * caller gets in their place.
 */
import { describe, expect, it } from 'vitest';
import { MediaError } from '../media';
import { nativeMedia } from './media';
import { nativeSchedule } from './schedule';

const PICTURE = 'downloaded_assets/photogallery_1/file_1.jpg';

describe('nativeMedia', () => {
  it('hands the plugin the packed picture and the album, and answers where it went', async () => {
    const calls: unknown[] = [];
    const media = nativeMedia({
      // The comma expression records the options first and then yields the answer.
      savePicture: async (o) => (calls.push(o), { location: 'Pictures/Tolvane Wallpaper' }),
    });
    await expect(media.save(PICTURE, 'Tolvane Wallpaper')).resolves.toEqual({
      location: 'Pictures/Tolvane Wallpaper',
    });
    expect(calls).toEqual([{ path: PICTURE, album: 'Tolvane Wallpaper' }]);
  });

  // The two listed codes pass through; INVALID_ARGUMENT is not a MediaError code and a plain Error
  // carries none, so both end as SAVE_FAILED.
  it.each([
    [{ code: 'NO_SPACE', message: 'ENOSPC' }, 'NO_SPACE'],
    [{ code: 'NOT_ALLOWED', message: 'the storage permission was refused' }, 'NOT_ALLOWED'],
    [{ code: 'INVALID_ARGUMENT', message: 'not a packed picture' }, 'SAVE_FAILED'],
    [new Error('bridge gone'), 'SAVE_FAILED'],
  ])('turns the rejection %j into a save error %s', async (rejection, code) => {
    const media = nativeMedia({ savePicture: () => Promise.reject(rejection) });
    // Turns the rejection into a value; had save resolved, its result would fail the instance
    // check below.
    const error = await media.save(PICTURE, 'A').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MediaError);
    expect((error as MediaError).code).toBe(code);
  });

  // The cast lets answers through that break the declared type: no location, an empty one, and no
  // object.
  it.each([{}, { location: '' }, null])('fails on an answer %j that says no place', async (answer) => {
    const media = nativeMedia({ savePicture: async () => answer as { location: string } });
    await expect(media.save(PICTURE, 'A')).rejects.toThrow('SAVE_FAILED');
  });
});

describe('nativeSchedule', () => {
  it('sets and cancels the daily wallpaper through the plugin, and knows no other job', async () => {
    const calls: unknown[] = [];
    const jobs = nativeSchedule({
      scheduleDaily: async (o) => void calls.push(['scheduleDaily', o]),
      cancelDaily: async () => void calls.push(['cancelDaily']),
      dailyStatus: async () => ({}),
    });
    const options = {
      pictures: [PICTURE],
      locations: [1, 2] as const,
      requiresDeviceIdle: true,
      requiresBatteryNotLow: true,
    };
    // 86,400,000 ms is 24 hours, and it must arrive as periodMs beside the unchanged options.
    await jobs.set('dailyWallpaper', 86_400_000, options);
    await jobs.cancel('dailyWallpaper');
    await expect(jobs.set('weekly', 1, options)).rejects.toThrow('No background job named weekly');
    // Just two entries: the refused weekly job never reached the plugin.
    expect(calls).toEqual([['scheduleDaily', { periodMs: 86_400_000, ...options }], ['cancelDaily']]);
  });

  // An unknown reason such as 'tired' reads as null, the same as no reason or no answer.
  it.each<[unknown, string | null]>([
    [{ stopped: 'sourceGone' }, 'sourceGone'],
    [{ stopped: 'sourceEmpty' }, 'sourceEmpty'],
    [{}, null],
    [{ stopped: 'tired' }, null],
    [null, null],
  ])('reads why the work ended itself from the answer %j', async (answer, stop) => {
    const jobs = nativeSchedule({
      scheduleDaily: async () => undefined,
      cancelDaily: async () => undefined,
      dailyStatus: async () => answer as { stopped?: string },
    });
    expect(await jobs.stopped('dailyWallpaper')).toBe(stop);
  });
});
