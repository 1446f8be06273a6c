/*
 * Checks the crop arithmetic between the editor's percentages and the picture's own pixels. Fixed
 * examples pin the exact mapping, and random input checks the bounds that must hold for any crop.
 * The screen ratio and the first crop offered are compared within a tolerance, since they are
 * fractions.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cropToPixels, initialCrop, wallpaperAspect } from './cropMath';

describe('cropToPixels', () => {
  it('maps the shown crop onto the full-resolution picture', () => {
    expect(cropToPixels({ x: 10, y: 25, width: 50, height: 50 }, 1080, 1920)).toEqual({
      x: 108,
      y: 480,
      width: 540,
      height: 960,
    });
  });

  it('keeps a crop that spills past the edge inside the picture', () => {
    // The right edge is 110% of 1000, so 1100 is clamped to 1000 and the width becomes 1000 - 600
    // = 400. The bottom edge, about 550, is clamped to 500 and leaves 50.
    expect(cropToPixels({ x: 60, y: 90, width: 50, height: 20.0001 }, 1000, 500)).toEqual({
      x: 600,
      y: 450,
      width: 400,
      height: 50,
    });
  });

  it('never yields an empty or outside rectangle', () => {
    // Positions run past both edges and sizes include zero on purpose. With x = 105 and w = 1 the
    // start is clamped to 0 and the end to 1, which still leaves one pixel.
    fc.assert(
      fc.property(
        fc.double({ min: -5, max: 105, noNaN: true }),
        fc.double({ min: -5, max: 105, noNaN: true }),
        fc.double({ min: 0, max: 110, noNaN: true }),
        fc.double({ min: 0, max: 110, noNaN: true }),
        fc.integer({ min: 1, max: 8000 }),
        fc.integer({ min: 1, max: 8000 }),
        (x, y, width, height, w, h) => {
          const r = cropToPixels({ x, y, width, height }, w, h);
          expect(Number.isInteger(r.x) && Number.isInteger(r.width)).toBe(true);
          expect(r.width).toBeGreaterThanOrEqual(1);
          expect(r.height).toBeGreaterThanOrEqual(1);
          expect(r.x).toBeGreaterThanOrEqual(0);
          expect(r.y).toBeGreaterThanOrEqual(0);
          expect(r.x + r.width).toBeLessThanOrEqual(w);
          expect(r.y + r.height).toBeLessThanOrEqual(h);
        },
      ),
    );
  });
});

describe('wallpaperAspect', () => {
  it.each([
    ['a phone upright', 412, 915],
    ['the same phone on its side', 915, 412],
  ])('is the upright screen for %s', (_, width, height) => {
    expect(wallpaperAspect(width, height)).toBeCloseTo(412 / 915, 6);
  });
});

describe('initialCrop', () => {
  it.each([
    // picture 1080x1920 on a 412x915 screen: full height, narrower width
    [412 / 915, 1080, 1920, { heightPx: 1920, ratio: 412 / 915 }],
    // a wide picture on a tall screen
    [0.5, 2000, 1000, { heightPx: 1000, ratio: 0.5 }],
    // a tall picture on a landscape screen: full width
    [16 / 9, 1000, 3000, { widthPx: 1000, ratio: 16 / 9 }],
  ])('is centred, as large as fits and of the screen ratio %#', (aspect, w, h, expected) => {
    const c = initialCrop(aspect, w, h);
    // For the 2000x1000 picture at 0.5 the crop is 25% wide and 100% high: 500 by 1000 pixels,
    // starting at x = 37.5%.
    const px = { w: (c.width / 100) * w, h: (c.height / 100) * h };
    expect(px.w / px.h).toBeCloseTo(expected.ratio, 6);
    if ('heightPx' in expected) expect(px.h).toBeCloseTo(expected.heightPx, 6);
    if ('widthPx' in expected) expect(px.w).toBeCloseTo(expected.widthPx, 6);
    // Equal margins on both sides mean that twice the offset plus the size makes 100.
    expect(c.x * 2 + c.width).toBeCloseTo(100, 6);
    expect(c.y * 2 + c.height).toBeCloseTo(100, 6);
  });
});
