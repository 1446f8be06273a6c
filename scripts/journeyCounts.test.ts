/*
 * Counts one small report and checks the three functions on the result. The Map is built once,
 * while the tests are collected, and then shared; this works because the functions that take it
 * only read it.
 */
import { describe, expect, it } from 'vitest';
import { appsWithoutJourneys, journeyLine, journeysByProject } from './journeyCounts.mjs';

const test = (projectName: string, status: string) => ({ projectName, status });
/** A report as Playwright writes it: files, nested describes, one spec per test with a run per project. */
const report = {
  suites: [
    {
      title: 'every-app/tour.journey.ts',
      specs: [{ tests: [test('tolvane-wallpaper', 'expected'), test('dev', 'expected')] }],
      suites: [
        {
          title: 'nirel-gallery',
          specs: [
            { tests: [test('nirel-gallery', 'unexpected')] },
            { tests: [test('nirel-gallery', 'flaky'), test('dev', 'skipped')] },
          ],
        },
      ],
    },
    { title: 'phone/push.journey.ts', specs: [{ tests: [test('phone', 'expected')] }] },
  ],
};

describe("the journeys' counts", () => {
  const byProject = journeysByProject(report);

  // nirel-gallery has an unexpected and a flaky run, so 2 run and 1 passed; dev's skipped run
  // leaves it at 1.
  it('counts the journeys run and passed per project, a skipped one not at all', () => {
    expect(Object.fromEntries(byProject)).toEqual({
      'tolvane-wallpaper': { run: 1, passed: 1 },
      dev: { run: 1, passed: 1 },
      'nirel-gallery': { run: 2, passed: 1 },
      phone: { run: 1, passed: 1 },
    });
  });

  // An app without an entry in the Map counts as having run none, whatever the dev project ran.
  it.each([
    [['tolvane-wallpaper', 'nirel-gallery'], []],
    [['tolvane-wallpaper', 'nirel-gallery', 'third-app'], ['third-app']],
    [['dev-only-app'], ['dev-only-app']],
  ])('finds the apps of %j that ran none: %j', (apps, none) => {
    expect(appsWithoutJourneys(byProject, apps)).toEqual(none);
  });

  // The other passes keep the order in which the report first names them: dev, then phone.
  it('prints each app, one with none too, then the other passes', () => {
    expect(journeyLine(byProject, ['tolvane-wallpaper', 'nirel-gallery', 'third-app'])).toBe(
      'tolvane-wallpaper 1, nirel-gallery 2, third-app 0; dev 1, phone 1',
    );
  });
});
