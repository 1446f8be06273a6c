// The shared-element flight between a grid tile and its viewer page, on the View Transitions API.
// Elements carry the per-index name only while they take part in a flight, so no two live elements
// ever share a name; without the API the navigator's own page transition plays alone.
import { flushSync } from 'react-dom';
import type { Clock } from '../platform/clock';

export const flightName = (index: number): string => `gallery-picture-${index}`;

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void>) => { finished: Promise<void> };
};

function canFly(): boolean {
  const doc = document as ViewTransitionDocument;
  return (
    typeof doc.startViewTransition === 'function' &&
    !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  );
}

/** The grid tile the closing viewer lands on: the gallery screen answers with `land`. */
type LandingListener = (index: number) => void;

/** The flights of one gallery screen and the viewers it opens; the screen makes it and hands it on. */
export class Flight {
  private pendingLanding: ((el: HTMLElement | null, index: number) => void) | null = null;
  private readonly named = new Set<HTMLElement>();
  private readonly landingListeners = new Set<LandingListener>();

  constructor(private readonly clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>) {}

  /** Whether a flight waits for its landing element. */
  get pending(): boolean {
    return this.pendingLanding !== null;
  }

  /** Called by the element that stands for the picture in the new view, once it is in the document. */
  land(el: HTMLElement | null, index: number): void {
    this.pendingLanding?.(el, index);
  }

  /**
   * Runs `change` (a navigation) inside a view transition from `from` to whatever calls `land`.
   * The wait is short: a navigation held up (by an ad) must not freeze the screen, so then the
   * flight becomes a plain cross-fade.
   */
  fly(from: HTMLElement | null, index: number, change: () => void): void {
    const doc = document as ViewTransitionDocument;
    if (!canFly() || !doc.startViewTransition) {
      change();
      return;
    }
    const { clock, named } = this;
    if (from) {
      from.style.viewTransitionName = flightName(index);
      named.add(from);
    }
    const transition = doc.startViewTransition(
      () =>
        new Promise<void>((resolve) => {
          if (from) from.style.viewTransitionName = '';
          const finish = () => {
            clock.clearTimeout(timer);
            this.pendingLanding = null;
            resolve();
          };
          const timer = clock.setTimeout(finish, 150);
          this.pendingLanding = (el, i) => {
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
    const clear = () => {
      for (const el of named) el.style.viewTransitionName = '';
      named.clear();
      root.style.touchAction = '';
    };
    transition.finished.then(clear, clear);
  }

  onLandingRequest(l: LandingListener): () => void {
    this.landingListeners.add(l);
    return () => this.landingListeners.delete(l);
  }

  requestLanding(index: number): void {
    if (this.landingListeners.size === 0) this.land(null, index);
    for (const l of [...this.landingListeners]) l(index);
  }
}
