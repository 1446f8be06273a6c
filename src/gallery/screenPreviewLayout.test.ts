/*
 * Runs both layouts over a set of screen sizes and checks how the boxes relate (inside the screen,
 * apart, in order, centred) instead of fixed coordinates. Spacing can therefore be tuned without
 * touching the expectations, as long as those relations hold. Boxes are fractions of the screen,
 * so checks on shape or real size convert them to pixels first.
 */
import { describe, expect, it } from 'vitest';
import { homeScreenLayout, lockScreenLayout, type FracBox, type ScreenSize } from './screenPreviewLayout';

/**
 * Phone and tablet, upright and on their side, take different branches of the layout; a tablet has
 * a short side of at least 600, so 915 by 412 still counts as a phone.
 */
const screens: [string, ScreenSize][] = [
  ['a phone', { width: 412, height: 915 }],
  ['a small phone', { width: 360, height: 640 }],
  ['a phone on its side', { width: 915, height: 412 }],
  ['a tablet', { width: 800, height: 1280 }],
  ['a tablet on its side', { width: 1280, height: 800 }],
];

/**
 * Dividing by the screen size leaves rounding errors, so edges that should meet may differ by a
 * hair.
 */
const EPS = 1e-9;
const right = (b: FracBox) => b.x + b.width;
const bottom = (b: FracBox) => b.y + b.height;
const inside = (b: FracBox) =>
  b.x >= -EPS && b.y >= -EPS && right(b) <= 1 + EPS && bottom(b) <= 1 + EPS && b.width > 0 && b.height > 0;
/**
 * Boxes that merely share an edge do not count as overlapping.
 */
const overlap = (a: FracBox, b: FracBox) =>
  a.x < right(b) - EPS && b.x < right(a) - EPS && a.y < bottom(b) - EPS && b.y < bottom(a) - EPS;
/** Width and height in logical pixels: a square on the screen is a square in the overlay. */
const px = (s: ScreenSize, b: FracBox) => ({ w: b.width * s.width, h: b.height * s.height });

describe('homeScreenLayout', () => {
  it.each(screens)(
    'on %s: 20 icons with labels, a dock of four and a pill, all on screen and apart',
    (_, s) => {
      const l = homeScreenLayout(s);
      expect(l.cells).toHaveLength(20);
      expect(l.columns * l.rows).toBe(20);
      // Labels count as well as icons: 20 cells give 40 boxes, and the dock, pill and status bar
      // bring them to 46.
      const boxes = [...l.cells.flatMap((c) => [c.icon, c.label]), ...l.dock, l.searchPill, l.statusBar.box];
      for (const b of boxes) expect(inside(b)).toBe(true);
      for (let i = 0; i < boxes.length; i++) {
        for (let j = i + 1; j < boxes.length; j++)
          expect(overlap(boxes[i], boxes[j]), `${i} and ${j}`).toBe(false);
      }
      // Icons are square on the screen and no smaller than a fingertip's target makes sense to show.
      for (const b of [...l.cells.map((c) => c.icon), ...l.dock]) {
        const { w, h } = px(s, b);
        // Compared in pixels because the fractions differ: 56 pixels is 0.136 of a 412 width but
        // 0.061 of a 915 height.
        expect(w).toBeCloseTo(h, 6);
        // The phone on its side is the tightest case: the height leaves (312 - 4 * 26.8) / 5 =
        // 40.96 pixels for an icon.
        expect(w).toBeGreaterThanOrEqual(32);
      }
    },
  );

  it.each(screens)('on %s: the grid reads row by row, then the dock, then the pill', (_, s) => {
    const l = homeScreenLayout(s);
    const icons = l.cells.map((c) => c.icon);
    expect(bottom(l.statusBar.box)).toBeLessThanOrEqual(Math.min(...icons.map((b) => b.y)) + EPS);
    for (let r = 0; r < l.rows; r++) {
      const row = icons.slice(r * l.columns, (r + 1) * l.columns);
      for (const b of row) expect(b.y).toBeCloseTo(row[0].y, 9);
      for (let c = 1; c < row.length; c++) expect(row[c].x).toBeGreaterThan(right(row[c - 1]));
      // Measured from the label of the row above, which reaches lower than its icon.
      if (r > 0) expect(row[0].y).toBeGreaterThan(bottom(l.cells[(r - 1) * l.columns].label));
    }
    const lastLabel = Math.max(...l.cells.map((c) => bottom(c.label)));
    for (const d of l.dock) {
      expect(d.y).toBeGreaterThan(lastLabel);
      expect(bottom(d)).toBeLessThan(l.searchPill.y);
    }
    // Dock and pill are centred on the screen.
    expect(l.dock[0].x).toBeCloseTo(1 - right(l.dock[3]), 9);
    expect(l.searchPill.x).toBeCloseTo(1 - right(l.searchPill), 9);
  });

  it('stands the grid on its side in landscape: five columns of four rows', () => {
    expect(homeScreenLayout({ width: 412, height: 915 })).toMatchObject({ columns: 4, rows: 5 });
    expect(homeScreenLayout({ width: 915, height: 412 })).toMatchObject({ columns: 5, rows: 4 });
  });

  it('gives a tablet larger icons than a phone, but a smaller share of the screen', () => {
    const phone = { width: 412, height: 915 };
    const tablet = { width: 800, height: 1280 };
    const p = homeScreenLayout(phone).cells[0].icon;
    const t = homeScreenLayout(tablet).cells[0].icon;
    // The caps of 56 and 72 pixels decide here: 56 / 412 is about 0.136 of the width, 72 / 800 is
    // 0.09.
    expect(px(tablet, t).w).toBeGreaterThan(px(phone, p).w);
    expect(t.width).toBeLessThan(p.width);
  });
});

