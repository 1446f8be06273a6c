// The element a dashboard body scrolls in, for the views that follow its scrolling.
import { startTransition, useCallback, useState } from 'react';

/**
 * The scroller as state and the ref that sets it. It arrives in a transition: only listeners need
 * it, so a page's first commit never turns into a second build of the whole body in one task.
 */
export function useScrollerElement(): [HTMLDivElement | null, (el: HTMLDivElement | null) => void] {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const ref = useCallback((el: HTMLDivElement | null) => startTransition(() => setScroller(el)), []);
  return [scroller, ref];
}
