// A staggered grid that builds its tiles only as they come near the visible part of the scroller,
// keeps them once built, and measures the tiles whose height is their content's. Sizes are read
// where the browser has laid the page out anyway (observers, scroll frames), never in the middle
// of a build: a first screen costs one layout, not one per measurement.
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import type { TileSpan } from '../config/records';
import { layoutTiles, type TilePlacement } from './staggeredLayout';

export interface TileRenderInfo {
  /** The tile lies in the first screenful: its pictures load at once, the others lazily. */
  readonly eager: boolean;
  /** The tile's width in CSS pixels, for choosing picture files that cover it. */
  readonly width: number;
}

export interface StaggeredGridViewProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string | number;
  spanOf: (item: T) => TileSpan;
  renderTile: (item: T, info: TileRenderInfo) => ReactNode;
  columns: number;
  /** 'vertical': the grid grows downwards inside `scroller`; 'horizontal': the grid scrolls itself. */
  axis: 'vertical' | 'horizontal';
  /** The element whose scrolling moves a vertical grid (the page body). */
  scroller?: HTMLElement | null;
  /** Size across the scrolling axis, when the caller knows it (the carousel band's height). */
  crossExtent?: number;
  /**
   * Extent of a fit tile until it is measured, from the item and the grid's cross size: the closer
   * to its content's, the less the tiles below move when the measurement comes in.
   */
  estimateFit?: (item: T, cross: number) => number | undefined;
  label?: string;
}

const OVERSCAN = 0.75;
/** Placeholder extent of a fit tile with no estimate. */
const FIT_PLACEHOLDER = 48;

/** The visible extent along the axis before the scroller has reported its own: the window's. */
const windowExtent = (vertical: boolean) => (vertical ? window.innerHeight : window.innerWidth);

/** `built` with every tile added that lies in `view` or `margin` screens around it; `built` itself when none is new. */
function withTilesIn<T>(
  built: ReadonlySet<string | number>,
  tiles: readonly TilePlacement[],
  items: readonly T[],
  keyOf: (item: T) => string | number,
  view: { from: number; extent: number },
  margin: number,
): ReadonlySet<string | number> {
  const lo = view.from - view.extent * margin;
  const hi = view.from + view.extent * (1 + margin);
  let next: Set<string | number> | null = null;
  tiles.forEach((t, i) => {
    const key = keyOf(items[i]);
    if (built.has(key) || t.start + Math.max(t.extent, 1) < lo || t.start > hi) return;
    next ??= new Set(built);
    next.add(key);
  });
  return next ?? built;
}

