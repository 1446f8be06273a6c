/*
 * Checks the grid's placement by its numbers alone, with no browser. Spans go into `layoutTiles`
 * with a column count and a width, and the tests compare where the tiles land and how deep the
 * whole layout gets. In the `span` helper the arguments are the cells across, the cells along the
 * scrolling axis and a fixed extent that overrides those; with only the first given, the tile is a
 * fit tile.
 */
import { describe, expect, it } from 'vitest';
import { clampSpan, layoutTiles } from './staggeredLayout';
import { span } from './testFixtures';

const place = (t: { column: number; span: number; start: number; extent: number }) => [
  t.column,
  t.span,
  t.start,
  t.extent,
];

describe('layoutTiles', () => {
  it('places mixed spans at the highest run of free adjacent columns, in list order', () => {
    // 3 columns of 100: a tall single, two singles, a double that must wait for two free columns.
    const layout = layoutTiles([span(1, 2), span(1, 1), span(1, 1), span(2, 1), span(1, 1)], 3, 300);
    expect(layout.cellSize).toBe(100);
    expect(layout.tiles.map(place)).toEqual([
      [0, 1, 0, 200], // column 0 is now 200 deep
      [1, 1, 0, 100],
      [2, 1, 0, 100],
      [1, 2, 100, 100], // columns 1-2 are free at 100; 0-1 only at 200
      [0, 1, 200, 100], // column 0 (200) beats columns 1-2 (200) by being first
    ]);
    // The deepest column counts: column 0 ends at 300, columns 1 and 2 at 200.
    expect(layout.extent).toBe(300);
  });

  it('takes the leftmost of equally high runs and leaves a gap rather than reorder', () => {
    const layout = layoutTiles([span(1, 1), span(2, 1), span(1, 3)], 2, 200);
    expect(layout.tiles.map(place)).toEqual([
      [0, 1, 0, 100],
      [0, 2, 100, 100], // the gap beside the first tile stays empty
      [0, 1, 200, 300],
    ]);
    // The double needs both columns, so it starts at 100 and takes both to 200; the last tile then
    // adds 300.
    expect(layout.extent).toBe(500);
  });

  it.each([
    [5, 2, 2],
    [3, 2, 2],
    [2, 2, 2],
    [1, 2, 1],
    [0, 2, 0],
    [-1, 2, 0],
    [1.7, 3, 1],
  ])('clamps crossCells %d to %d columns as %d', (cross, columns, expected) => {
    // Fractions are cut, not rounded: 1.7 of 3 columns becomes 1, which is 40 of the 120 wide.
    expect(clampSpan(cross, columns)).toBe(expected);
    expect(layoutTiles([span(cross, 1)], columns, 120).tiles[0].crossExtent).toBeCloseTo(
      expected * (120 / columns),
    );
  });

  it('a tile wider than the grid covers all columns (the landing button is 2.5 widths high)', () => {
    const layout = layoutTiles([span(5, 5)], 2, 412);
    // Only the width is clamped. A cell is 412 / 2 = 206, so five cells of height stay 5 * 206 =
    // 1030.
    expect(layout.tiles[0]).toMatchObject({ column: 0, span: 2, start: 0, crossExtent: 412, extent: 1030 });
  });

  it('mainExtent wins over mainCells, and fit tiles take their measured size or the estimate', () => {
    // Only index 2 is measured. Index 3 gets undefined and falls back to the estimate of 10, so
    // the total is 40 + 100 + 57 + 10 = 207.
    const measured = new Map([[2, 57]]);
    const layout = layoutTiles(
      [span(2, 3, 40), span(2, 1), span(2), span(2)],
      2,
      200,
      (i) => measured.get(i),
      10,
    );
    expect(layout.tiles.map((t) => [t.start, t.extent, t.fit])).toEqual([
      [0, 40, false],
      [40, 100, false],
      [140, 57, true],
      [197, 10, true],
    ]);
    expect(layout.extent).toBe(207);
  });

  it('a zero-span tile covers no column and pushes nothing down', () => {
    const layout = layoutTiles([span(1, 1), span(0, 4), span(1, 1), span(1, 1)], 2, 200);
    expect(layout.tiles.map(place)).toEqual([
      [0, 1, 0, 100],
      [0, 0, 0, 400],
      [1, 1, 0, 100],
      [0, 1, 100, 100],
    ]);
    // The zero-span tile is 400 long, yet it never enters the column heights, so it does not
    // lengthen the total either.
    expect(layout.extent).toBe(200);
  });

  it('lays out nothing for an empty list and a zero width', () => {
    // The cell size comes from the width and the columns, so it is 200 even without tiles; a zero
    // width makes it 0, and with it any height counted in cells.
    expect(layoutTiles([], 2, 400)).toEqual({ tiles: [], extent: 0, cellSize: 200 });
    expect(layoutTiles([span(2, 1)], 2, 0).tiles[0].extent).toBe(0);
  });
});