describe('lockScreenLayout', () => {
  it.each(screens)(
    'on %s: lock, clock and date top to bottom, centred, two circles in the bottom corners',
    (_, s) => {
      const l = lockScreenLayout(s);
      for (const b of [l.statusBar.box, l.lockIcon, l.clock, l.date, ...l.shortcuts])
        expect(inside(b)).toBe(true);
      expect(l.lockIcon.y).toBeGreaterThanOrEqual(bottom(l.statusBar.box) - EPS);
      expect(l.clock.y).toBeGreaterThan(bottom(l.lockIcon));
      expect(l.date.y).toBeGreaterThan(bottom(l.clock));
      // The clock's text fits its box; the clock is the largest text.
      expect(l.clockSize * s.width).toBeLessThanOrEqual(l.clock.height * s.height + EPS);
      // The date is 0.22 of the clock until its floor of 12 pixels, so a clock of 24 pixels or
      // less would break this.
      expect(l.clockSize).toBeGreaterThan(l.dateSize * 2);
      expect(l.lockIcon.x).toBeCloseTo(1 - right(l.lockIcon), 9);

      const [left, rightCircle] = l.shortcuts;
      expect(px(s, left).w).toBeCloseTo(px(s, left).h, 6);
      expect(left.x).toBeCloseTo(1 - right(rightCircle), 9);
      // Exact equality works because both circles are built from the same top.
      expect(left.y).toBe(rightCircle.y);
      expect(left.y).toBeGreaterThan(bottom(l.date));
      expect(bottom(left)).toBeGreaterThan(0.9);
      expect(right(left)).toBeLessThan(0.5);
    },
  );

  it('keeps the clock inside a short landscape screen', () => {
    const s = { width: 915, height: 412 };
    const l = lockScreenLayout(s);
    // Here the date ends near 154 pixels and the circles start at 412 - 12 - 44 = 356.
    expect(bottom(l.date)).toBeLessThan(l.shortcuts[0].y);
    // Multiplying by the width turns the size back into pixels: 0.16 * 412 = 65.92, under the
    // limit of 82.4.
    expect(l.clockSize * s.width).toBeLessThanOrEqual(0.2 * s.height);
  });
});