export function StaggeredGridView<T>(props: StaggeredGridViewProps<T>) {
  const { items, keyOf, spanOf, renderTile, columns, axis, scroller, crossExtent, estimateFit } = props;
  const vertical = axis === 'vertical';
  const hostRef = useRef<HTMLDivElement>(null);
  // Until the host is laid out, the window's width: a page's grid spans it in the usual case (the
  // pictures readied ahead of a page are sized for it), so the first build holds the first screen
  // and the measurement finds nothing to change. Where it does, the grid is built again before paint.
  const [measuredCross, setMeasuredCross] = useState(() => (vertical ? window.innerWidth : 0));
  const [fitSizes, setFitSizes] = useState<ReadonlyMap<string | number, number>>(() => new Map());
  // The visible window along the axis: from the top with the window's extent until the first
  // scroll frame reads the scroller's own.
  const [view, setView] = useState(() => ({ from: 0, extent: windowExtent(vertical) }));
  // Where the first screen ended: tiles above it load their pictures at once.
  const [firstScreen] = useState(() => view.from + view.extent);

  // The vertical grid takes the width it is given, as the observer reports it once the page is laid
  // out (before it paints) and whenever it changes; the carousel passes its band height.
  useLayoutEffect(() => {
    if (crossExtent != null) return;
    const el = hostRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(([entry]) => {
      const width = entry.contentRect.width;
      // A width other than the one laid out with is drawn in the same frame.
      if (width > 0) flushSync(() => setMeasuredCross(width));
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [crossExtent]);

  const cross = crossExtent ?? measuredCross;
  const layout = useMemo(
    () =>
      layoutTiles(
        items.map(spanOf),
        columns,
        cross,
        (i) => fitSizes.get(keyOf(items[i])) ?? estimateFit?.(items[i], cross) ?? FIT_PLACEHOLDER,
      ),
    [items, spanOf, columns, cross, fitSizes, keyOf, estimateFit],
  );

  // Every tile that intersects the visible window (plus a margin) is built, in the same pass;
  // none is ever un-built.
  const [built, setBuilt] = useState<ReadonlySet<string | number>>(() => new Set());
  // The first build holds what is on screen; the margin around it follows a frame later, so the
  // grid's first paint costs no more than its first screen.
  const [margin, setMargin] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setMargin(OVERSCAN)));
    return () => cancelAnimationFrame(frame);
  }, []);
  const wanted = cross > 0 ? withTilesIn(built, layout.tiles, items, keyOf, view, margin) : built;
  if (wanted !== built) setBuilt(wanted);

  useEffect(() => {
    const target: HTMLElement | Window | null = vertical ? (scroller ?? window) : hostRef.current;
    if (!target) return;
    let frame = 0;
    // Read in an animation frame, where the page is laid out already.
    const read = () => {
      frame = 0;
      const host = hostRef.current;
      if (!host) return;
      const scrollEl = vertical ? (scroller ?? null) : host;
      const own = scrollEl ? (vertical ? scrollEl.clientHeight : scrollEl.clientWidth) : 0;
      const extent = own > 0 ? own : windowExtent(vertical);
      const from = vertical
        ? (scrollEl ? scrollEl.getBoundingClientRect().top : 0) - host.getBoundingClientRect().top
        : // Right to left the scroll offset runs from 0 into the negatives.
          Math.abs(host.scrollLeft);
      setView((v) => (v.from === from && v.extent === extent ? v : { from, extent }));
    };
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(read);
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      target.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [vertical, scroller]);

  const onFitSize = useCallback((key: string | number, size: number) => {
    setFitSizes((prev) => {
      if (prev.get(key) === size) return prev;
      const next = new Map(prev);
      next.set(key, size);
      return next;
    });
  }, []);

  return (
    <div
      ref={hostRef}
      role={props.label ? 'group' : undefined}
      aria-label={props.label}
      className={vertical ? 'dash-grid' : 'dash-grid dash-grid-h'}
      style={
        vertical
          ? { position: 'relative', width: '100%', height: layout.extent }
          : { position: 'relative', width: '100%', height: cross }
      }
    >
      {/* The horizontal grid's content box: its width is the laid-out extent. */}
      <div style={vertical ? undefined : { position: 'relative', width: layout.extent, height: cross }}>
        {layout.tiles.map((tile, i) => {
          const item = items[i];
          const key = keyOf(item);
          if (!wanted.has(key)) return null;
          return (
            <Tile key={key} tileKey={key} tile={tile} vertical={vertical} onFitSize={onFitSize}>
              {renderTile(item, {
                eager: tile.start < firstScreen,
                width: vertical ? tile.crossExtent : tile.extent,
              })}
            </Tile>
          );
        })}
      </div>
    </div>
  );
}

interface TileProps {
  tileKey: string | number;
  tile: TilePlacement;
  vertical: boolean;
  onFitSize: (key: string | number, size: number) => void;
  children: ReactNode;
}

function Tile({ tileKey, tile, vertical, onFitSize, children }: TileProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The extent the grid has laid this tile out with: a measurement that matches it (the estimate
  // was right) moves nothing, and rebuilds nothing.
  const laidOut = useRef(tile.extent);
  useEffect(() => {
    laidOut.current = tile.extent;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || !tile.fit || typeof ResizeObserver === 'undefined') return;
    // Reported after layout, before paint: the tiles below move in the same frame.
    const ro = new ResizeObserver(([entry]) => {
      const size = Math.round((vertical ? entry.contentRect.height : entry.contentRect.width) * 100) / 100;
      if (size > 0 && size !== Math.round(laidOut.current * 100) / 100) {
        flushSync(() => onFitSize(tileKey, size));
      }
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, [tile.fit, vertical, tileKey, onFitSize]);

  const style: React.CSSProperties = vertical
    ? {
        position: 'absolute',
        top: tile.start,
        // From the start edge, so the grid reads right to left in a right-to-left locale.
        insetInlineStart: tile.crossStart,
        width: tile.crossExtent,
        height: tile.fit ? undefined : tile.extent,
      }
    : {
        position: 'absolute',
        insetInlineStart: tile.start,
        top: tile.crossStart,
        height: tile.crossExtent,
        width: tile.fit ? undefined : tile.extent,
      };
  return (
    <div ref={ref} className="dash-tile" style={style}>
      {children}
    </div>
  );
}
