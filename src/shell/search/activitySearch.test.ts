/*
 * Checks tag search at three levels: grouping activities under their joined tags, matching a query
 * against those keys, and turning the matches back into activity configs. Many cases run on the
 * wallpaper app's own activities, whose galleries and keys are read once here and shared. Exact
 * scores can be expected because an error-free match scores its start index divided by 100, and
 * scores above 0.3 are dropped. Queries over 32 characters bypass Fuse for a regular expression
 * with one fixed score.
 */
import { describe, expect, it } from 'vitest';
import type { Activity, ActivityConfig, GalleryConfig } from '../../config/records';
import { wallpaperApp } from '../../testing/apps';
import { longQueryPattern, matchKeys, searchActivities, tagKeyMap } from './activitySearch';

const app = wallpaperApp();
const galleries = app.activities
  .map((a) => a.config)
  .filter((c): c is GalleryConfig => c.kind === 'GalleryConfig');
const keys = [...tagKeyMap(app.activities).keys()];
const titles = (configs: readonly ActivityConfig[]) => configs.map((c) => c.title);

/**
 * Each call makes a new config object. Results are deduplicated by object identity, so two calls
 * with equal arguments still count as two activities.
 */
function activity(title: string, tags: string[]): Activity {
  return { config: { ...galleries[0], routePath: '/' + title, title, tags }, components: new Map() };
}

describe('tag keys', () => {
  it('skips untagged activities and lets identical tag lists share one key', () => {
    const map = tagKeyMap([activity('a', ['x', 'y']), activity('b', []), activity('c', ['x', 'y'])]);
    expect([...map.keys()]).toEqual(['x y']);
    expect(titles(map.get('x y')!)).toEqual(['a', 'c']);
  });

  it('has one key per gallery in this build, in configuration order', () => {
    expect(keys).toHaveLength(6);
    expect(keys[0].startsWith('photo gallery 300 300 299 299 298')).toBe(true);
  });
});

describe('scores over this build', () => {
  // In "photo gallery 300 300 299 299 298" the number 298 starts at index 30, so it scores exactly
  // 0.3 and still passes the threshold.
  it.each([
    ['300', 0.14],
    ['299', 0.22],
    ['298', 0.3],
    ['gallery', 0.06],
  ])('%s scores %d', (query, score) => {
    const matches = matchKeys(query, keys);
    expect(matches.length).toBeGreaterThan(0);
    expect(matches[0].score).toBeCloseTo(score, 10);
  });

  // A near miss cannot help either: one wrong character out of three costs 1/3, already over 0.3.
  it('finds nothing when the only occurrence lies more than 30 characters into a key', () => {
    expect(keys[0].indexOf('297')).toBeGreaterThan(30);
    expect(matchKeys('297', keys)).toEqual([]);
  });

  it('"photo" lists all six galleries in configuration order', () => {
    expect(titles(searchActivities('photo', app.activities))).toEqual(titles(galleries));
  });

  it('matches regardless of case', () => {
    expect(titles(searchActivities('PHOTO', app.activities))).toEqual(titles(galleries));
  });

  it('makes only the first pictures of each gallery findable by their numbers', () => {
    for (const g of galleries) {
      expect(titles(searchActivities(g.pictures[0].title, app.activities))).toContain(g.title);
      expect(titles(searchActivities(g.pictures[10].title, app.activities))).not.toContain(g.title);
    }
  });

  it('finds nothing without tagged activities', () => {
    expect(searchActivities('photo', [activity('a', [])])).toEqual([]);
  });

  // In "zzzzzzzz ab" the query starts at index 9 and scores 0.09, against 0 for the key "ab", so
  // the score overrides the configuration order.
  it('orders by score and adds an activity listed twice only once', () => {
    const near = activity('near', ['ab']);
    const found = searchActivities('ab', [activity('far', ['zzzzzzzz', 'ab']), near, near]);
    expect(titles(found)).toEqual(['near', 'far']);
  });
});

describe('queries longer than 32 characters', () => {
  const long = 'gallery   nothing-like-this-exists (at all)';

  it('are matched as a regular expression with spaces as alternatives, scoring 0.5', () => {
    expect(long.length).toBeGreaterThan(32);
    expect(matchKeys(long, keys).map((m) => m.score)).toEqual([0.5, 0.5, 0.5, 0.5, 0.5, 0.5]);
  });

  // The pattern becomes a\.b|\(c\)|\[d\]. Escaping has to come before spaces turn into bars, or
  // the bars would be escaped too.
  it('escape the special characters of the query', () => {
    const pattern = longQueryPattern('a.b (c) [d]');
    expect(pattern.test('a.b')).toBe(true);
    expect(pattern.test('axb')).toBe(false);
    expect(pattern.test('(c)')).toBe(true);
    expect(pattern.test('c')).toBe(false);
  });

  it('find nothing when no word occurs', () => {
    expect(matchKeys('x'.repeat(33), keys)).toEqual([]);
  });

  // 32 characters is the longest pattern Bitap takes: one more and the regular expression decides.
  it.each([
    ['32 characters: Bitap, which finds no key this far from the query', `photo${' '.repeat(26)}q`, 0],
    ['33 characters: a word of the query in every key', `photo${' '.repeat(27)}q`, 6],
    ['runs of spaces between words no key holds', 'qqq     xxx    zzz   jjj   kkkk   qqqqqq', 0],
    [
      "a number only the second gallery's key holds, between runs of spaces",
      `zz   201   ${'z'.repeat(25)}`,
      1,
    ],
  ])('%s', (_name, query, found) => {
    // A whole run of spaces must become a single bar: one bar per space would leave empty
    // alternatives, which match every key.
    const matches = matchKeys(query, keys);
    expect(matches).toHaveLength(found);
    if (query.length > 32) expect(matches.every((m) => m.score === 0.5)).toBe(true);
  });
});
