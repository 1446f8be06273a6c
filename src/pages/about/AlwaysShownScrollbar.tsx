// A vertical scroll view whose bar is drawn by us and never fades out (the platform's bars overlay
// the content and hide while idle). The bar appears only when the content is taller than the view.
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Both values are pixels, with `top` counted from the upper edge of the visible view, not of the
 * content.
 */
interface Thumb {
  top: number;
  height: number;
}

const THICKNESS = 4;
const MIN_THUMB = 24;

/**
 * Works out the thumb from the three scroll measurements, or returns null when no bar is needed.
 */
export function thumbFor(scrollTop: number, scrollHeight: number, clientHeight: number): Thumb | null {
  // The one-pixel allowance absorbs rounding in the browser's whole-number heights. It also
  // ensures that `range` below is greater than zero, so the division is sound.
  if (scrollHeight <= clientHeight + 1 || clientHeight <= 0) return null;
  // The thumb takes the same share of the track as the view takes of the content, but not less
  // than the minimum.
  const height = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
  const range = scrollHeight - clientHeight;
  // Clamping keeps the thumb in its track during overscroll: 999 in a range of 300 counts as 300,
  // giving 1 × (300 − 150) = 150.
  const top = (Math.min(Math.max(scrollTop, 0), range) / range) * (clientHeight - height);
  return { top, height };
}

export function AlwaysShownScrollbar({ children, testId }: { children: ReactNode; testId?: string }) {
  const view = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | null>(null);

  const measure = useCallback(() => {
    const el = view.current;
    if (!el) return;
    const next = thumbFor(el.scrollTop, el.scrollHeight, el.clientHeight);
    // `thumbFor` builds a new object each time. Keeping the old one when the numbers match lets
    // React skip a render on scroll events that change nothing.
    setThumb((old) =>
      old === next || (old && next && old.top === next.top && old.height === next.height) ? old : next,
    );
  }, []);

  // The first measurement is made directly, so the bar also appears where `ResizeObserver` does
  // not exist. Both boxes are watched because content can grow without the view changing size, and
  // the reverse.
  useEffect(() => {
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (view.current) observer.observe(view.current);
    if (content.current) observer.observe(content.current);
    return () => observer.disconnect();
  }, [measure]);

  // The bar is a sibling of the scrolling box, so it stays put while the content moves. It ignores
  // the pointer, leaving clicks to what lies beneath, and the native bar is hidden so that two are
  // not drawn.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box
        ref={view}
        data-testid={testId}
        onScroll={measure}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box ref={content} sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {children}
        </Box>
      </Box>
      {thumb && (
        <Box
          aria-hidden
          data-testid={testId ? `${testId}-bar` : undefined}
          sx={(theme) => ({
            position: 'absolute',
            insetInlineEnd: 2,
            top: thumb.top,
            width: THICKNESS,
            height: thumb.height,
            borderRadius: THICKNESS / 2,
            backgroundColor: alpha(theme.palette.text.primary, 0.45),
            pointerEvents: 'none',
          })}
        />
      )}
    </Box>
  );
}
