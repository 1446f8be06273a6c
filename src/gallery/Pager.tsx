import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { clock } from '../platform/clock';

/** Pages are laid out wider than the viewport, so a gap shows between pictures while swiping. */
export const PAGE_FACTOR = 1.1;
const DOUBLE_TAP_MS = 280;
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
}

interface Gesture {
  id: number;
  x: number;
  y: number;
  t: number;
  swiping: boolean;
  moved: boolean;
  multi: boolean;
}

/** A horizontal pager driven by pointer events (touch and mouse alike), with tap and double tap. */
export function Pager({ count, index, onIndex, canSwipe, onTap, onDoubleTap, renderPage }: PagerProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [dx, setDx] = useState(0);
  const [animating, setAnimating] = useState(false);
  const gesture = useRef<Gesture | null>(null);
  const pointers = useRef(new Set<number>());
  const lastTap = useRef<{ t: number; timer: ReturnType<typeof clock.setTimeout> } | null>(null);
  const handlers = useRef({ onTap, onDoubleTap, canSwipe, onIndex });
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

  useEffect(() => () => clock.clearTimeout(lastTap.current?.timer), []);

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
        sx={{ position: 'absolute', top: 0, left: i * slot, width: size.width, height: size.height }}
      >
        {size.width > 0 && renderPage(i, size)}
      </Box>,
    );
  }

  return (
    <Box
      ref={ref}
      data-testid="pager"
      onPointerDown={(e) => {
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
      }}
      onPointerMove={(e) => {
        const g = gesture.current;
        if (!g || g.id !== e.pointerId || g.multi) return;
        const mx = e.clientX - g.x;
        const my = e.clientY - g.y;
        if (!g.moved && Math.hypot(mx, my) > TAP_SLOP) {
          g.moved = true;
          g.swiping = Math.abs(mx) > Math.abs(my) && handlers.current.canSwipe();
          if (g.swiping) {
            (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
            setAnimating(false);
          }
        }
        if (g.swiping) {
          // The ends do not move: there is nothing before the first or after the last picture.
          const atStart = index === 0 && mx > 0;
          const atEnd = index === count - 1 && mx < 0;
          setDx(atStart || atEnd ? 0 : mx);
        }
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        const g = gesture.current;
        if (!g || g.id !== e.pointerId) return;
        gesture.current = null;
        if (g.swiping) {
          const mx = e.clientX - g.x;
          const v = mx / Math.max(1, clock.now() - g.t);
          let target = index;
          if ((mx < -size.width * 0.2 || v < -0.5) && index < count - 1) target = index + 1;
          if ((mx > size.width * 0.2 || v > 0.5) && index > 0) target = index - 1;
          settle(target);
        } else if (!g.moved && !g.multi) {
          tapped();
        }
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        if (gesture.current?.swiping) settle(index);
        gesture.current = null;
      }}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}
    >
      <Box
        onTransitionEnd={() => setAnimating(false)}
        sx={{
          position: 'absolute',
          inset: 0,
          transform: `translate3d(${-index * slot + dx}px, 0, 0)`,
          transition: animating ? 'transform 280ms cubic-bezier(0.2, 0, 0, 1)' : 'none',
          willChange: 'transform',
        }}
      >
        {pages}
      </Box>
    </Box>
  );
}
