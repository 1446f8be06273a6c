/*
 * Tests the placing of a page box at three levels. Geometry and cover checks run against a fake
 * page where the test sets the rectangles, so they need no layout; the watcher runs on the test
 * document with its own animation frames; the style check reads computed styles of elements
 * attached to the body.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserPage, placementOf, samePlacement, seeThrough } from './pageBox';
import { FakePage } from '../../testing/fakePlugins';

/**
 * Spans 40 to 360 across and 742 to 792 down. Moved to top -50 it ends exactly at 0, which already
 * counts as off screen.
 */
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
    // The rectangle comes back unclipped even when the box is off screen; only the flag tells the
    // caller to hide.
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
    // The bottom left probe sits 2 pixels in, at (42, 790), within the sibling's 0 to 50 by 780 to
    // 800. The centre at (200, 767) is free, but one covered point is enough.
    expect(placementOf(page, box).visible).toBe(false);
  });

  it("the box's own container, showing where its rounded corner clips the box, does not cover it", () => {
    const page = new FakePage();
    const card = document.createElement('div');
    const box = card.appendChild(document.createElement('div'));
    page.place(box, BOX);
    // Hit testing finds the card itself at the corner.
    page.place(card, { left: BOX.left, top: BOX.top, width: 4, height: 4 });
    // The card covers the top left probe at (42, 744). An ancestor of the box is accepted as a
    // hit, unlike the sibling above.
    expect(placementOf(page, box).visible).toBe(true);
  });

  it('compares placements to the pixel', () => {
    const p = { x: 1, y: 2, width: 3, height: 4, visible: true };
    expect(samePlacement(null, p)).toBe(false);
    expect(samePlacement(p, { ...p, x: 1.4 })).toBe(true);
    // A shift of exactly 1 counts as moved, since the comparison is strictly below 1; the 0.4
    // above does not.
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
    // Watching schedules a first frame and three to follow, so about four calls are in by now if
    // nothing else changes.
    const settled = seen.mock.calls.length;
    await new Promise((r) => setTimeout(r, 100));
    expect(seen.mock.calls.length).toBe(settled);

    document.body.appendChild(document.createElement('div'));
    await vi.waitFor(() => expect(seen.mock.calls.length).toBeGreaterThan(settled));

    unwatch();
    await new Promise((r) => setTimeout(r, 100));
    const after = seen.mock.calls.length;
    document.body.appendChild(document.createElement('div'));
    // Tries both sources of a new look: the mutation observer through the added element, and the
    // window listeners through this event.
    window.dispatchEvent(new Event('resize'));
    await new Promise((r) => setTimeout(r, 100));
    expect(seen.mock.calls.length).toBe(after);
  });
});

describe('seeThrough', () => {
  const element = (html: string, css: Partial<CSSStyleDeclaration>) => {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    const el = holder.firstElementChild as HTMLElement;
    Object.assign(el.style, css);
    // Attached before its style is read, because computed styles are resolved for elements in the
    // document.
    document.body.appendChild(holder);
    return el;
  };

  it.each<[string, string, Partial<CSSStyleDeclaration>, boolean]>([
    ['an empty strip that only catches swipes', '<div></div>', {}, true],
    ['a transparent backdrop', '<div></div>', { backgroundColor: 'rgba(0, 0, 0, 0)' }, true],
    ['a dimming backdrop', '<div></div>', { backgroundColor: 'rgba(0, 0, 0, 0.5)' }, false],
    ['a picture', '<div></div>', { backgroundImage: 'url(x.png)' }, false],
    ['a bordered box', '<div></div>', { border: '1px solid red' }, false],
    ['a shadow', '<div></div>', { boxShadow: '0 2px 4px black' }, false],
    ['a text', '<div>Ad</div>', {}, false],
    ['a holder of other elements', '<div><span></span></div>', {}, false],
  ])('%s: %s', (_what, html, css, clear) => {
    const el = element(html, css);
    // Leaving the background unset must count as clear, as the first row shows, while an alpha of
    // 0.5 draws. The last row has no text at all: its child element alone makes it opaque.
    expect(seeThrough(el, getComputedStyle(el))).toBe(clear);
  });
});
