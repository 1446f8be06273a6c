import { Box, CircularProgress, Paper } from '@mui/material';
import { startTransition, useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import type { GalleryPicture, GridTileStyle } from '../config/records';
import type { PictureSources } from '../shell/picture/SizedPicture';
import { useShellTexts } from '../shell/texts';
import { GalleryTile } from './GalleryTile';
import type { GridPosition } from './GridPosition';
import { GAP, gridWindow, OVERSCAN_ROWS } from './gridWindow';
import { SETTLE, usePullToRefresh, type Pull } from './usePullToRefresh';

export interface GalleryGridProps {
  pictures: readonly GalleryPicture[];
  columnCount: number;
  tileStyle: GridTileStyle;
  sourcesOf: (path: string) => PictureSources;
  /** The screen's scroll element, kept across states so the position survives. */
  scrollRef: RefObject<HTMLDivElement | null>;
  position: GridPosition;
  onRefresh: () => Promise<void>;
  onOpen: (index: number, el: HTMLElement) => void;
}

/** Rows of square tiles built only while they are near the viewport, inside a pull-to-refresh. */
export function GalleryGrid(props: GalleryGridProps) {
  const { pictures, columnCount, tileStyle, sourcesOf, scrollRef, position, onRefresh, onOpen } = props;
  const [box, setBox] = useState({ width: 0, height: 0 });
  const [scrollTop, setScrollTop] = useState(0);
  const pull = usePullToRefresh(scrollRef, onRefresh);

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const measure = () => setBox({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [scrollRef]);

  // The first build holds the rows on screen; the rows around them follow a frame later, so a
  // gallery's first screen costs no more than what it shows.
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setOverscan(OVERSCAN_ROWS)));
    return () => cancelAnimationFrame(frame);
  }, []);

  const cols = Math.max(1, columnCount);
  const { tile, rowHeight, total, first, last, side } = gridWindow(
    box,
    scrollTop,
    cols,
    pictures.length,
    overscan,
  );

  // Whenever the rows take a new height (the first measure, a turn of the screen), the remembered
  // place is scrolled to, once the rows of that height are laid out.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el || rowHeight <= GAP) return;
    el.scrollTop = position.offsetFor(rowHeight);
    setScrollTop(el.scrollTop);
  }, [scrollRef, position, rowHeight]);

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
          captioned={tileStyle === 'imageWithTitle'}
          onOpen={onOpen}
        />,
      );
    }
    rows.push(
      <Box
        key={r}
        sx={{
          position: 'absolute',
          // From the start edge: a short last row of a right-to-left app stands at the right.
          insetInlineStart: side,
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
          const el = e.currentTarget as HTMLElement;
          // A scroll the browser makes while the screen turns, before the rows have their new
          // size, is no place of the user's.
          if (el.clientWidth === box.width) position.remember(el.scrollTop, rowHeight);
          setScrollTop(el.scrollTop);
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
      {pull.visible && <RefreshIndicator pull={pull} />}
    </Box>
  );
}

/** The round indicator that follows the pull and spins while the refresh runs. */
function RefreshIndicator({ pull }: { pull: Pull }) {
  const texts = useShellTexts();
  return (
    <Paper
      elevation={3}
      role="progressbar"
      aria-label={texts.refreshing}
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
  );
}
