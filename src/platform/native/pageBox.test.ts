import { describe, expect, it, vi } from 'vitest';
import { browserPage, placementOf, samePlacement } from './pageBox';
import { FakePage } from '../../testing/fakePlugins';

const BOX = { left: 40, top: 742, width: 320, height: 50 };

describe('placementOf', () => {
  it.each([
    ['on screen and uncovered', BOX, true],
    ['of no size', { ...BOX, width: 0 }, false],
    ['right of the screen', { ...BOX, left: 400 }, false],
    ['below the screen', { ...BOX, top: 800 }, false],
    ['above the screen', { ...BOX, top: -50 }, false],
    ['partly below the screen, the rest uncovered', { ...BOX, top: 780 }, true],
  ])('a box %s: visible %s', (_what, rect, visible) => {
    const page = new FakePage();
    const box = page.place(document.createElement('div'), rect);
    expect(placementOf(page, box)).toEqual({
      x: rect.left,
      y: rect.top,
      width: rect.width,
      height: rect.height,
      visible,
    });
  });

  it('what the box holds does not cover it; anything else does', () => {
    const page = new FakePage();
    const box = page.place(document.createElement('div'), BOX);
    const inside = document.createElement('div');
    box.appendChild(inside);
    page.place(inside, BOX);
    expect(placementOf(page, box).visible).toBe(true);
    // A sibling over one corner only.
    page.place(document.createElement('div'), { left: 0, top: 780, width: 50, height: 20 });
    expect(placementOf(page, box).visible).toBe(false);
  });

  it('compares placements to the pixel', () => {
    const p = { x: 1, y: 2, width: 3, height: 4, visible: true };
    expect(samePlacement(null, p)).toBe(false);
    expect(samePlacement(p, { ...p, x: 1.4 })).toBe(true);
    expect(samePlacement(p, { ...p, y: 3 })).toBe(false);
    expect(samePlacement(p, { ...p, visible: false })).toBe(false);
  });
});

describe('browserPage', () => {
  it('looks again after the page changes, and stops once nobody watches', async () => {
    const page = browserPage();
    const seen = vi.fn();
    const unwatch = page.watch(seen);
    await vi.waitFor(() => expect(seen).toHaveBeenCalled());
    // It follows a few frames after a change, then rests.
    await new Promise((r) => setTimeout(r, 200));
    const settled = seen.mock.calls.length;
    await new Promise((r) => setTimeout(r, 100));
    expect(seen.mock.calls.length).toBe(settled);

    document.body.appendChild(document.createElement('div'));
    await vi.waitFor(() => expect(seen.mock.calls.length).toBeGreaterThan(settled));

    unwatch();
    await new Promise((r) => setTimeout(r, 100));
    const after = seen.mock.calls.length;
    document.body.appendChild(document.createElement('div'));
    window.dispatchEvent(new Event('resize'));
    await new Promise((r) => setTimeout(r, 100));
    expect(seen.mock.calls.length).toBe(after);
  });
});
