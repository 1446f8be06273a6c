/*
 * Checks the thumb arithmetic alone, with plain numbers and no rendered page.
 */
import { describe, expect, it } from 'vitest';
import { thumbFor } from './AlwaysShownScrollbar';

describe('thumbFor', () => {
  // A 300 view over 600 of content gives 300 × 300 / 600 = 150. For 30000 the same sum gives 3,
  // which the minimum raises to 24.
  it.each([
    ['content that fits has no bar', 0, 300, 300, null],
    ['top of twice the height', 0, 600, 300, { top: 0, height: 150 }],
    ['bottom of twice the height', 300, 600, 300, { top: 150, height: 150 }],
    ['overscroll stays in the track', 999, 600, 300, { top: 150, height: 150 }],
    ['a very long page keeps a grabbable thumb', 0, 30000, 300, { top: 0, height: 24 }],
  ])('%s', (_what, scrollTop, scrollHeight, clientHeight, expected) => {
    expect(thumbFor(scrollTop, scrollHeight, clientHeight)).toEqual(expected);
  });
});
