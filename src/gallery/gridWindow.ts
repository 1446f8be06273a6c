// Where the grid's tiles go for a box size and a scroll offset, and which rows are near the view.
export const GAP = 4;
/** Rows built beyond each edge of the view once the first screen is up. */
export const OVERSCAN_ROWS = 2;

export interface GridWindow {
  /** The side of a square tile; 0 before the box is measured. */
  readonly tile: number;
  /** A tile and the gap below it. */
  readonly rowHeight: number;
  /** The height of all rows together. */
  readonly total: number;
  /** The first and last rows to build (last < first when there is none). */
  readonly first: number;
  readonly last: number;
  /** Leftover width from rounding, shared out as side margins so the columns stay centred. */
  readonly side: number;
}

export interface GridBox {
  readonly width: number;
  readonly height: number;
}

export function gridWindow(
  box: GridBox,
  scrollTop: number,
  columnCount: number,
  count: number,
  overscan = OVERSCAN_ROWS,
): GridWindow {
  const cols = Math.max(1, columnCount);
  const tile = box.width > 0 ? Math.floor((box.width - GAP * (cols - 1)) / cols) : 0;
  const rowCount = Math.ceil(count / cols);
  const rowHeight = tile + GAP;
  const total = rowCount > 0 ? rowCount * rowHeight - GAP : 0;
  const first = rowHeight > 0 ? Math.max(0, Math.floor(scrollTop / rowHeight) - overscan) : 0;
  const last =
    rowHeight > 0
      ? Math.min(rowCount - 1, Math.floor((scrollTop + box.height - 1) / rowHeight) + overscan)
      : -1;
  const side = box.width > 0 ? Math.floor((box.width - tile * cols - GAP * (cols - 1)) / 2) : 0;
  return { tile, rowHeight, total, first, last, side };
}
