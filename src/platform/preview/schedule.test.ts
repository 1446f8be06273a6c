/*
 * Drives the preview scheduler against a fake device and reads the outcome from the device's
 * `sets` list, one `path@location` entry per wallpaper call, in call order. The scheduler loads
 * its jobs from localStorage when it is created and writes them back on each change, so a second
 * `previewSchedule` over the same storage plays the part of a page reload. That storage outlives a
 * test, which is why each one clears it before creating its first scheduler.
 */
import { describe, expect, it } from 'vitest';
import { Recorder } from './recorder';
import { previewSchedule, type JobDevice } from './schedule';

const options = (pictures: string[]) => ({
  pictures,
  locations: [1, 2] as const,
  requiresDeviceIdle: true,
  requiresBatteryNotLow: true,
});

/**
 * Paths in `missing` reject on read, which the scheduler takes as a picture that is no longer
 * packed.
 */
function device(missing: string[] = []): JobDevice & { sets: string[] } {
  const sets: string[] = [];
  return {
    sets,
    assets: {
      url: (p) => p,
      read: async (p) => {
        if (missing.includes(p)) throw new Error(`Unable to load asset: ${p}`);
        return new TextEncoder().encode(p);
      },
    },
    files: {
      directory: async () => '/cache',
      write: async () => undefined,
      read: async () => new Uint8Array(),
    },
    wallpaper: {
      // The comma expression logs the call, then answers 1 as the set's result.
      set: async (path, location) => (sets.push(`${path}@${location}`), 1),
      launchState: async () => ({ recreated: false }),
    },
    cropCentre: async (bytes) => bytes,
    screenRatio: () => 9 / 16,
  };
}

describe('the preview job scheduler', () => {
  it('sets the next picture of the source at each run, home screen first, and wraps round', async () => {
    localStorage.clear();
    const d = device();
    const jobs = previewSchedule(new Recorder(), d);
    await jobs.set('dailyWallpaper', 86_400_000, options(['a/one.jpg', 'b/two.jpg']));
    // Each run must finish before the next, as it starts after the `last` picture stored by the
    // one before: index 0, then 1, then 2 % 2 = 0 again.
    for (let i = 0; i < 3; i++) await jobs.runScheduled();
    expect(d.sets).toEqual([
      '/cache/daily_one.png@1',
      '/cache/daily_one.png@2',
      '/cache/daily_two.png@1',
      '/cache/daily_two.png@2',
      '/cache/daily_one.png@1',
      '/cache/daily_one.png@2',
    ]);
  });

  it('passes over a picture the app no longer packs, and stops itself when none is left', async () => {
    localStorage.clear();
    const d = device(['a/one.jpg']);
    const jobs = previewSchedule(new Recorder(), d);
    await jobs.set('dailyWallpaper', 86_400_000, options(['a/one.jpg', 'b/two.jpg']));
    await jobs.runScheduled();
    expect(d.sets).toEqual(['/cache/daily_two.png@1', '/cache/daily_two.png@2']);

    const gone = device(['a/one.jpg', 'b/two.jpg']);
    // Picks up the job kept above with `last` at b/two.jpg; both reads fail, so the first run
    // deletes it and the second finds no job.
    const stopped = previewSchedule(new Recorder(), gone);
    await stopped.runScheduled();
    await stopped.runScheduled();
    expect(gone.sets).toEqual([]);
    expect(JSON.parse(localStorage.getItem('preview.schedule.jobs')!)).toEqual({});
  });

  // An empty list ends the job before any read; the other row ends it after both reads have
  // failed.
  it.each<[string[], 'sourceGone' | 'sourceEmpty']>([
    [['a/one.jpg', 'b/two.jpg'], 'sourceGone'],
    [[], 'sourceEmpty'],
  ])(
    'a job of %j that stops itself says why, across a reload, until it is set again',
    async (pictures, why) => {
      localStorage.clear();
      const d = device(['a/one.jpg', 'b/two.jpg']);
      const jobs = previewSchedule(new Recorder(), d);
      expect(await jobs.stopped('dailyWallpaper')).toBeNull();
      await jobs.set('dailyWallpaper', 86_400_000, options(pictures));
      await jobs.runScheduled();
      expect(await jobs.stopped('dailyWallpaper')).toBe(why);
      const reloaded = previewSchedule(new Recorder(), d);
      expect(await reloaded.stopped('dailyWallpaper')).toBe(why);
      // Setting the job again clears the stored reason, and c/three.jpg can be read on this
      // device.
      await reloaded.set('dailyWallpaper', 86_400_000, options(['c/three.jpg']));
      expect(await reloaded.stopped('dailyWallpaper')).toBeNull();
      await reloaded.runScheduled();
      expect(d.sets).toEqual(['/cache/daily_three.png@1', '/cache/daily_three.png@2']);
    },
  );

  it('keeps a set job across a reload, and runs nothing once it is cancelled', async () => {
    localStorage.clear();
    const recorder = new Recorder();
    await previewSchedule(recorder, device()).set('dailyWallpaper', 1, options(['a/one.jpg']));
    const reloaded = device();
    const jobs = previewSchedule(recorder, reloaded);
    await jobs.runScheduled();
    expect(reloaded.sets).toHaveLength(2);
    await jobs.cancel('dailyWallpaper');
    await jobs.runScheduled();
    expect(reloaded.sets).toHaveLength(2);
    // Runs leave no record of their own under `schedule`.
    expect(recorder.calls('schedule').map((c) => c.op)).toEqual(['set', 'cancel']);
  });
});
