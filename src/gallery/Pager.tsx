import { Box } from '@mui/material';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import type { Clock } from '../platform/clock';
import { isRightToLeft } from '../shell/locale';
import { useServices } from '../shell/services';
import { useAppLocale } from '../shell/texts';
import type { Flight } from './flight';

/** Pages are laid out wider than the viewport, so a gap shows between pictures while swiping. */
const PAGE_FACTOR = 1.1;
/**
 * Both the longest gap between two taps of a pair and the delay before a lone tap is reported.
 */
const DOUBLE_TAP_MS = 280;
/**
 * Pixels from the press that still count as holding still: 6 across and 8 down is exactly 10, so
 * it remains a tap.
 */
const TAP_SLOP = 10;

export interface PagerProps {
  count: number;
  index: number;
  onIndex: (index: number) => void;
  /** False while the current page is zoomed: the drag pans the picture instead. */
  canSwipe: () => boolean;
  onTap: () => void;
  onDoubleTap: () => void;
  renderPage: (index: number, size: { width: number; height: number }) => ReactNode;
  /** The flight that opened the pager, whose early press may be its first gesture. */
  flight?: Pick<Flight, 'pressDuringFlight'>;
}

/**
 * One press from down to up, kept in a ref because changes to it need no render.
 */
interface Gesture {
  id: number;
  x: number;
  y: number;
  t: number;
  /**
   * Decided once, when the slop is first passed; a drag that starts vertical never turns into a
   * swipe.
   */
  swiping: boolean;
  moved: boolean;
  /**
   * A second pointer came down: later moves are ignored and the release is no tap.
   */
  multi: boolean;
}

