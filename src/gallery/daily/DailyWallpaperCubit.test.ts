import { describe, expect, it } from 'vitest';
import { Favourites, picturesByPath } from '../../shell/favourites/Favourites';
import { wallpaperApp } from '../../testing/apps';
import { fakePlatform } from '../../testing/fakePlatform';
import { DailyWallpaperCubit, type DailyState } from './DailyWallpaperCubit';

const app = wallpaperApp();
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
    await cubit.load();
    await cubit.setEnabled(true);
    expect(status(cubit.state)).toBe('sourceEmpty');
    await cubit.setSource(galleries[1].routePath);
    expect(status(cubit.state)).toBe('set');
    await cubit.setEnabled(false);
    expect(status(cubit.state)).toBe('off');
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
    const { cubit, platform } = setUp({
      set: () => Promise.reject(new Error('work manager unavailable')),
      cancel: async () => undefined,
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

describe('DailyWallpaperCubit over a store that cannot be read', () => {
  it('offers the first choices, says the job could not be set up, and touches neither store nor job', async () => {
    const platform = fakePlatform();
    const writes: string[] = [];
    platform.preferences = {
      get: () => Promise.reject(new Error('store closed')),
      set: async (key) => void writes.push(key),
      remove: async () => undefined,
    };
    const cubit = new DailyWallpaperCubit(app, platform, new Favourites(platform.preferences, new Map()));
    await cubit.load();
    expect(cubit.state).toMatchObject({ settings: { enabled: false }, status: 'failed' });
    expect([writes, platform.calls.filter((c) => c.service === 'schedule')]).toEqual([[], []]);
  });
});
