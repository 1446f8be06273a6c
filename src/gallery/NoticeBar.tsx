import { Box, Button, Slide, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useServices } from '../shell/services';

export interface Notice {
  /** A new id shows the bar again even with the same text. */
  readonly id: number;
  readonly text: string;
  readonly background: string;
  readonly color: string;
  readonly durationMs: number;
  readonly action?: { label: string; run: () => void };
}

export interface NoticeBarProps {
  notice: Notice | null;
  onDone: () => void;
  /** Told the height the bar takes from the bottom (0 once it goes), so floating buttons can move up. */
  onHeight?: (height: number) => void;
}

/** A notice bar at the bottom of the screen; it hides after its time or when swiped down. */
export function NoticeBar({ notice, onDone, onHeight }: NoticeBarProps) {
  const { clock } = useServices().platform;
  const [drag, setDrag] = useState(0);
  // A new notice starts where a notice starts, not where the last one was dragged to.
  const [dragOf, setDragOf] = useState(notice);
  if (dragOf !== notice) {
    setDragOf(notice);
    setDrag(0);
  }
  const start = useRef<number | null>(null);
  const doneRef = useRef(onDone);
  const heightRef = useRef(onHeight);
  useEffect(() => {
    doneRef.current = onDone;
    heightRef.current = onHeight;
  });
  const bar = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = bar.current;
    if (!notice || !el) {
      heightRef.current?.(0);
      return;
    }
    const measure = () => heightRef.current?.(el.offsetHeight);
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [notice]);
  useEffect(() => {
    if (!notice) return;
    const t = clock.setTimeout(() => doneRef.current(), notice.durationMs);
    return () => clock.clearTimeout(t);
  }, [notice, clock]);

  return (
    <Slide direction="up" in={notice !== null} mountOnEnter unmountOnExit>
      <Box
        ref={bar}
        role="status"
        data-testid="notice-bar"
        onPointerDown={(e) => {
          start.current = e.clientY;
          (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          if (start.current !== null) setDrag(Math.max(0, e.clientY - start.current));
        }}
        onPointerUp={() => {
          start.current = null;
          if (drag > 24) doneRef.current();
          else setDrag(0);
        }}
        onPointerCancel={() => {
          start.current = null;
          setDrag(0);
        }}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: -drag,
          // Over floating buttons while they make room for it.
          zIndex: (t) => t.zIndex.snackbar,
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
          px: 2,
          py: 1,
          gap: 1,
          touchAction: 'none',
          bgcolor: notice?.background,
          color: notice?.color,
          boxShadow: 6,
        }}
      >
        {/* The theme's medium title style. */}
        <Typography variant="subtitle1" component="span" sx={{ flex: 1 }}>
          {notice?.text}
        </Typography>
        {notice?.action && (
          <Button
            color="inherit"
            onPointerDown={(e) => e.stopPropagation()}
            onClick={() => {
              notice.action?.run();
              doneRef.current();
            }}
          >
            {notice.action.label}
          </Button>
        )}
      </Box>
    </Slide>
  );
}
