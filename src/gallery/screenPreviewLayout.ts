// Where the parts of a mock home screen and lock screen sit on a screen of a given size. Boxes are
// fractions of the screen (x and width of its width, y and height of its height) so the overlay
// scales with the crop area; text sizes are fractions of the screen's width.

export interface ScreenSize {
  /** Logical pixels. */
  width: number;
  height: number;
}

export interface FracBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface StatusBarLayout {
  box: FracBox;
  /** Inner space left and right, as a fraction of the screen's width. */
  inset: number;
  textSize: number;
  iconSize: number;
}

export interface HomeScreenLayout {
  statusBar: StatusBarLayout;
  columns: number;
  rows: number;
  /** Row by row, left to right: the icon shape and the label under it. */
  cells: readonly { icon: FracBox; label: FracBox }[];
  labelSize: number;
  dock: readonly FracBox[];
  searchPill: FracBox;
  /** The glyphs inside the search pill. */
  pillIconSize: number;
}

export interface LockScreenLayout {
  statusBar: StatusBarLayout;
  lockIcon: FracBox;
  clock: FracBox;
  clockSize: number;
  date: FracBox;
  dateSize: number;
  shortcuts: readonly [FracBox, FracBox];
  shortcutIconSize: number;
}

const HOME_DOCK_SIZE = 4;

const STATUS_HEIGHT = 24;
const LINE = 1.4;

interface Px {
  x: number;
  y: number;
  width: number;
  height: number;
}

function toFrac(screen: ScreenSize, r: Px): FracBox {
  return {
    x: r.x / screen.width,
    y: r.y / screen.height,
    width: r.width / screen.width,
    height: r.height / screen.height,
  };
}

// Tablets are what Android calls a large screen: the short side is 600 or more.
const isTablet = (s: ScreenSize) => Math.min(s.width, s.height) >= 600;
const isLandscape = (s: ScreenSize) => s.width > s.height;
const sidePadding = (s: ScreenSize) => (isTablet(s) ? 48 : isLandscape(s) ? 32 : 16);

function statusBar(screen: ScreenSize): StatusBarLayout {
  const tablet = isTablet(screen);
  return {
    box: toFrac(screen, { x: 0, y: 0, width: screen.width, height: STATUS_HEIGHT }),
    inset: (tablet ? 24 : 16) / screen.width,
    textSize: (tablet ? 14 : 12) / screen.width,
    iconSize: (tablet ? 16 : 14) / screen.width,
  };
}

/**
 * A launcher's home screen: status bar, 20 icons with labels (4 columns of 5 rows, 5 of 4 when the
 * screen lies on its side), a dock of four icons and a search pill at the bottom. Icons shrink to
 * whatever the height leaves so nothing overlaps on a short landscape screen.
 */
