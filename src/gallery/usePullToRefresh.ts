// Pull-to-refresh for touch and mouse over a scroll element.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Where the indicator settles while the refresh runs, below the top edge. */
export const SETTLE = 40;

/** Where the indicator's top stands for a drag distance: it enters from above, slower than the finger. */
const indicatorAt = (distance: number): number => Math.min(-40 + distance * 0.6, SETTLE + 24);

// The release of a mouse pull over a tile must not also open the tile.
function swallowNextClick(): void {
  const stop = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', stop, { capture: true, once: true });
  requestAnimationFrame(() => window.removeEventListener('click', stop, { capture: true }));
}

interface PullState {
  dragging: boolean;
  refreshing: boolean;
  distance: number;
}

export interface Pull {
  visible: boolean;
  dragging: boolean;
  refreshing: boolean;
  /** The indicator's top, from the top edge of the scroll element. */
  indicatorY: number;
}

/**
 * Only a downward drag that starts with the element at its top arms it; released past the settle
 * line it refreshes and stays until the refresh completes.
 */
export function usePullToRefresh(
  scrollRef: RefObject<HTMLDivElement | null>,
  onRefresh: () => Promise<void>,
): Pull {
  const [state, setState] = useState<PullState>({ dragging: false, refreshing: false, distance: 0 });
  const live = useRef(state);
  useLayoutEffect(() => {
    live.current = state;
  });
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  });

  const release = useCallback(() => {
    const s = live.current;
    if (!s.dragging) return;
    if (indicatorAt(s.distance) >= SETTLE) {
      setState({ dragging: false, refreshing: true, distance: 0 });
      void refreshRef.current().finally(() => setState({ dragging: false, refreshing: false, distance: 0 }));
    } else {
      setState({ dragging: false, refreshing: false, distance: 0 });
    }
  }, []);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY: number | null = null;
    const begin = (y: number) => {
      startY = !live.current.refreshing && el.scrollTop <= 0 ? y : null;
    };
    const move = (y: number, prevent: () => void): void => {
      if (startY === null) return;
      const d = y - startY;
      if (d <= 0 && !live.current.dragging) {
        // An upward drag is a scroll, not a pull.
        startY = null;
        return;
      }
      prevent();
      setState({ dragging: true, refreshing: false, distance: Math.max(0, d) });
    };
    const end = () => {
      startY = null;
      if (live.current.dragging) swallowNextClick();
      release();
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, () => e.preventDefault());
    // Touch is handled above (it must be able to cancel the native scroll); the mouse here.
    const onMouseDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY, () => e.preventDefault());
    };
    const onMouseUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onMouseDown);
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onMouseDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
  }, [scrollRef, release]);

  const indicatorY = state.refreshing ? SETTLE : indicatorAt(state.distance);
  return {
    visible: state.dragging || state.refreshing,
    dragging: state.dragging,
    refreshing: state.refreshing,
    indicatorY,
  };
}
