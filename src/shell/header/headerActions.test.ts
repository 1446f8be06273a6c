/*
 * Pins the two pure rules behind a header's layout, using tables of inputs and results that need
 * no rendering.
 */
import { describe, expect, it } from 'vitest';
import { splitActions } from './headerActions';
import { leadingKind } from './PageHeader';

describe('splitActions', () => {
  it.each([
    [0, [], []],
    [1, ['a'], []],
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [5, ['a', 'b'], ['c', 'd', 'e']],
  ])('%i actions', (n, buttons, overflow) => {
    const actions = ['a', 'b', 'c', 'd', 'e'].slice(0, n);
    expect(splitActions(actions)).toEqual({ buttons, overflow });
  });
});

// The text 'null' behaves like 'backButton': only 'none' and 'drawer' are special, and for other
// values canPop decides.
describe('leadingKind', () => {
  it.each([
    ['drawer', false, 'menu'],
    ['drawer', true, 'menu'],
    ['none', true, 'none'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
  ])('navigation %s, page below %s: %s', (navigation, canPop, kind) => {
    expect(leadingKind(navigation, canPop)).toBe(kind);
  });
});
