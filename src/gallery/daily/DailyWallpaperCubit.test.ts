/*
 * Exercises the daily wallpaper state together with its stored settings and the scheduled job, on
 * a fake platform that records calls. Tests load a cubit, change choices through it, and compare
 * both the state shown and the schedule operations made. A restart is played by building another
 * cubit over the same platform, so only what was stored or scheduled carries over. Later groups
 * cover a job that ended by itself and a store that rejects reads.
 */
import { describe, expect, it } from 'vitest';
import { Favourites, picturesByPath } from '../../shell/favourites/Favourites';
import { wallpaperApp } from '../../testing/apps';
import { fakePlatform } from '../../testing/fakePlatform';
import { DailyWallpaperCubit, type DailyState } from './DailyWallpaperCubit';

const app = wallpaperApp();
/**
 * A gallery's `routePath` serves as a source in the settings, beside 'favourites'. The tests index
 * up to 2, so the app must have at least three galleries.
 */
const galleries = app.activities.flatMap((a) => (a.config.kind === 'GalleryConfig' ? [a.config] : []));

function setUp(schedule?: ReturnType<typeof fakePlatform>['schedule']) {
  const platform = fakePlatform(schedule ? { schedule } : {});
  const favourites = new Favourites(platform.preferences, picturesByPath(app.activities));
  const cubit = new DailyWallpaperCubit(app, platform, favourites);
  const states: DailyState[] = [];
  cubit.subscribe((s) => states.push(s));
  const ops = () => platform.calls.filter((c) => c.service === 'schedule').map((c) => c.op);
  return { platform, favourites, cubit, states, ops };
}

/**
 * Gives null while still loading, so a status check made too early fails instead of passing.
 */
const status = (s: DailyState) => (s.kind === 'DailyLoaded' ? s.status : null);

describe('DailyWallpaperCubit', () => {
  it('starts off on the favourites and the home screen, calling nothing', async () => {
    const { cubit, ops } = setUp();
    await cubit.load();
    expect(cubit.state).toEqual({
      kind: 'DailyLoaded',
      settings: { enabled: false, source: 'favourites', screen: 'homeScreen' },
      status: 'off',
    });
    expect(ops()).toEqual([]);
  });

  it('says the favourites are empty when switched on without any, then follows a gallery', async () => {
    const { cubit, ops } = setUp();
    // Loading has to come first: a change made before DailyLoaded is dropped without being stored.
    await cubit.load();
    await cubit.setEnabled(true);
    expect(status(cubit.state)).toBe('sourceEmpty');
    await cubit.setSource(galleries[1].routePath);
    expect(status(cubit.state)).toBe('set');
    await cubit.setEnabled(false);
    expect(status(cubit.state)).toBe('off');
    // The first cancel comes from syncing the job while the favourites are empty, the set from
    // choosing a gallery, and the last cancel from switching off.
    expect(ops()).toEqual(['cancel', 'set', 'cancel']);
  });

  it('keeps the choices across a restart', async () => {
    const first = setUp();
    await first.cubit.load();
    await first.cubit.setScreen('both');
    await first.cubit.setSource(galleries[2].routePath);
    const again = new DailyWallpaperCubit(app, first.platform, first.favourites);
    await again.load();
    expect(again.state).toMatchObject({ settings: { source: galleries[2].routePath, screen: 'both' } });
  });

  it('says so when the system refuses the job, and the choice stays', async () => {
    // The rejection is caught while syncing, after the settings were emitted and written, so
    // `enabled` stays true and only the status turns to 'failed'. The single log line also shows
    // that choosing a source while switched off does not try to set the job.
    const { cubit, platform } = setUp({
      set: () => Promise.reject(new Error('work manager unavailable')),
      cancel: async () => undefined,
      stopped: async () => null,
    });
    await cubit.load();
    await cubit.setSource(galleries[0].routePath);
    await cubit.setEnabled(true);
    expect(cubit.state).toMatchObject({ settings: { enabled: true }, status: 'failed' });
    expect(platform.logs.lines('print')).toEqual([
      'Daily wallpaper job not updated: work manager unavailable',
    ]);
  });
});

