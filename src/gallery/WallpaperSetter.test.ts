/*
 * Checks how one location turns into platform calls with codes 1 and 2, and how their reports fold
 * into a single end state. Both factories put a setter over a fake platform call whose report
 * depends on the code; one collects calls and emitted states apart, the other keeps one ordered
 * log of step callbacks and calls. The asynchronous cases await the public method, so its final
 * emit has happened before they assert.
 */
import { describe, expect, it } from 'vitest';
import { Logs } from '../platform/logs';
import type { WallpaperLocationCode } from '../platform/wallpaper';
import { WallpaperSetter, type SetterState, type WallpaperLocation } from './WallpaperSetter';

function setter(answer: (code: WallpaperLocationCode) => Promise<number | null>) {
  const calls: [string, number][] = [];
  const s = new WallpaperSetter(
    {
      set(path, code) {
        calls.push([path, code]);
        return answer(code);
      },
    },
    new Logs(),
  );
  const seen: SetterState[] = [];
  // The setter is already idle here, and the expected lists hold no SetterIdle, so they rely on
  // `subscribe` passing on only later states.
  s.subscribe((st) => seen.push(st));
  return { s, calls, seen };
}

const done = { kind: 'SetterDone', result: 'Wallpaper set' };
/**
 * This exact text matters beyond display: `showRestored` compares against it to choose between
 * SetterFailed and SetterDone.
 */
const failed = { kind: 'SetterFailed', error: 'There was an error.' };

describe('WallpaperSetter', () => {
  it.each<[WallpaperLocation, number[]]>([
    ['homeScreen', [1]],
    ['lockScreen', [2]],
    ['both', [1, 2]],
  ])('%s calls the setter with codes %j', async (location, codes) => {
    const { s, calls, seen } = setter(async () => 1);
    await s.setWallpaper('/tmp/app/cropped_image.jpg', location);
    expect(calls).toEqual(codes.map((c) => ['/tmp/app/cropped_image.jpg', c]));
    // "both" makes two calls but still emits one working state and one end state; nothing is shown
    // between the calls.
    expect(seen).toEqual([{ kind: 'SetterWorking' }, done]);
  });

  // Only null or a number above 0 counts as success. A rejection takes another path, through the
  // catch in `setWallpaper`, and ends with the same text.
  it.each<[string, (code: WallpaperLocationCode) => Promise<number | null>, object]>([
    ['no report counts as success', async () => null, done],
    ['a report of 0 fails', async () => 0, failed],
    ['a negative report fails', async () => -3, failed],
    ['a throwing setter fails', () => Promise.reject(new Error('SecurityException')), failed],
  ])('%s', async (_, answer, end) => {
    const { s } = setter(answer);
    await s.setWallpaper('/f', 'homeScreen');
    expect(s.state).toEqual(end);
  });

  // A home report of 0 does not stop the lock screen call, but its error wins over the good lock
  // result. A home rejection skips the lock screen call altogether.
  it.each<[string, (code: WallpaperLocationCode) => Promise<number | null>]>([
    ['the home screen reports 0', async (c) => (c === 1 ? 0 : 1)],
    ['the home screen throws', (c) => (c === 1 ? Promise.reject(new Error('no')) : Promise.resolve(1))],
    ['the lock screen reports 0', async (c) => (c === 2 ? 0 : 1)],
  ])('"both" is an error when %s', async (_, answer) => {
    const { s } = setter(answer);
    await s.setWallpaper('/f', 'both');
    expect(s.state).toEqual(failed);
  });

  it('an unknown location is an error and sets nothing', async () => {
    const { s, calls } = setter(async () => 1);
    // The cast gets an unlisted value past the type, so the switch reaches its default branch and
    // throws inside the try before any platform call.
    await s.setWallpaper('/f', 'everywhere' as WallpaperLocation);
    expect(calls).toEqual([]);
    expect(s.state).toEqual(failed);
  });
});

describe('WallpaperSetter steps, for the way back after a re-creation', () => {
  function stepped(answer: (code: WallpaperLocationCode) => Promise<number | null>) {
    // Steps and platform calls share one array because their relative order is what the cases
    // below compare.
    const log: unknown[][] = [];
    const s = new WallpaperSetter(
      {
        set(_path, code) {
          log.push(['set', code]);
          return answer(code);
        },
      },
      new Logs(),
      {
        before: (path, lockStillToDo) => log.push(['before', path, lockStillToDo]),
        after: (path, result) => log.push(['after', path, result]),
      },
    );
    return { s, log };
  }

  // The flag is false even for the lock screen alone, since it only tells whether an interrupted
  // "Both" has to be resumed.
  it.each<[WallpaperLocation, unknown[][]]>([
    [
      'homeScreen',
      [
        ['before', '/f', false],
        ['set', 1],
        ['after', '/f', 'Wallpaper set'],
      ],
    ],
    [
      'lockScreen',
      [
        ['before', '/f', false],
        ['set', 2],
        ['after', '/f', 'Wallpaper set'],
      ],
    ],
    [
      'both',
      [
        ['before', '/f', true],
        ['set', 1],
        // Still to do while its call runs: a re-creation now must not read as a set lock screen.
        ['before', '/f', true],
        ['set', 2],
        ['after', '/f', 'Wallpaper set'],
      ],
    ],
  ])(
    '%s writes the pending step before each call and the result after the last',
    async (location, expected) => {
      const { s, log } = stepped(async () => 1);
      await s.setWallpaper('/f', location);
      expect(log).toEqual(expected);
    },
  );

  it('records a failure as the result, so a reload cannot show it as set', async () => {
    const { s, log } = stepped(async () => 0);
    await s.setWallpaper('/f', 'homeScreen');
    expect(log.at(-1)).toEqual(['after', '/f', 'There was an error.']);
  });

  it.each<[string, number | null | Error, object]>([
    ['a set lock screen', 5, done],
    ['a refused lock screen', 0, failed],
    ['a failing lock screen', new Error('SET_FAILED: io'), failed],
  ])('finishing "Both" sets only the lock screen; %s shows its text', async (_, answer, end) => {
    // Throwing inside an async function gives a rejected promise, so an Error in the table stands
    // for a failing call and other values for reports.
    const { s, log } = stepped(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const seen: SetterState[] = [];
    s.subscribe((st) => seen.push(st));
    await s.finishBoth('/f');
    expect(log.filter((l) => l[0] === 'set')).toEqual([['set', 2]]);
    // The step is written with true again, so a second interruption during this call still leaves
    // the lock screen to do.
    expect(log[0]).toEqual(['before', '/f', true]);
    expect(seen).toEqual([{ kind: 'SetterWorking' }, end]);
  });

  it.each([
    ['Wallpaper set', done],
    ['There was an error.', failed],
  ])('a restored result %j shows as it would have', (result, end) => {
    const { s, log } = stepped(async () => 1);
    s.showRestored(result);
    expect(s.state).toEqual(end);
    // Restoring only emits a state: the platform is not called again and no step is recorded, even
    // though this fake would report success.
    expect(log).toEqual([]);
  });
});
