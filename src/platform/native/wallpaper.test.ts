/*
 * Checks how `nativeWallpaper` translates between the plugin and the app. An integer answer goes
 * through unchanged, a malformed answer or a rejection becomes an error whose text starts with a
 * code, and a failed launch query becomes a plain "not recreated". Each case scripts the plugin's
 * answers through `fakePlugin` and, where the request matters, reads the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { nativeWallpaper, type WallpaperPlugin } from './wallpaper';

/** A recording fake of the plugin's JavaScript interface. */
function fakePlugin(
  answer: () => Promise<unknown>,
  launch: () => Promise<unknown> = async () => ({ recreated: false }),
) {
  const calls: Array<[string, unknown]> = [];
  const plugin = {
    // The comma expression records the call before it produces the answer, so a call that is then
    // rejected is recorded too.
    set: async (options: unknown) => (calls.push(['set', options]), answer()),
    launchState: async () => (calls.push(['launchState', undefined]), launch()),
  } as unknown as WallpaperPlugin;
  return { plugin, calls };
}

const PATH = 'file:///data/user/0/com.pelorvant.tolvane/cache/cropped_image.jpg';

describe('nativeWallpaper', () => {
  it.each([1, 2] as const)('passes the path and location %s and reports the system id', async (location) => {
    const { plugin, calls } = fakePlugin(async () => ({ result: 7 }));
    await expect(nativeWallpaper(plugin).set(PATH, location)).resolves.toBe(7);
    expect(calls).toEqual([['set', { path: PATH, location }]]);
  });

  // Zero and negative numbers are integers, so they pass the check on the answer and resolve; the
  // caller has to tell them from a real id.
  it.each([0, -1])(
    'reports a refusal (%s) as the number, which the app shows as an error',
    async (result) => {
      const { plugin } = fakePlugin(async () => ({ result }));
      await expect(nativeWallpaper(plugin).set(PATH, 1)).resolves.toBe(result);
    },
  );

  // `{}` and `null` both give an undefined result through `answer?.result`, `null` and `'1'` are
  // not numbers, and 1.5 is a number but not an integer.
  it.each([{}, { result: null }, { result: '1' }, { result: 1.5 }, null])(
    'fails on a malformed answer %j rather than report success',
    async (answer) => {
      const { plugin } = fakePlugin(async () => answer);
      await expect(nativeWallpaper(plugin).set(PATH, 1)).rejects.toThrow('SET_FAILED');
    },
  );

  // The message is the code, a colon and the plugin's text. The last row has no code, so
  // `SET_FAILED` fills in.
  it.each([
    [
      { code: 'INVALID_ARGUMENT', message: 'path is outside the app' },
      'INVALID_ARGUMENT: path is outside the app',
    ],
    [{ code: 'NOT_SUPPORTED', message: 'no lock screen' }, 'NOT_SUPPORTED: no lock screen'],
    [{ code: 'NOT_ALLOWED', message: 'device policy' }, 'NOT_ALLOWED: device policy'],
    [{ message: 'bridge gone' }, 'SET_FAILED: bridge gone'],
  ])('turns the rejection %j into an error with its code', async (rejection, text) => {
    const { plugin } = fakePlugin(() => Promise.reject(rejection));
    // Turning the rejection into a value lets both its class and its text be checked; a call that
    // resolved would give a number and fail the first check.
    const error = await nativeWallpaper(plugin)
      .set(PATH, 2)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(text);
  });

  // Only an exact `true` counts as recreated. An empty answer and a rejection both read as false,
  // so the caller needs no error handling of its own.
  it.each([
    [async () => ({ recreated: true }), true],
    [async () => ({ recreated: false }), false],
    [async () => ({}), false],
    [() => Promise.reject(new Error('not implemented')), false],
  ])('answers the launch state %#', async (launch, recreated) => {
    const { plugin, calls } = fakePlugin(async () => ({ result: 1 }), launch);
    await expect(nativeWallpaper(plugin).launchState()).resolves.toEqual({ recreated });
    expect(calls).toEqual([['launchState', undefined]]);
  });
});