describe('DailyWallpaperCubit after the job ended itself', () => {
  /** A scheduler whose job ends itself on `end()`, as the phone's does, until it is set or cancelled. */
  function stoppingJobs(platform: ReturnType<typeof fakePlatform>) {
    // Takes the original functions before the caller replaces `platform.schedule`, so the wrappers
    // still reach the recording fake and do not call themselves.
    const { set, cancel } = platform.schedule;
    let stop: 'sourceGone' | 'sourceEmpty' | null = null;
    return {
      end: (why: 'sourceGone' | 'sourceEmpty') => void (stop = why),
      jobs: {
        // Clears the stop reason before passing the call on, so a job set again counts as running.
        set: async (...args: Parameters<typeof set>) => ((stop = null), set(...args)),
        cancel: async (job: string) => ((stop = null), cancel(job)),
        stopped: async () => stop,
      },
    };
  }

  it.each(['sourceGone', 'sourceEmpty'] as const)(
    'says why (%s) with the switch off, keeps it off, and sets the job again when switched on',
    async (why) => {
      const { platform, cubit, ops, favourites } = setUp();
      const stopping = stoppingJobs(platform);
      // Swapping the schedule after the cubit was built works because the cubit keeps the platform
      // object and looks up `schedule` on it at each use.
      platform.schedule = stopping.jobs;
      await cubit.load();
      await cubit.setSource(galleries[1].routePath);
      await cubit.setEnabled(true);
      stopping.end(why);

      const reopened = new DailyWallpaperCubit(app, platform, favourites);
      await reopened.load();
      expect(reopened.state).toMatchObject({ settings: { enabled: false }, status: why });
      // A second reopening checks that the reason and the switched-off state outlast the first
      // load that reported them.
      const again = new DailyWallpaperCubit(app, platform, favourites);
      await again.load();
      expect(again.state).toMatchObject({ settings: { enabled: false }, status: why });
      // Only the original set is there: a load that finds a stop reason returns before syncing, so
      // it neither sets nor cancels the job.
      expect(ops()).toEqual(['set']);

      await again.setEnabled(true);
      expect(again.state).toMatchObject({ settings: { enabled: true }, status: 'set' });
      expect(ops()).toEqual(['set', 'set']);
    },
  );

  it('asks again when the app comes back, and leaves a running job be', async () => {
    const { platform, cubit } = setUp();
    const stopping = stoppingJobs(platform);
    platform.schedule = stopping.jobs;
    await cubit.load();
    await cubit.setSource(galleries[0].routePath);
    await cubit.setEnabled(true);
    // With no stop reason the recheck emits nothing, so the status stays 'set'. It asks only when
    // loaded and enabled, hence the switch-on before it.
    await cubit.recheck();
    expect(cubit.state).toMatchObject({ settings: { enabled: true }, status: 'set' });
    stopping.end('sourceGone');
    await cubit.recheck();
    expect(cubit.state).toMatchObject({ settings: { enabled: false }, status: 'sourceGone' });
  });
});

describe('DailyWallpaperCubit over a store that cannot be read', () => {
  it('offers the first choices, says the job could not be set up, and touches neither store nor job', async () => {
    const platform = fakePlatform();
    const writes: string[] = [];
    // Replaced before the cubit and the favourites are built, so both use the store whose reads
    // reject. Writes would succeed and be noted, which makes an empty `writes` meaningful.
    platform.preferences = {
      get: () => Promise.reject(new Error('store closed')),
      set: async (key) => void writes.push(key),
      remove: async () => undefined,
    };
    const cubit = new DailyWallpaperCubit(app, platform, new Favourites(platform.preferences, new Map()));
    await cubit.load();
    expect(cubit.state).toMatchObject({ settings: { enabled: false }, status: 'failed' });
    // The failed read makes the load return straight after emitting the fallback, ahead of the
    // stop check and the sync.
    expect([writes, platform.calls.filter((c) => c.service === 'schedule')]).toEqual([[], []]);
  });
});
