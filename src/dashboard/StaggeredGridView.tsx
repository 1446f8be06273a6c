// A staggered grid that builds its tiles only as they come near the visible part of the scroller,
// keeps them once built, and measures the tiles whose height is their content's.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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
  /** Placeholder extent of a fit tile not yet measured. */
  fitEstimate?: number;
  label?: string;
}

const OVERSCAN = 0.75;

function viewportExtent(axis: 'vertical' | 'horizontal', el: HTMLElement | null): number {
  const own = el ? (axis === 'vertical' ? el.clientHeight : el.clientWidth) : 0;
  if (own > 0) return own;
  return axis === 'vertical' ? window.innerHeight : window.innerWidth;
}

export function StaggeredGridView<T>(props: StaggeredGridViewProps<T>) {
  const { items, keyOf, spanOf, renderTile, columns, axis, scroller, crossExtent, fitEstimate = 48 } = props;
  const vertical = axis === 'vertical';
  const hostRef = useRef<HTMLDivElement>(null);
  const [measuredCross, setMeasuredCross] = useState(0);
  const [fitSizes, setFitSizes] = useState<ReadonlyMap<string | number, number>>(() => new Map());
  const [built, setBuilt] = useState<ReadonlySet<string | number>>(() => new Set());
  // Where the first screen ended: tiles above it load their pictures at once.
  const [firstScreen, setFirstScreen] = useState<number | null>(null);

  // The vertical grid takes the width it is given; the carousel passes its band height.
  useLayoutEffect(() => {
    if (crossExtent != null) return;
    const el = hostRef.current;
    if (!el) return;
    const read = () =>
      setMeasuredCross(el.clientWidth || el.getBoundingClientRect().width || window.innerWidth);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(el);
    return () => ro.disconnect();
  }, [crossExtent]);

  const cross = crossExtent ?? measuredCross;
  const layout = useMemo(
    () => layoutTiles(items.map(spanOf), columns, cross, (i) => fitSizes.get(keyOf(items[i])), fitEstimate),
    [items, spanOf, columns, cross, fitSizes, keyOf, fitEstimate],
  );

  // Builds every tile that intersects the visible window (plus a margin); never un-builds.
  const refresh = useCallback(() => {
    const host = hostRef.current;
    if (!host || cross <= 0) return;
    const scrollEl = vertical ? (scroller ?? null) : host;
    const view = viewportExtent(axis, scrollEl);
    let from: number;
    if (vertical) {
      const hostTop = host.getBoundingClientRect().top;
      const viewTop = scrollEl ? scrollEl.getBoundingClientRect().top : 0;
      from = viewTop - hostTop;
    } else {
      // Right to left the scroll offset runs from 0 into the negatives.
      from = Math.abs(host.scrollLeft);
    }
    setFirstScreen((first) => first ?? from + view);
    const lo = from - view * OVERSCAN;
    const hi = from + view * (1 + OVERSCAN);
    setBuilt((prev) => {
      let next: Set<string | number> | null = null;
      layout.tiles.forEach((t, i) => {
        const key = keyOf(items[i]);
        if (prev.has(key)) return;
        if (t.start + Math.max(t.extent, 1) >= lo && t.start <= hi) {
          next ??= new Set(prev);
          next.add(key);
        }
      });
      return next ?? prev;
    });
  }, [axis, vertical, scroller, cross, layout, items, keyOf]);

  useLayoutEffect(refresh, [refresh]);

  useEffect(() => {
    const target: HTMLElement | Window | null = vertical ? (scroller ?? window) : hostRef.current;
    if (!target) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        refresh();
      });
    };
    target.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      target.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [vertical, scroller, refresh]);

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
          if (!built.has(key)) return null;
          return (
            <Tile key={key} tileKey={key} tile={tile} vertical={vertical} onFitSize={onFitSize}>
              {renderTile(item, {
                eager: firstScreen == null || tile.start < firstScreen,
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
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !tile.fit) return;
    const read = () => {
      const r = el.getBoundingClientRect();
      const size = vertical ? r.height : r.width;
      if (size > 0) onFitSize(tileKey, Math.round(size * 100) / 100);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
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
