// The shared-element flight between a grid tile and its viewer page, on the View Transitions API.
// Elements carry the per-index name only while they take part in a flight, so no two live elements
// ever share a name; without the API the navigator's own page transition plays alone.
import { flushSync } from 'react-dom';
import type { Clock } from '../platform/clock';

export const flightName = (index: number): string => `gallery-picture-${index}`;

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void>) => { finished: Promise<void> };
};

export function canFly(): boolean {
  const doc = document as ViewTransitionDocument;
  return (
    typeof doc.startViewTransition === 'function' &&
    !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

let pendingLanding: ((el: HTMLElement | null, index: number) => void) | null = null;
const named = new Set<HTMLElement>();

/** Whether a flight waits for its landing element. */
export function flightPending(): boolean {
  return pendingLanding !== null;
}

/** Called by the element that stands for the picture in the new view, once it is in the document. */
export function land(el: HTMLElement | null, index: number): void {
  pendingLanding?.(el, index);
}

let earlyPointer: PointerEvent | null = null;

/**
 * The finger (or button) that went down while the last flight played and is still down: the page
 * the flight opens may not be there yet when it goes down, and takes it up as its gesture.
 */
export function pointerDownDuringFlight(): PointerEvent | null {
  return earlyPointer;
}

/** Notes the presses of a flight until it ends, and follows the last one until it is released. */
function watchPresses(): () => void {
  earlyPointer = null;
  const down = (e: PointerEvent) => {
    if (e.isPrimary) earlyPointer = e;
  };
  const up = (e: PointerEvent) => {
    if (earlyPointer?.pointerId !== e.pointerId) return;
    earlyPointer = null;
    release();
  };
  const release = () => {
    window.removeEventListener('pointerup', up, true);
    window.removeEventListener('pointercancel', up, true);
  };
  window.addEventListener('pointerdown', down, true);
  window.addEventListener('pointerup', up, true);
  window.addEventListener('pointercancel', up, true);
  return () => {
    window.removeEventListener('pointerdown', down, true);
    if (!earlyPointer) release();
  };
}

/**
 * Runs `change` (a navigation) inside a view transition from `from` to whatever calls `land`.
 * The wait is short: a navigation held up (by an ad) must not freeze the screen, so then the
 * flight becomes a plain cross-fade.
 */
export function fly(
  from: HTMLElement | null,
  index: number,
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>,
  change: () => void,
): void {
  const doc = document as ViewTransitionDocument;
  if (!canFly() || !doc.startViewTransition) {
    change();
    return;
  }
  if (from) {
    from.style.viewTransitionName = flightName(index);
    named.add(from);
  }
  const transition = doc.startViewTransition(
    () =>
      new Promise<void>((resolve) => {
        if (from) from.style.viewTransitionName = '';
        const timer = clock.setTimeout(finish, 150);
        function finish() {
          clock.clearTimeout(timer);
          pendingLanding = null;
          resolve();
        }
        pendingLanding = (el, i) => {
          if (el) {
            el.style.viewTransitionName = flightName(i);
            named.add(el);
          }
          finish();
        };
        flushSync(change);
      }),
  );
  // While the flight plays every touch lands on the document itself; it must reach the pages as a
  // gesture (the viewer's swipe), not start a scroll of the document that cancels it.
  const root = document.documentElement;
  root.style.touchAction = 'none';
  const stopWatching = watchPresses();
  const clear = () => {
    for (const el of named) el.style.viewTransitionName = '';
    named.clear();
    root.style.touchAction = '';
    stopWatching();
  };
  transition.finished.then(clear, clear);
}

/** The grid tile the closing viewer lands on: the gallery screen answers with `land`. */
type LandingListener = (index: number) => void;
const landingListeners = new Set<LandingListener>();

export function onLandingRequest(l: LandingListener): () => void {
  landingListeners.add(l);
  return () => landingListeners.delete(l);
}

export function requestLanding(index: number): void {
  if (landingListeners.size === 0) land(null, index);
  for (const l of [...landingListeners]) l(index);
}
