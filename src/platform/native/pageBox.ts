// Where a page box is on screen and whether anything covers it: the ad plugins draw native views over
// the web view, so a dialog, the drawer or a page pushed above would otherwise sit under the ad.

export interface BoxPlacement {
  /** In CSS pixels from the web view's top left corner, which the plugins read as density pixels. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** On screen and not covered by anything the page draws above it. */
  visible: boolean;
}

/** The page around the box, as far as placing a native view over it needs. */
export interface PageView {
  rectOf(el: Element): { left: number; top: number; width: number; height: number };
  viewport(): { width: number; height: number };
  /** The page's bottom safe-area inset: how much of the web view's bottom the system bars take. */
  bottomInset(): number;
  /** The element drawn on top at a point, as hit testing sees it, passing over what draws nothing. */
  topAt(x: number, y: number): Element | null;
  /** Calls back (at most once a frame) whenever the page may have moved or changed what is on top. */
  watch(onChange: () => void): () => void;
}

const INSET = 2;

export function placementOf(page: PageView, box: Element): BoxPlacement {
  const r = page.rectOf(box);
  const view = page.viewport();
  const placement = { x: r.left, y: r.top, width: r.width, height: r.height, visible: false };
  const right = r.left + r.width;
  const bottom = r.top + r.height;
  if (
    r.width <= 0 ||
    r.height <= 0 ||
    right <= 0 ||
    bottom <= 0 ||
    r.left >= view.width ||
    r.top >= view.height
  ) {
    return placement;
  }
  // The centre and the four corners, clipped to the screen: any of them under something else hides the ad.
  const clipX = (x: number) => Math.min(Math.max(x, INSET), view.width - INSET);
  const clipY = (y: number) => Math.min(Math.max(y, INSET), view.height - INSET);
  const points: [number, number][] = [
    [r.left + r.width / 2, r.top + r.height / 2],
    [r.left + INSET, r.top + INSET],
    [right - INSET, r.top + INSET],
    [r.left + INSET, bottom - INSET],
    [right - INSET, bottom - INSET],
  ];
  for (const [x, y] of points) {
    const hit = page.topAt(clipX(x), clipY(y));
    // The box's own container shows where a rounded corner clips the box: nothing lies above it.
    if (!hit || !(box.contains(hit) || hit.contains(box))) return placement;
  }
  return { ...placement, visible: true };
}

export function samePlacement(a: BoxPlacement | null, b: BoxPlacement): boolean {
  return (
    a !== null &&
    a.visible === b.visible &&
    Math.abs(a.x - b.x) < 1 &&
    Math.abs(a.y - b.y) < 1 &&
    Math.abs(a.width - b.width) < 1 &&
    Math.abs(a.height - b.height) < 1
  );
}

const CLEAR = /^(transparent|rgba\(0, 0, 0, 0\))$/;

/**
 * An element hit testing finds that draws nothing at all: no content, background, border or shadow
 * (a drawer's strip that only catches edge swipes). What lies under it shows through.
 */
export function seeThrough(el: Element, style: CSSStyleDeclaration): boolean {
  return (
    el.childElementCount === 0 &&
    !el.textContent?.trim() &&
    CLEAR.test(style.backgroundColor) &&
    (style.backgroundImage === '' || style.backgroundImage === 'none') &&
    (style.borderStyle === '' || /^(none|hidden)( (none|hidden))*$/.test(style.borderStyle)) &&
    (style.boxShadow === '' || style.boxShadow === 'none')
  );
}

/** Frames to keep looking after the last change, so a transition is followed to its end. */
const FOLLOW_FRAMES = 3;

/**
 * The real page: layout, hit testing, and the events after which something may have moved. The file
 * imports nothing, so a journey can run its placement in the page as it stands; the bottom inset is
 * read by what `bottomInset` is given.
 */
export function browserPage(bottomInset: () => number = () => 0): PageView {
  const listeners = new Set<() => void>();
  let frame: number | null = null;
  let follow = 0;
  let stop: (() => void) | null = null;

  const run = () => {
    frame = null;
    for (const l of [...listeners]) l();
    // Keep checking for a few frames: layout and transitions settle after the event that started them.
    if (follow > 0) {
      follow--;
      frame = requestAnimationFrame(run);
    }
  };
  const schedule = () => {
    follow = FOLLOW_FRAMES;
    frame ??= requestAnimationFrame(run);
  };

  const start = () => {
    const observer = new MutationObserver(schedule);
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class', 'hidden', 'aria-hidden', 'open'],
    });
    const events = ['scroll', 'resize', 'transitionrun', 'transitionend', 'animationstart', 'animationend'];
    for (const e of events) window.addEventListener(e, schedule, { capture: true, passive: true });
    return () => {
      observer.disconnect();
      for (const e of events) window.removeEventListener(e, schedule, { capture: true });
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
    };
  };

  return {
    rectOf: (el) => el.getBoundingClientRect(),
    viewport: () => ({ width: window.innerWidth, height: window.innerHeight }),
    bottomInset,
    topAt: (x, y) =>
      document.elementsFromPoint(x, y).find((el) => !seeThrough(el, getComputedStyle(el))) ?? null,
    watch(onChange) {
      listeners.add(onChange);
      stop ??= start();
      schedule();
      return () => {
        listeners.delete(onChange);
        if (listeners.size === 0 && stop) {
          stop();
          stop = null;
        }
      };
    },
  };
}
