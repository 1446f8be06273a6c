/*
 * Replaces single calls of a fake platform and checks which facts come out and which developer
 * lines are written. In all the cases the promise must resolve, because start-up waits for it.
 */
import { describe, expect, it } from 'vitest';
import { logsPerTest } from '../testing/logsPerTest';
import { fakePlatform } from '../testing/fakePlatform';
import { relaunchFacts } from './relaunchStart';

const captured = logsPerTest();
/**
 * Makes a call that rejects with the given reason. Its `Promise<never>` type fits in place of a
 * call with any result.
 */
const refuse = (why: string) => async (): Promise<never> => {
  throw new Error(why);
};

describe('relaunchFacts', () => {
  const base = fakePlatform();
  it.each([
    [
      'an ordinary start',
      { recreated: false },
      base.files.directory,
      { recreated: false, cropFile: null },
      [],
    ],
    [
      'a re-creation',
      { recreated: true },
      base.files.directory,
      { recreated: true, cropFile: '/tmp/app/cropped_image.jpg' },
      [],
    ],
    [
      'a re-creation whose cache folder cannot be told',
      { recreated: true },
      refuse('no cache'),
      { recreated: true, cropFile: null },
      ['Re-creation check failed: no cache'],
    ],
  ])('%s', async (_name, state, directory, facts, lines) => {
    // Copies of the fake's services are changed for each row, so the shared `base` stays as it
    // was. The crop path is the folder, a slash and the file name: "/tmp/app" gives
    // "/tmp/app/cropped_image.jpg".
    const platform = {
      wallpaper: { ...base.wallpaper, launchState: async () => state },
      files: { ...base.files, directory },
      logs: captured.logs,
    };
    await expect(relaunchFacts(platform)).resolves.toEqual(facts);
    expect(captured.lines('developer')).toEqual(lines);
  });

  it('a check that fails is an ordinary start, not a start that never comes', async () => {
    const platform = {
      wallpaper: { ...base.wallpaper, launchState: refuse('bridge gone') },
      files: base.files,
      logs: captured.logs,
    };
    // The failed check leaves `recreated` false, so the folder is not asked for and just one line
    // is written.
    await expect(relaunchFacts(platform)).resolves.toEqual({ recreated: false, cropFile: null });
    expect(captured.lines('developer')).toEqual(['Re-creation check failed: bridge gone']);
  });
});
