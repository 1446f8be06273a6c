/*
 * Checks that the pager follows the reading direction of the locale. A helper renders three pages
 * with a fixed viewport size, and the tests swipe with pointer events or read where the pages are
 * laid out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocaleProvider } from '../shell/texts';
import { testShell } from '../testing/testShell';
import { Pager } from './Pager';

const WIDTH = 400;

/**
 * Never reports a size, so only the stubbed measurements below count.
 */
class NoResize {
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', NoResize);
  // The test DOM does no layout and would report 0, so every element is given a fixed size.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function pager(locale: string, index: number) {
  const onIndex = vi.fn();
  const { wrap } = testShell();
  render(
    wrap(
      <AppLocaleProvider value={locale}>
        <Pager
          count={3}
          index={index}
          onIndex={onIndex}
          canSwipe={() => true}
          onTap={() => undefined}
          onDoubleTap={() => undefined}
          renderPage={(i) => <span>page {i}</span>}
        />
      </AppLocaleProvider>,
    ),
  );
  // Goes down at x 200 and moves in two steps: for -150 through 125 to 50. The height stays at
  // 300, so the gesture is purely horizontal.
  const swipe = (dx: number) => {
    const el = screen.getByTestId('pager');
    act(() => {
      fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 300 });
      fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx / 2, clientY: 300 });
      fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
      fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
    });
  };
  // Reads the left offset of the element that wraps the page's text.
  const leftOf = (i: number) =>
    parseFloat(getComputedStyle(screen.getByText(`page ${i}`).parentElement!).left);
  return { onIndex, swipe, leftOf };
}

describe('the pager', () => {
  it.each([
    // A finger moving right to left brings the next picture in a left-to-right app ...
    ['en-US', -150, 2],
    ['en-US', 150, 0],
    // ... and a finger moving left to right in a right-to-left one, where the grid goes on to the left.
    ['he-IL', 150, 2],
    ['he-IL', -150, 0],
    ['ar-EG', 150, 2],
  ])('in %s a swipe of %ipx from the second picture shows picture %i', (locale, dx, shown) => {
    // Starts on the middle of three pages, so both directions have a neighbour.
    const { onIndex, swipe } = pager(locale, 1);
    swipe(dx);
    expect(onIndex).toHaveBeenLastCalledWith(shown);
  });

  it.each([
    ['en-US', 150],
    ['he-IL', -150],
  ])('in %s the first picture goes back to nothing (a swipe of %ipx)', (locale, dx) => {
    // Page 0 has nothing before it, so the swipe must not report an index at all.
    const { onIndex, swipe } = pager(locale, 0);
    swipe(dx);
    expect(onIndex).not.toHaveBeenCalled();
  });

  it.each([
    ['en-US', 1],
    ['he-IL', -1],
  ])('in %s lays the next picture out on the side it comes from', (locale, side) => {
    const { leftOf } = pager(locale, 1);
    // Only the sign is compared, so the test holds for any page width or gap.
    expect(Math.sign(leftOf(2) - leftOf(1))).toBe(side);
    expect(Math.sign(leftOf(0) - leftOf(1))).toBe(-side);
  });
});
