/*
 * Runs the daily job's sync and its process-long keeper against a fake platform, and judges them
 * by the schedule calls that platform records and the status they answer. Settings and favourites
 * are the real code on top of the fake's preferences, so a case covers the whole path from stored
 * values to the options handed over. Each case builds its own platform, so neither calls nor
 * preferences leak between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig, GalleryConfig } from '../../config/records';
import { DAY_MS } from '../../platform/schedule';
import { Favourites, picturesByPath } from '../../shell/favourites/Favourites';
import { wallpaperApp } from '../../testing/apps';
import { fakePlatform } from '../../testing/fakePlatform';
import {
  FAVOURITES_SOURCE,
  keepDailyJob,
  readDailySettings,
  syncDailyJob,
  writeDailySettings,
  type DailySettings,
} from './dailyJob';

/**
 * Shared by all cases and never changed in place: a case that needs other features spreads it into
 * a copy.
 */
const app = wallpaperApp();
const galleries = app.activities.flatMap((a) => (a.config.kind === 'GalleryConfig' ? [a.config] : []));
const first: GalleryConfig = galleries[0];

/**
 * Stores the settings, keeps the first few pictures of the first gallery as favourites, then syncs
 * once. It passes neither known settings nor a record of what was last handed over, so the sync
 * reads the preferences and has no earlier options to skip against.
 */
async function run(
  settings: DailySettings | null,
  options: { favourites?: number; config?: AppConfig } = {},
) {
  const config = options.config ?? app;
  const platform = fakePlatform();
  // With null nothing is stored, and `readDailySettings` takes a missing `enabled` as false.
  if (settings) await writeDailySettings(platform.preferences, settings);
  const favourites = new Favourites(platform.preferences, picturesByPath(config.activities));
  // Toggled one after the other, so the kept order follows the gallery's and can be compared with
  // a slice of it.
  for (const p of first.pictures.slice(0, options.favourites ?? 0)) await favourites.toggle(p);
  const status = await syncDailyJob(config, platform, favourites);
  return { status, calls: platform.calls.filter((c) => c.service === 'schedule') };
}

const on = (source: string, screen: DailySettings['screen'] = 'homeScreen'): DailySettings => ({
  enabled: true,
  source,
  screen,
});

describe('syncDailyJob', () => {
  it('hands the job the favourites and the screens, once a day on an idle phone with battery', async () => {
    const { status, calls } = await run(on(FAVOURITES_SOURCE, 'both'), { favourites: 2 });
    expect(status).toBe('set');
    // Comparing the whole list also proves there was no second call. The screen `both` becomes the
    // codes 1 and 2.
    expect(calls).toEqual([
      {
        service: 'schedule',
        op: 'set',
        args: [
          'dailyWallpaper',
          DAY_MS,
          {
            pictures: first.pictures.slice(0, 2).map((p) => p.image),
            locations: [1, 2],
            requiresDeviceIdle: true,
            requiresBatteryNotLow: true,
          },
        ],
      },
    ]);
  });

  it('hands a gallery its own pictures, in order', async () => {
    // Needs an app with at least three galleries. No favourites are kept here, so the pictures can
    // only come from the gallery.
    const { calls } = await run(on(galleries[2].routePath, 'lockScreen'));
    expect(calls[0].args[2]).toMatchObject({
      pictures: galleries[2].pictures.map((p) => p.image),
      locations: [2],
    });
  });

  // Each row gives a name, settings, options for `run`, the expected status and the expected
  // schedule operations. A switch that is off returns before the schedule is touched, hence no
  // `cancel`; a missing or empty source cancels. In the last row one picture is kept, yet the
  // feature being off makes the source gone, not empty.
  it.each([
    ['the switch off', null, {}, 'off', []],
    ['the user switch off', { ...on(FAVOURITES_SOURCE), enabled: false }, { favourites: 1 }, 'off', []],
    ['no favourites', on(FAVOURITES_SOURCE), {}, 'sourceEmpty', ['cancel']],
    [
      'a gallery the app no longer has',
      on('/photogallery_1600000000_0000000000'),
      {},
      'sourceGone',
      ['cancel'],
    ],
    [
      'favourites the app no longer has',
      on(FAVOURITES_SOURCE),
      { favourites: 1, config: { ...app, features: { ...app.features, favourites: false } } },
      'sourceGone',
      ['cancel'],
    ],
  ] as const)('with %s: %s', async (_, settings, options, status, ops) => {
    const result = await run(settings, options);
    expect(result.status).toBe(status);
    expect(result.calls.map((c) => c.op)).toEqual(ops);
  });

  // The stored settings are on and name a gallery with pictures, so only the feature check can be
  // what stops the call.
  it('calls nothing at all in an app without the daily wallpaper', async () => {
    const config = { ...app, features: { ...app.features, dailyWallpaper: false } };
    const { status, calls } = await run(on(first.routePath), { config });
    expect([status, calls]).toEqual(['off', []]);
  });
});

