// Cross-fades between the grid and the search results inside one scroller. The incoming child
// takes the flow (so the size follows it); the outgoing one fades on top and then folds to zero
// height while staying mounted, and the grid's scroll position comes back with it.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useServices } from '../shell/services';

export const FADE_MS = 200;

export interface CrossFadeProps {
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  /** The scroller whose position belongs to the first child. */
  scroller: HTMLElement | null;
}

function layer(active: boolean, fading: boolean): CSSProperties {
  const transition = `opacity ${FADE_MS}ms ease-in-out`;
  if (active) return { position: 'relative', opacity: 1, transition };
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    opacity: 0,
    transition,
    pointerEvents: 'none',
    // Folded away once faded out, so it neither shows nor lengthens the scroller.
    ...(fading ? {} : { height: 0, overflow: 'hidden', visibility: 'hidden' }),
  };
}

/** The scroller is the page's element, handed down to be scrolled back to where the grid was. */
function scrollBack(scroller: HTMLElement, top: number): void {
  scroller.scrollTop = top;
}

export function CrossFade({ showSecond, first, second, scroller }: CrossFadeProps) {
  const { clock } = useServices().platform;
  const [fading, setFading] = useState(false);
  const [secondBuilt, setSecondBuilt] = useState(showSecond);
  const [shown, setShown] = useState(showSecond);
  const saved = useRef<number | null>(null);

  if (shown !== showSecond) {
    // Leaving the grid: keep where it was before the results shorten the scroller. Only this render
    // still sees the old position; an effect would run after the shorter results clamped it.
    // eslint-disable-next-line react-hooks/refs
    if (showSecond) saved.current = scroller ? scroller.scrollTop : null;
    setShown(showSecond);
    setFading(true);
    if (showSecond) setSecondBuilt(true);
  }

  // Only on the way back from the results; never on the first build.
  useLayoutEffect(() => {
    if (shown || saved.current == null || !scroller) return;
    scrollBack(scroller, saved.current);
    saved.current = null;
  }, [shown, scroller]);

  useLayoutEffect(() => {
    if (!fading) return;
    const t = clock.setTimeout(() => setFading(false), FADE_MS);
    return () => clock.clearTimeout(t);
  }, [fading, shown, clock]);

  return (
    <div style={{ position: 'relative' }}>
      <div style={layer(!shown, fading)} aria-hidden={shown || undefined} inert={shown || undefined}>
        {first}
      </div>
      {secondBuilt && (
        <div style={layer(shown, fading)} aria-hidden={!shown || undefined} inert={!shown || undefined}>
          {second}
        </div>
      )}
    </div>
  );
}
