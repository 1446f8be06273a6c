/*
 * Flips showSecond on one mounted view, so that the state kept between renders, such as the saved
 * scroll offset and the running fade, is what gets tested. Time moves only when a test advances
 * the fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testShell } from '../testing/testShell';
import { CrossFade, FADE_MS } from './CrossFade';

// The view reads its clock from the services; these tests read nothing else of them.
const { wrap } = testShell();

beforeEach(() => {
  // Vitest runs the function returned from beforeEach as the cleanup after the test.
  vi.useFakeTimers();
  return () => vi.useRealTimers();
});

// jsdom keeps no scroll offsets; this scroller remembers what it is told.
function scrollerAt(top: number): HTMLElement {
  const el = document.createElement('div');
  let value = top;
  Object.defineProperty(el, 'scrollTop', { get: () => value, set: (v: number) => (value = v) });
  return el;
}

const view = (showSecond: boolean, scroller: HTMLElement) =>
  wrap(<CrossFade showSecond={showSecond} scroller={scroller} first={<p>grid</p>} second={<p>results</p>} />);

describe('CrossFade', () => {
  it('brings the first child back where it was scrolled, whatever the results did', () => {
    const scroller = scrollerAt(340);
    const { rerender } = render(view(false, scroller));
    rerender(view(true, scroller));
    // Plays the shorter results pulling the scroller to the top. The 340 was saved during the
    // render before this, so the way back must write it again.
    scroller.scrollTop = 0;
    rerender(view(false, scroller));
    expect(scroller.scrollTop).toBe(340);
  });

  it('keeps the outgoing child mounted, on top while fading, then folded away', () => {
    const scroller = scrollerAt(0);
    const { rerender } = render(view(false, scroller));
    rerender(view(true, scroller));
    const grid = screen.getByText('grid').parentElement!;
    expect(grid).toHaveStyle({ position: 'absolute', opacity: '0' });
    // No height yet: the outgoing child keeps its full size until the fade ends.
    expect(grid.style.height).toBe('');
    act(() => vi.advanceTimersByTime(FADE_MS));
    expect(grid).toHaveStyle({ height: '0px', visibility: 'hidden' });
    expect(screen.getByText('results').parentElement).toHaveStyle({ position: 'relative', opacity: '1' });
    rerender(view(false, scroller));
    // The same DOM node shows that the grid was kept, not mounted anew.
    expect(screen.getByText('grid').parentElement).toBe(grid);
    expect(grid).toHaveStyle({ position: 'relative', opacity: '1' });
  });
});
