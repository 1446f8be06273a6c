// Staggered grid placement: tiles in list order, each at the highest offset where a run of as many
// adjacent columns as it spans is free. Pure, so the grid and the carousel share it and tests can
// pin it down without a browser.
import type { TileSpan } from '../config/records';

export interface TilePlacement {
  /** First column (cross-axis cell) the tile covers. */
  readonly column: number;
  /** Columns covered, after clamping to 0..columns. */
  readonly span: number;
  /** Offsets along the scrolling axis. */
  readonly start: number;
  readonly extent: number;
  /** Cross-axis offset and size. */
  readonly crossStart: number;
  readonly crossExtent: number;
  /** The height comes from the content (no mainExtent, no mainCells). */
  readonly fit: boolean;
}

export interface StaggeredLayout {
  readonly tiles: readonly TilePlacement[];
  /** Total extent along the scrolling axis. */
  readonly extent: number;
  readonly cellSize: number;
}

export function clampSpan(crossCells: number, columns: number): number {
  if (!Number.isFinite(crossCells)) return 0;
  return Math.min(Math.max(Math.trunc(crossCells), 0), columns);
}

/**
 * `crossExtent` is the available size across the scrolling axis; `fitExtent(i)` answers the measured
 * size of a fit tile, or undefined while it is not measured yet (then `fitEstimate` holds its place).
 */
export function layoutTiles(
  spans: readonly TileSpan[],
  columns: number,
  crossExtent: number,
  fitExtent: (index: number) => number | undefined = () => undefined,
  fitEstimate = 0,
): StaggeredLayout {
  const cols = Math.max(1, Math.trunc(columns));
  const cellSize = crossExtent > 0 ? crossExtent / cols : 0;
  const heights = new Array<number>(cols).fill(0);
  const tiles = spans.map((tile, index): TilePlacement => {
    const span = clampSpan(tile.crossCells, cols);
    const fit = tile.mainExtent == null && tile.mainCells == null;
    const extent = Math.max(
      0,
      tile.mainExtent ??
        (tile.mainCells != null ? tile.mainCells * cellSize : (fitExtent(index) ?? fitEstimate)),
    );
    let column = 0;
    let start: number;
    if (span === 0) {
      // Covers no column: sits at the lowest free line without pushing anything down.
      start = Math.min(...heights);
    } else {
      start = Infinity;
      for (let c = 0; c + span <= cols; c++) {
        const top = Math.max(...heights.slice(c, c + span));
        if (top < start) {
          start = top;
          column = c;
        }
      }
      for (let c = column; c < column + span; c++) heights[c] = start + extent;
    }
    return { column, span, start, extent, crossStart: column * cellSize, crossExtent: span * cellSize, fit };
  });
  return { tiles, extent: Math.max(0, ...heights), cellSize };
}