export function homeScreenLayout(screen: ScreenSize): HomeScreenLayout {
  const tablet = isTablet(screen);
  const landscape = isLandscape(screen);
  const columns = landscape ? 5 : 4;
  const rows = landscape ? 4 : 5;
  const padX = sidePadding(screen);
  const labelPx = tablet ? 14 : 12;
  const labelH = labelPx * LINE;
  const labelGap = 4;
  const cellPad = 6;
  const gap = landscape && !tablet ? 6 : 12;
  const dockPad = landscape && !tablet ? 6 : 10;
  const maxIcon = tablet ? 72 : 56;
  const bottomInset = landscape && !tablet ? 8 : 16;

  const pillH = tablet ? 56 : landscape ? 36 : 48;
  const pillW = Math.min(screen.width - 2 * padX, tablet ? 560 : 440);
  const pillTop = screen.height - bottomInset - pillH;

  const gridTop = STATUS_HEIGHT + (tablet ? 32 : landscape ? 8 : 16);
  const gridW = Math.min(screen.width - 2 * padX, tablet ? 960 : Infinity);
  const gridX = (screen.width - gridW) / 2;
  const cellW = gridW / columns;

  // The dock row and the grid share the icon size; the height left over above the pill bounds it.
  const room = pillTop - 2 * gap - 2 * dockPad - gridTop;
  const fromHeight = (room - rows * (labelGap + labelH + cellPad)) / (rows + 1);
  const icon = Math.max(12, Math.min(cellW * 0.62, maxIcon, fromHeight));

  const dockTop = pillTop - gap - (icon + 2 * dockPad);
  const gridBottom = dockTop - gap;
  const cellH = (gridBottom - gridTop) / rows;

  const cells: { icon: FracBox; label: FracBox }[] = [];
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < columns; col++) {
      const cx = gridX + cellW * (col + 0.5);
      const blockTop = gridTop + cellH * row + (cellH - (icon + labelGap + labelH)) / 2;
      const labelW = cellW - 4;
      cells.push({
        icon: toFrac(screen, { x: cx - icon / 2, y: blockTop, width: icon, height: icon }),
        label: toFrac(screen, {
          x: cx - labelW / 2,
          y: blockTop + icon + labelGap,
          width: labelW,
          height: labelH,
        }),
      });
    }
  }

  // Four dock slots as wide as grid cells, centred: under the grid's columns in portrait.
  const dockX = (screen.width - cellW * HOME_DOCK_SIZE) / 2;
  const dock = Array.from({ length: HOME_DOCK_SIZE }, (_, i) =>
    toFrac(screen, {
      x: dockX + cellW * (i + 0.5) - icon / 2,
      y: dockTop + dockPad,
      width: icon,
      height: icon,
    }),
  );

  return {
    statusBar: statusBar(screen),
    columns,
    rows,
    cells,
    labelSize: labelPx / screen.width,
    dock,
    searchPill: toFrac(screen, { x: (screen.width - pillW) / 2, y: pillTop, width: pillW, height: pillH }),
    pillIconSize: (pillH * 0.5) / screen.width,
  };
}

/**
 * A lock screen: status bar, a small lock glyph, a large clock with the date under it in the upper
 * part, and two shortcut circles in the bottom corners.
 */
export function lockScreenLayout(screen: ScreenSize): LockScreenLayout {
  const tablet = isTablet(screen);
  const landscape = isLandscape(screen);
  const short = landscape && !tablet;
  const clockPx = Math.min(screen.width * 0.2, screen.height * 0.16, tablet ? 140 : 96);
  const datePx = Math.max(12, Math.min(clockPx * 0.22, tablet ? 24 : 18));
  const lockPx = tablet ? 24 : 20;

  const lockTop = STATUS_HEIGHT + (short ? 6 : 16);
  const clockTop = short ? lockTop + lockPx + 4 : Math.max(lockTop + lockPx + 8, screen.height * 0.1);
  const clockH = clockPx * 1.15;
  const dateTop = clockTop + clockH + 4;

  const circle = tablet ? 64 : short ? 44 : 52;
  const side = tablet ? 48 : short ? 32 : 28;
  const bottom = tablet ? 40 : short ? 12 : 28;
  const circleTop = screen.height - bottom - circle;

  return {
    statusBar: statusBar(screen),
    lockIcon: toFrac(screen, { x: (screen.width - lockPx) / 2, y: lockTop, width: lockPx, height: lockPx }),
    clock: toFrac(screen, { x: 0, y: clockTop, width: screen.width, height: clockH }),
    clockSize: clockPx / screen.width,
    date: toFrac(screen, { x: 0, y: dateTop, width: screen.width, height: datePx * LINE }),
    dateSize: datePx / screen.width,
    shortcuts: [
      toFrac(screen, { x: side, y: circleTop, width: circle, height: circle }),
      toFrac(screen, { x: screen.width - side - circle, y: circleTop, width: circle, height: circle }),
    ],
    shortcutIconSize: (circle * 0.46) / screen.width,
  };
}
