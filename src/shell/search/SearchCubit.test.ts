/*
 * Follows the search holder through the sequence of states it emits, not just its last one. Most
 * cases subscribe a recorder, send queries and compare each state's kind, result count and
 * progress flag. The default search runs over the fixture app's activities, so the expected counts
 * and the title depend on that fixture; one case passes in its own search to make it throw.
 */
import { describe, expect, it } from 'vitest';
import type { Activity, ActivityConfig } from '../../config/records';
import { wallpaperApp } from '../../testing/apps';
import { SearchCubit, type SearchState } from './SearchCubit';

const app = wallpaperApp();

/**
 * Collects just the states emitted after the call, so a test that subscribes late leaves the
 * earlier searches out of its expectations.
 */
function record(cubit: SearchCubit): SearchState[] {
  const seen: SearchState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

const summary = (s: SearchState) => [s.kind, s.results.length, s.inProgress];

describe('SearchCubit', () => {
  it('starts empty', () => {
    expect(new SearchCubit().state).toEqual({ kind: 'SearchEmpty', results: [], inProgress: false });
  });

  it('shows the saved results in progress, then the new results', async () => {
    const cubit = new SearchCubit();
    const seen = record(cubit);
    await cubit.query('photo', app.activities);
    await cubit.query('300', app.activities);
    expect(seen.map(summary)).toEqual([
      ['SearchUpdate', 0, true],
      ['SearchUpdate', 6, false],
      ['SearchUpdate', 6, true],
      ['SearchUpdate', 1, false],
    ]);
  });

  // The empty text emits one empty state. Text of two or more characters ending in a space emits
  // nothing at all, so the results of 'photo' stay as they are.
  it.each([
    ['an empty text', '', [['SearchEmpty', 0, false]]],
    ['two or more characters ending in a space', 'ph ', []],
    ['a text of spaces', '  ', []],
  ])('after a search, %s gives %j', async (_, text, expected) => {
    const cubit = new SearchCubit();
    await cubit.query('photo', app.activities);
    const seen = record(cubit);
    await cubit.query(text, app.activities);
    expect(seen.map(summary)).toEqual(expected);
  });

  // One character is too short for the trailing-space rule, so this goes through as a real query.
  it('searches a single space', async () => {
    const cubit = new SearchCubit();
    const seen = record(cubit);
    await cubit.query(' ', app.activities);
    expect(seen.map(summary)).toEqual([
      ['SearchUpdate', 0, true],
      ['SearchUpdate', 6, false],
    ]);
  });

  // An empty query changes the visible state but not the saved results, which is why the next
  // search opens with the six from 'photo'.
  it('keeps the saved results over an empty query', async () => {
    const cubit = new SearchCubit();
    await cubit.query('photo', app.activities);
    await cubit.query('', app.activities);
    const seen = record(cubit);
    await cubit.query('gallery', app.activities);
    expect(seen.map(summary)[0]).toEqual(['SearchUpdate', 6, true]);
  });

  it('turns a throwing search into SearchFailed and starts the next query from the saved results', async () => {
    let fail = false;
    // Returns as many configs as the query has characters, so counts can be read off the text:
    // 'ab' saves two. The failure shows none but leaves those two saved, so 'a' opens with two and
    // ends with one.
    const search = (q: string, activities: readonly Activity[]): ActivityConfig[] => {
      if (fail) throw new Error('broken index');
      return activities.slice(0, q.length).map((a) => a.config);
    };
    const cubit = new SearchCubit(search);
    await cubit.query('ab', app.activities);
    fail = true;
    const seen = record(cubit);
    await cubit.query('abc', app.activities);
    fail = false;
    await cubit.query('a', app.activities);
    expect(seen.map(summary)).toEqual([
      ['SearchUpdate', 2, true],
      ['SearchFailed', 0, false],
      ['SearchUpdate', 2, true],
      ['SearchUpdate', 1, false],
    ]);
  });

  it('handles queries one at a time in input order', async () => {
    const cubit = new SearchCubit();
    const seen = record(cubit);
    // The first two calls are not awaited. Each query is chained behind the one before, so waiting
    // for the last covers all three: two states from 'photo', one from the empty text and two from
    // '300'.
    void cubit.query('photo', app.activities);
    void cubit.query('', app.activities);
    await cubit.query('300', app.activities);
    expect(seen.map((s) => s.kind)).toEqual([
      'SearchUpdate',
      'SearchUpdate',
      'SearchEmpty',
      'SearchUpdate',
      'SearchUpdate',
    ]);
    // The final state belongs to the last query sent.
    expect(cubit.state.results.map((r) => r.config.title)).toEqual(['Trending 01']);
  });
});
