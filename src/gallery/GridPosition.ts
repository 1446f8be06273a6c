/**
 * Where a gallery grid is scrolled to, kept as rows (and the part of a row) above the view rather
 * than pixels: the tiles grow and shrink with the screen's width when it turns, and the same tiles
 * must stay at the top. It outlives the grid view, which the loading state replaces for a moment.
 */
export class GridPosition {
  private rows = 0;

  remember(scrollTop: number, rowHeight: number): void {
    if (rowHeight > 0) this.rows = Math.max(0, scrollTop / rowHeight);
  }

  /** The scroll offset of the remembered place for rows of this height. */
  offsetFor(rowHeight: number): number {
    return this.rows * rowHeight;
  }

  toTop(): void {
    this.rows = 0;
  }
}
