/*
 * Checks that titles up to 70 characters stay whole and longer ones are cut to 69 plus dots.
 */
import { describe, expect, it } from 'vitest';
import { resultTitle } from './SearchResultsView';

describe('resultTitle', () => {
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['b'.repeat(71), 'b'.repeat(69) + '...'],
    ['Trending 01', 'Trending 01'],
  ])('%s', (title, shown) => {
    expect(resultTitle(title)).toBe(shown);
  });
});
