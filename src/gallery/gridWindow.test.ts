/*
 * Checks the grid's geometry twice: worked examples pin exact numbers for the edge cases, and
 * generated boxes, column counts and scroll offsets test the rules that must hold for any layout
 * with room for a tile.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { gridWindow } from './gridWindow';

const phone = { width: 412, height: 915 };

describe('gridWindow', () => {
  // For 50 pictures in 3 columns of 412: the tile is floor((412 - 8) / 3) = 134, a row 138, and 17
  // rows make 17 * 138 - 4 = 2342. At the top, floor(914 / 138) = 6 plus 2 overscan rows gives
  // last 8.
  it.each([
    // 50 = 16 full rows of 3 and a last row of 2: the partial row counts in the height.
    [
      'a last partial row',
      phone,
      0,
      3,
      50,
      { tile: 134, rowHeight: 138, total: 2342, first: 0, last: 8, side: 1 },
    ],
    ['a last partial row, scrolled to the end', phone, 1427, 3, 50, { total: 2342, first: 8, last: 16 }],
    ['one picture in four columns', phone, 0, 4, 1, { tile: 100, total: 100, first: 0, last: 0, side: 0 }],
    ['rows that divide evenly', phone, 0, 3, 48, { total: 2204, last: 8 }],
    ['no pictures', phone, 0, 3, 0, { total: 0, first: 0, last: -1 }],
    ['a box not yet measured', { width: 0, height: 0 }, 0, 3, 50, { tile: 0, side: 0 }],
    ['no column count', phone, 0, 0, 2, { tile: 412, total: 828, side: 0 }],
    [
      'leftover width of 2 shared as 1 each side',
      { width: 414, height: 800 },
      0,
      4,
      8,
      { tile: 100, side: 1 },
    ],
    [
      'leftover width of 1, no room for a margin each side',
      { width: 402, height: 800 },
      0,
      3,
      8,
      { tile: 131, side: 0 },
    ],
  ])('%s', (_name, box, scrollTop, columns, count, expected) => {
    // Compares only the fields a row names.
    expect(gridWindow(box, scrollTop, columns, count)).toMatchObject(expected);
  });

  it('holds every picture, centres the columns and builds every row in view', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 2000 }),
        fc.integer({ min: 1, max: 2000 }),
        fc.integer({ min: 1, max: 6 }),
        fc.integer({ min: 1, max: 500 }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (width, height, cols, count, at) => {
          const tile0 = Math.floor((width - 4 * (cols - 1)) / cols);
          // Drops layouts whose gaps leave no room: width 1 with 6 columns gives a tile of -4.
          fc.pre(tile0 > 0);
          const probe = gridWindow({ width, height }, 0, cols, count);
          // Scales `at` to the furthest possible scroll, 0 when all rows fit.
          const scrollTop = Math.floor(at * Math.max(0, probe.total - height));
          const w = gridWindow({ width, height }, scrollTop, cols, count);
          // The last row has no gap below it, so adding 4 back makes the division exact: 2346 /
          // 138 = 17.
          const rows = (w.total + 4) / w.rowHeight;
          // Enough rows for every picture, and not one more.
          expect(rows * cols).toBeGreaterThanOrEqual(count);
          expect((rows - 1) * cols).toBeLessThan(count);
          // The widest tile that fits, the leftover split evenly (within a pixel) on both sides.
          const used = w.tile * cols + 4 * (cols - 1);
          expect(used).toBeLessThanOrEqual(width);
          // A tile one pixel wider must overflow: 135 * 3 + 8 = 413 is more than 412.
          expect((w.tile + 1) * cols + 4 * (cols - 1)).toBeGreaterThan(width);
          expect([0, 1]).toContain(width - used - 2 * w.side);
          // Every row that shows any pixel of the view is built.
          const firstSeen = Math.floor(scrollTop / w.rowHeight);
          // The -1 picks the view's last visible pixel, so a row starting exactly at the bottom
          // edge does not count as seen.
          const lastSeen = Math.min(rows - 1, Math.floor((scrollTop + height - 1) / w.rowHeight));
          expect(w.first).toBeLessThanOrEqual(firstSeen);
          expect(w.last).toBeGreaterThanOrEqual(lastSeen);
          expect(w.last).toBeLessThanOrEqual(rows - 1);
        },
      ),
    );
  });
});
