import { Box, CircularProgress, Paper } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { GalleryPicture } from '../config/records';
import type { PictureSources } from '../shell/picture/SizedPicture';
import { GalleryTile } from './GalleryTile';

export const GAP = 4;
const SETTLE = 40;
const OVERSCAN_ROWS = 2;

export interface GalleryGridProps {
  pictures: readonly GalleryPicture[];
  columnCount: number;
  sourcesOf: (path: string) => PictureSources;
  /** The screen's scroll element, kept across states so the position survives. */
  scrollRef: RefObject<HTMLDivElement | null>;
  savedScroll: { top: number };
  onRefresh: () => Promise<void>;
  onOpen: (index: number, el: HTMLElement) => void;
}

/** Rows of square tiles built only while they are near the viewport, inside a pull-to-refresh. */
export function GalleryGrid(props: GalleryGridProps) {
  const { pictures, columnCount, sourcesOf, scrollRef, savedScroll, onRefresh, onOpen } = props;
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [scrollTop, setScrollTop] = useState(savedScroll.top);
  const pull = usePullToRefresh(scrollRef, onRefresh);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const measure = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    measure();
    el.scrollTop = savedScroll.top;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [scrollRef, savedScroll]);

  const cols = Math.max(1, columnCount);
  const tile = box.width > 0 ? Math.floor((box.width - GAP * (cols - 1)) / cols) : 0;
  const rowCount = Math.ceil(pictures.length / cols);
  const rowHeight = tile + GAP;
  const total = rowCount > 0 ? rowCount * rowHeight - GAP : 0;
  const first = rowHeight > 0 ? Math.max(0, Math.floor(scrollTop / rowHeight) - OVERSCAN_ROWS) : 0;
  const last =
    rowHeight > 0
      ? Math.min(rowCount - 1, Math.floor((scrollTop + box.height - 1) / rowHeight) + OVERSCAN_ROWS)
      : -1;
  // Leftover width from rounding is shared out as side margins so the columns stay centred.
  const side = box.width > 0 ? Math.floor((box.width - tile * cols - GAP * (cols - 1)) / 2) : 0;

  const rows = [];
  for (let r = first; r <= last; r++) {
    const tiles = [];
    for (let c = 0; c < cols; c++) {
      const i = r * cols + c;
      if (i >= pictures.length) break;
      tiles.push(
        <GalleryTile
          key={i}
          index={i}
          picture={pictures[i]}
          sources={sourcesOf(pictures[i].image)}
          size={tile}
          onOpen={onOpen}
        />,
      );
    }
    rows.push(
      <Box
        key={r}
        sx={{
          position: 'absolute',
          left: side,
          top: r * rowHeight,
          display: 'flex',
          gap: `${GAP}px`,
        }}
      >
        {tiles}
      </Box>,
    );
  }

  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Box
        ref={scrollRef}
        data-testid="gallery-grid"
        onScroll={(e) => {
          const top = (e.currentTarget as HTMLElement).scrollTop;
          savedScroll.top = top;
          setScrollTop(top);
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehavior: 'contain',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <Box sx={{ position: 'relative', height: total }}>{tile > 0 && rows}</Box>
      </Box>
      {pull.visible && (
        <Paper
          elevation={3}
          role="progressbar"
          aria-label="Refreshing"
          data-testid="refresh-indicator"
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            width: 40,
            height: 40,
            ml: '-20px',
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            zIndex: 5,
            transform: `translateY(${pull.indicatorY}px)`,
            transition: pull.dragging ? 'none' : 'transform 200ms ease-out',
          }}
        >
          <CircularProgress
            size={24}
            thickness={2.5}
            variant={pull.refreshing ? 'indeterminate' : 'determinate'}
            value={pull.refreshing ? undefined : Math.min(100, ((pull.indicatorY + 40) / (SETTLE + 40)) * 80)}
          />
        </Paper>
      )}
    </Box>
  );
}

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

/**
 * Pull-to-refresh for touch and mouse: only a downward drag that starts with the grid at its top
 * arms it; released past the settle line it refreshes and stays until the refresh completes.
 */
function usePullToRefresh(scrollRef: RefObject<HTMLDivElement | null>, onRefresh: () => Promise<void>) {
  const [state, setState] = useState<PullState>({ dragging: false, refreshing: false, distance: 0 });
  const live = useRef(state);
  live.current = state;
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
