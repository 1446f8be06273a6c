// Hands over from the launch screen to the app: the page's own first screen replaces the drawn one
// without a visible change, and a tap made before the app was up (kept by public/early-tap.js) is
// carried out once, on what now lies under it.
import type { Clock } from '../platform/clock';
import { FIRST_SCREEN_PICTURE, LAUNCH_SCREEN_ID } from '../shell/frame/launchScreen';
import type { Route } from '../shell/navigator';
import {
  dropDrawnDashboard,
  shownDrawnDashboard,
  takeOverDrawnDashboard,
  type DrawnTapWindow,
  type NotYetOnTop,
} from './drawnDashboard';

export interface EarlyTap {
  readonly x: number;
  readonly y: number;
}

export interface EarlyTapWindow {
  __earlyTap?: EarlyTap | null;
  __stopEarlyTap?: () => void;
}

/** Longest the launch screen waits for the page's copy of its picture. */
const PICTURE_WAIT_MS = 1000;

/**
 * Runs `then` once a tap is kept (at once when one is kept already), so what it will open can be
 * readied while the app starts. Answers a function that stops waiting.
 */
export function whenTapKept(
  win: EarlyTapWindow & Pick<Window, 'addEventListener' | 'removeEventListener'>,
  then: () => void,
): () => void {
  if (win.__earlyTap) {
    then();
    return () => undefined;
  }
  const kept = () => {
    win.removeEventListener('earlytap', kept);
    then();
  };
  win.addEventListener('earlytap', kept);
  return () => win.removeEventListener('earlytap', kept);
}

/** The kept tap, at most once: taking it also stops keeping further ones. */
export function takeEarlyTap(win: EarlyTapWindow): EarlyTap | null {
  win.__stopEarlyTap?.();
  win.__stopEarlyTap = undefined;
  const tap = win.__earlyTap ?? null;
  win.__earlyTap = null;
  return tap;
}

type Timers = Pick<Clock, 'setTimeout' | 'clearTimeout'>;

/**
 * Takes the launch screen away once the page's own picture is in, then carries out a kept tap when
 * `pageOnTop` still names the page it was made on, and the point lies on that page: a dialog, a
 * form or a sheet above it, or another page, drops the tap. The page the build drew over the
 * landing for that tap stays until what the tap opened has taken it over (`drawnOnTop` names the
 * app's page of a route while it is on top over the landing, or null when the copy cannot be
 * what the app shows); with the tap dropped it goes at once. A first screen the build drew whole
 * stays until the first page has taken it over, then the tap made on it is carried out there.
 */
export async function revealFirstScreen(
  doc: Document,
  win: EarlyTapWindow & DrawnTapWindow,
  clock: Timers,
  pageOnTop: () => Element | null,
  drawnOnTop: ((route: string) => Element | NotYetOnTop) | null = null,
): Promise<void> {
  const launch = doc.getElementById(LAUNCH_SCREEN_ID);
  if (launch) {
    const picture = doc.querySelector<HTMLImageElement>('#root img[data-page-background]');
    if (picture?.decode) {
      let timer: ReturnType<typeof clock.setTimeout> | undefined;
      const late = new Promise<void>((resolve) => (timer = clock.setTimeout(resolve, PICTURE_WAIT_MS)));
      await Promise.race([picture.decode().catch(() => undefined), late]);
      clock.clearTimeout(timer);
    }
    launch.remove();
  }
  const tap = takeEarlyTap(win);
  if (shownDrawnDashboard(doc)?.dataset.shows === 'first') {
    // The first screen itself was drawn: a tap made on it is its own, carried out once the app's
    // first page has taken it over.
    if (drawnOnTop) {
      if (tap && !win.__drawnTap) win.__drawnTap = tap;
      return takeOverDrawnDashboard(doc, win, clock, pageOnTop);
    }
    dropDrawnDashboard(doc, win);
  }
  const page = tap && pageOnTop();
  const hit = tap && page ? underDrawn(doc, () => doc.elementFromPoint(tap.x, tap.y)) : null;
  const carried = page && hit instanceof HTMLElement && page.contains(hit);
  if (carried) hit.click();
  if (carried && drawnOnTop && shownDrawnDashboard(doc))
    await takeOverDrawnDashboard(doc, win, clock, drawnOnTop);
  else dropDrawnDashboard(doc, win);
}

/** What `look` finds with the drawn copy (which catches taps while it is shown) left out. */
function underDrawn<T>(doc: Document, look: () => T): T {
  const drawn = shownDrawnDashboard(doc);
  if (!drawn) return look();
  drawn.style.pointerEvents = 'none';
  try {
    return look();
  } finally {
    drawn.style.pointerEvents = '';
  }
}

/**
 * The first page's element while it is still the top of the screen: the only route on the
 * navigator, and no form of the platform's (the consent form) over the app. Null otherwise.
 */
export function firstPageOnTop(
  doc: Document,
  routes: readonly Pick<Route, 'kind' | 'name'>[],
  initialRoute: string,
  formShowing: boolean,
): Element | null {
  if (formShowing || routes.length !== 1) return null;
  const [only] = routes;
  if (only.kind !== 'page' || only.name !== initialRoute) return null;
  return (
    [...doc.querySelectorAll<HTMLElement>('.nav-page')].find((el) => el.dataset.route === initialRoute) ??
    null
  );
}

/** The part of an element-timing entry read here (the DOM typings do not name it). */
interface ElementTiming extends PerformanceEntry {
  readonly identifier: string;
}

/**
 * Settles once the drawn first screen's picture has been painted (or has failed, or is late), so
 * the app's code is fetched and run after it rather than competing with it. The paint is known
 * from element timing where the web view has it, else from the picture's load.
 */
export function firstScreenDrawn(doc: Document, clock: Timers, waitMs = PICTURE_WAIT_MS): Promise<void> {
  const img = doc.querySelector<HTMLImageElement>(`#${LAUNCH_SCREEN_ID} img`);
  if (!img) return Promise.resolve();
  const painted =
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('element');
  if (!painted && img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      clock.clearTimeout(timer);
      observer?.disconnect();
      img.removeEventListener('load', done);
      img.removeEventListener('error', done);
      resolve();
    };
    const timer = clock.setTimeout(done, waitMs);
    img.addEventListener('error', done);
    if (painted) {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((e) => (e as ElementTiming).identifier === FIRST_SCREEN_PICTURE)) done();
      });
      observer.observe({ type: 'element', buffered: true });
    } else {
      img.addEventListener('load', done);
    }
  });
}