describe('keepDailyJob', () => {
  it('hands the job the favourites again each time the user changes them, and not for their first reading', async () => {
    const platform = fakePlatform();
    await writeDailySettings(platform.preferences, on(FAVOURITES_SOURCE));
    // Stored before `Favourites` is built, so the first load brings a list that differs from the
    // initial one without being a user's change.
    await platform.preferences.set('favourites_pictures', [first.pictures[0].image]);
    const favourites = new Favourites(platform.preferences, picturesByPath(app.activities));
    await keepDailyJob(app, platform, favourites, () => undefined);
    // Polls, because the subscriber starts its sync without anyone awaiting it. Waiting for each
    // count before the next toggle also keeps the syncs from overlapping.
    const handedCount = (n: number) =>
      vi.waitFor(() => expect(platform.calls.filter((c) => c.service === 'schedule')).toHaveLength(n));
    await handedCount(1);
    await favourites.toggle(first.pictures[1]);
    await handedCount(2);
    // The first picture is already kept, so this toggle takes it out and leaves just the second.
    await favourites.toggle(first.pictures[0]);
    await handedCount(3);
    // Reads every recorded call, not just the schedule's, so each must carry options as its third
    // argument.
    const handed = platform.calls.map((c) => (c.args[2] as { pictures: string[] }).pictures);
    expect(handed).toEqual([
      [first.pictures[0].image],
      [first.pictures[0].image, first.pictures[1].image],
      [first.pictures[1].image],
    ]);
  });

  it('does not hand the job the favourites again when the page is the first to read them', async () => {
    const platform = fakePlatform();
    await platform.preferences.set('favourites_pictures', [first.pictures[0].image]);
    const favourites = new Favourites(platform.preferences, picturesByPath(app.activities));
    // Nothing is stored as enabled yet, so this answers `off` without loading the favourites, but
    // its subscription stays in place.
    await expect(keepDailyJob(app, platform, favourites, () => undefined)).resolves.toBe('off');
    // The page switches the job on: its sync reads the favourites, the first reading of this run.
    const settings = on(FAVOURITES_SOURCE);
    await writeDailySettings(platform.preferences, settings);
    await syncDailyJob(app, platform, favourites, settings);
    // An absent call cannot be polled for, so a short real wait gives an unwanted background sync
    // time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(platform.calls.filter((c) => c.service === 'schedule').map((c) => c.op)).toEqual(['set']);
  });

  it.each(['sourceGone', 'sourceEmpty'] as const)(
    'does not set again at start-up a job that ended itself (%s), and turns the switch off',
    async (why) => {
      const platform = fakePlatform();
      // Stands in for the phone's answer that the job ended itself, which `keepDailyJob` asks for
      // before it syncs.
      platform.schedule.stopped = async () => why;
      await writeDailySettings(platform.preferences, on(first.routePath));
      const favourites = new Favourites(platform.preferences, picturesByPath(app.activities));
      await expect(keepDailyJob(app, platform, favourites, () => undefined)).resolves.toBe(why);
      expect(platform.calls.filter((c) => c.service === 'schedule')).toEqual([]);
      // Only `enabled` is turned off; the source and screen survive for when the user switches it
      // on again.
      expect(await readDailySettings(app, platform.preferences)).toEqual({
        ...on(first.routePath),
        enabled: false,
      });
    },
  );
});