/** A horizontal pager driven by pointer events (touch and mouse alike), with tap and double tap. */
export function Pager(props: PagerProps) {
  const { count, index, onIndex, canSwipe, onTap, onDoubleTap, renderPage, flight } = props;
  const { clock } = useServices().platform;
  // The next picture lies the way the app reads, as the grid continues: to the left in a
  // right-to-left app, so a finger moving left to right brings it.
  const ahead = isRightToLeft(useAppLocale()) ? -1 : 1;
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [dx, setDx] = useState(0);
  const [animating, setAnimating] = useState(false);
  const gesture = useRef<Gesture | null>(null);
  const pointers = useRef(new Set<number>());
  const lastTap = useRef<{ t: number; timer: ReturnType<Clock['setTimeout']> } | null>(null);
  const handlers = useRef({ onTap, onDoubleTap, canSwipe, onIndex });
  // Read once, when the pager is first there: the flight that opened it.
  const flightRef = useRef(flight);
  useEffect(() => {
    handlers.current = { onTap, onDoubleTap, canSwipe, onIndex };
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => () => clock.clearTimeout(lastTap.current?.timer), [clock]);

  const slot = size.width * PAGE_FACTOR;

  const tapped = () => {
    const now = clock.now();
    const prev = lastTap.current;
    if (prev && now - prev.t < DOUBLE_TAP_MS) {
      clock.clearTimeout(prev.timer);
      lastTap.current = null;
      handlers.current.onDoubleTap();
      return;
    }
    // A single tap waits to be sure it is not the first half of a double tap.
    const timer = clock.setTimeout(() => {
      lastTap.current = null;
      handlers.current.onTap();
    }, DOUBLE_TAP_MS);
    lastTap.current = { t: now, timer };
  };

  const settle = (target: number) => {
    setAnimating(true);
    setDx(0);
    if (target !== index) handlers.current.onIndex(target);
  };

  const first = Math.max(0, index - 1);
  const last = Math.min(count - 1, index + 1);
  const pages = [];
  for (let i = first; i <= last; i++) {
    pages.push(
      <Box
        key={i}
        data-page={i}
        aria-hidden={i === index ? undefined : true}
        sx={{ position: 'absolute', top: 0, left: ahead * i * slot, width: size.width, height: size.height }}
      >
        {size.width > 0 && renderPage(i, size)}
      </Box>,
    );
  }

  const down = (e: PointerEvent | ReactPointerEvent) => {
    pointers.current.add(e.pointerId);
    if (pointers.current.size > 1) {
      if (gesture.current) gesture.current.multi = true;
      return;
    }
    gesture.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      t: clock.now(),
      swiping: false,
      moved: false,
      multi: false,
    };
  };

  // Moves and releases are followed on the window: while the opening flight plays, the browser
  // sends every pointer event to the document itself, and a swipe begun then must still turn the page.
  const live = useRef({ index, count, width: size.width, ahead, tapped, settle, down });
  useEffect(() => {
    live.current = { index, count, width: size.width, ahead, tapped, settle, down };
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const covered = (e: PointerEvent) => {
      if (e.target !== document.documentElement || el.closest('[inert], .nav-exit')) return false;
      const r = el.getBoundingClientRect();
      return e.clientX >= r.left && e.clientX < r.right && e.clientY >= r.top && e.clientY < r.bottom;
    };
    const onDown = (e: PointerEvent) => {
      if (covered(e)) live.current.down(e);
    };
    const onMove = (e: PointerEvent) => {
      const g = gesture.current;
      if (!g || g.id !== e.pointerId || g.multi) return;
      const { index: at, count: n, ahead: way } = live.current;
      const mx = e.clientX - g.x;
      const my = e.clientY - g.y;
      if (!g.moved && Math.hypot(mx, my) > TAP_SLOP) {
        g.moved = true;
        g.swiping = Math.abs(mx) > Math.abs(my) && handlers.current.canSwipe();
        if (g.swiping) {
          if (el.contains(e.target as Node)) el.setPointerCapture?.(e.pointerId);
          setAnimating(false);
        }
      }
      if (g.swiping) {
        // The ends do not move: there is nothing before the first or after the last picture.
        const atStart = at === 0 && mx * way > 0;
        const atEnd = at === n - 1 && mx * way < 0;
        setDx(atStart || atEnd ? 0 : mx);
      }
    };
    const onUp = (e: PointerEvent) => {
      pointers.current.delete(e.pointerId);
      const g = gesture.current;
      if (!g || g.id !== e.pointerId) return;
      gesture.current = null;
      const { index: at, count: n, width, ahead: way } = live.current;
      if (g.swiping) {
        // Positive back towards the first picture, negative on towards the last.
        const along = (e.clientX - g.x) * way;
        const v = along / Math.max(1, clock.now() - g.t);
        let target = at;
        if ((along < -width * 0.2 || v < -0.5) && at < n - 1) target = at + 1;
        if ((along > width * 0.2 || v > 0.5) && at > 0) target = at - 1;
        live.current.settle(target);
      } else if (!g.moved && !g.multi) {
        live.current.tapped();
      }
    };
    const onCancel = (e: PointerEvent) => {
      pointers.current.delete(e.pointerId);
      if (gesture.current?.swiping) live.current.settle(live.current.index);
      gesture.current = null;
    };
    // Taps are read from pointer events. The mouse events a browser makes up after a touch would
    // reach the zoom view as a press of its own, which stops the zoom a double tap has just begun.
    const onTouchEnd = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchend', onTouchEnd, { passive: false });
    // A finger that went down while the opening flight played, before this pager was there, is
    // the eager swipe: it is taken up as a gesture begun here.
    const early = flightRef.current?.pressDuringFlight;
    if (early && covered(early)) live.current.down(early);
    window.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    return () => {
      el.removeEventListener('touchend', onTouchEnd);
      window.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
    };
  }, [clock]);

  return (
    <Box
      ref={ref}
      data-testid="pager"
      onPointerDown={down}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <Box
        onTransitionEnd={() => setAnimating(false)}
        sx={{
          position: 'absolute',
          inset: 0,
          transform: `translate3d(${-ahead * index * slot + dx}px, 0, 0)`,
          transition: animating ? 'transform 280ms cubic-bezier(0.2, 0, 0, 1)' : 'none',
          willChange: 'transform',
        }}
      >
        {pages}
      </Box>
    </Box>
  );
}
