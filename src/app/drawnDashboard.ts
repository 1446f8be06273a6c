// Hands over from the page the build drew (shown by public/early-tap.js when the landing is tapped)
// to the app's own: the copy goes once the app's page under it looks the same, then a tap made on
// the copy is carried out on what lies under it now.
import type { Clock } from '../platform/clock';
import { DRAWN_DASHBOARD_ID } from '../shell/frame/launchScreen';
import type { Route } from '../shell/navigator';
export interface DrawnTapWindow {
  __drawnTap?: { readonly x: number; readonly y: number } | null;
  __stopDrawnTap?: () => void;
}

type Timers = Pick<Clock, 'setTimeout' | 'clearTimeout'>;

/** Longest the copy waits for the app's page to come in and draw its pictures. */
const TAKE_OVER_WAIT_MS = 2000;
/** How often it looks whether the app's page is there yet. */
const LOOK_EVERY_MS = 16;

/** The drawn copy while it is shown, else null. */
export function shownDrawnDashboard(doc: Document): HTMLElement | null {
  const drawn = doc.getElementById(DRAWN_DASHBOARD_ID);
  return drawn && !drawn.hidden ? drawn : null;
}

/**
 * Starts fetching what the copy draws (its pictures' sized copies and the font faces of its own
 * families), ahead of the app's code: over a
 * network the code would otherwise hold the few connections when the landing is tapped. All of it
 * is what the page the tap opens draws, so nothing fetched here goes unused.
 */
export function readyDrawnDashboard(doc: Document): void {
  const drawn = doc.getElementById(DRAWN_DASHBOARD_ID);
  if (!drawn) return;
  for (const img of drawn.querySelectorAll('img')) {
    const source = img.parentElement?.querySelector('source');
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.setAttribute('fetchpriority', 'high');
    if (source?.dataset.srcset) {
      link.type = source.type;
      link.imageSrcset = source.dataset.srcset;
      link.imageSizes = source.sizes;
    } else if (img.dataset.src) link.href = img.dataset.src;
    doc.head.append(link);
  }
  doc.fonts?.forEach((face) => {
    if (face.family.replace(/"/g, '').endsWith(` ${DRAWN_DASHBOARD_ID}`))
      void face.load().catch(() => undefined);
  });
}

/** Takes the copy away with any tap kept on it: what it drew is not what the app opens. */
export function dropDrawnDashboard(doc: Document, win: DrawnTapWindow): void {
  doc.getElementById(DRAWN_DASHBOARD_ID)?.remove();
  win.__stopDrawnTap?.();
  win.__drawnTap = null;
}

/** Where the app stands on the way to the copy's page: still on the landing, or elsewhere. */
export type NotYetOnTop = 'landing' | null;

/**
 * The element of the page `route` while it is the top of the screen right over the landing: the
 * navigator holds the two alone and no form of the platform's is over the app. `'landing'` while
 * the landing is still the only page (the page may yet come); null when anything else is up.
 */
export function pageOverLanding(
  doc: Document,
  routes: readonly Pick<Route, 'kind' | 'name'>[],
  initialRoute: string,
  route: string,
  formShowing: boolean,
): Element | NotYetOnTop {
  if (formShowing || routes[0]?.name !== initialRoute) return null;
  if (routes.length === 1) return 'landing';
  const [, top] = routes;
  if (routes.length !== 2 || top.kind !== 'page' || top.name !== route) return null;
  return (
    [...doc.querySelectorAll<HTMLElement>('.nav-page:not(.nav-exit)')].find(
      (el) => el.dataset.route === route,
    ) ?? 'landing'
  );
}

const picturesInView = (root: Element, doc: Document) =>
  [...root.querySelectorAll('img')].filter((img) => {
    const r = img.getBoundingClientRect();
    return r.height > 0 && r.top < (doc.defaultView?.innerHeight ?? 0) && r.bottom > 0;
  });

/** Whether `page` holds what the copy draws: its texts, and as many pictures in view. */
function holdsTheCopy(page: Element, drawn: Element, doc: Document): boolean {
  const texts = [...drawn.querySelectorAll('*')].flatMap((el) =>
    [...el.childNodes].flatMap((n) =>
      n.nodeType === 3 && n.textContent?.trim() ? [n.textContent.trim()] : [],
    ),
  );
  const own = page.textContent ?? '';
  return (
    texts.every((t) => own.includes(t)) &&
    picturesInView(page, doc).length >= drawn.querySelectorAll('img').length
  );
}

/**
 * Settles once `page` holds what the copy draws (parts of it, a header's body, may come a moment
 * after the page), its entrance has ended, its pictures in view are decoded and the fonts are in.
 */
async function drawnLikeTheCopy(page: Element, drawn: Element, doc: Document, clock: Timers): Promise<void> {
  for (let looks = 0; !holdsTheCopy(page, drawn, doc) && looks < TAKE_OVER_WAIT_MS / LOOK_EVERY_MS; looks++)
    await new Promise<void>((resolve) => clock.setTimeout(resolve, LOOK_EVERY_MS));
  const inView = picturesInView(page, doc);
  await Promise.all([
    ...(page.getAnimations?.({ subtree: true }) ?? []).map((a) => a.finished.catch(() => undefined)),
    ...inView.map((img) => (img.decode?.() ?? Promise.resolve()).catch(() => undefined)),
  ]);
  // Its texts' faces are asked for only once the page is laid out: lay it out, then wait for
  // every face still loading (the app's faces are not the copy's, though their files are).
  for (let looks = 0; looks < TAKE_OVER_WAIT_MS / LOOK_EVERY_MS; looks++) {
    void page.getBoundingClientRect();
    await doc.fonts?.ready;
    if (!doc.fonts || doc.fonts.status === 'loaded') break;
  }
}

/**
 * Waits for the app's own page the copy was drawn of (`pageOnTop(route)` names it while it is on
 * top), removes the copy once that page looks the same, then carries out a tap kept on the copy
 * on the element under it, if that lies on the page. Another page, a form or a dialog on top, or
 * a page that is late (an ad shown before it): the copy goes and its tap is dropped.
 */
export async function takeOverDrawnDashboard(
  doc: Document,
  win: DrawnTapWindow,
  clock: Timers,
  pageOnTop: (route: string) => Element | NotYetOnTop,
): Promise<void> {
  const drawn = shownDrawnDashboard(doc);
  if (!drawn) return dropDrawnDashboard(doc, win);
  const route = drawn.dataset.route ?? '';
  const page = await new Promise<Element | null>((resolve) => {
    let looks = 0;
    const look = () => {
      const found = pageOnTop(route);
      if (found !== 'landing') resolve(found);
      else if (++looks > TAKE_OVER_WAIT_MS / LOOK_EVERY_MS) resolve(null);
      else clock.setTimeout(look, LOOK_EVERY_MS);
    };
    look();
  });
  if (!page) return dropDrawnDashboard(doc, win);
  let timer: ReturnType<typeof clock.setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = clock.setTimeout(resolve, TAKE_OVER_WAIT_MS)));
  await Promise.race([drawnLikeTheCopy(page, drawn, doc, clock), late]);
  clock.clearTimeout(timer);
  const tap = win.__drawnTap ?? null;
  dropDrawnDashboard(doc, win);
  if (!tap) return;
  const still = pageOnTop(route);
  if (!(still instanceof Element)) return;
  const hit = doc.elementFromPoint(tap.x, tap.y);
  if (hit instanceof HTMLElement && still.contains(hit)) hit.click();
}
