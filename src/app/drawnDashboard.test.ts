/*
 * Follows a tap made before the app is up, from the early-tap script to the app's own page. A test
 * that needs the script builds a page first, runs the script's real source over it, taps, then
 * calls the hand-over functions with chosen answers for which page is on top. Kept taps live on
 * the window as `__earlyTap` and `__drawnTap`, which the script, the hand-over and the tests
 * share, so they are cleared after each test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../platform/clock';
import { pageOverLanding, takeOverDrawnDashboard, type DrawnTapWindow } from './drawnDashboard';
import { revealFirstScreen, takeEarlyTap, type EarlyTapWindow } from './earlyTap';

/**
 * Read as text, not imported: a module runs once, while `new Function(keeper)()` runs the script
 * afresh over each test's own page and storage.
 */
const keeper = readFileSync(resolve(__dirname, '../../public/early-tap.js'), 'utf8');
const win = window as unknown as EarlyTapWindow & DrawnTapWindow;
const clock = systemClock();

/** The launch screen, the drawn copy (made for this window's size unless told) and the app's pages. */
function page({ width = innerWidth, height = innerHeight, shows = 'tap' } = {}) {
  // The copy's `data-route` is what the hand-over later passes to `pageOnTop`, so it must match
  // the page a test puts up. A `tap` copy starts hidden, a `first` one is visible from the markup
  // on.
  const route = shows === 'tap' ? '/main' : '/landing';
  document.body.innerHTML =
    '<div id="launch-screen"></div>' +
    `<div id="drawn-dashboard" ${shows === 'tap' ? 'hidden' : ''} data-shows="${shows}" data-route="${route}" data-width="${width}" data-height="${height}" data-locale="en-US">` +
    '<div id="drawn-card"><img data-src="thumbs/a-400w.webp"></div></div>' +
    '<div id="root"><div class="nav-page" data-route="/landing"><button id="landing-card">card<img></button></div></div>';
}
/**
 * Looked up on each call, since the hand-over removes the element: null means gone, `hidden` means
 * still there but not shown.
 */
const drawn = () => document.getElementById('drawn-dashboard');
/**
 * Dispatches straight on the named element, so nothing is hit-tested; the coordinates only travel
 * along to be kept and compared.
 */
function tap(id: string, x: number, y: number) {
  document
    .getElementById(id)!
    .dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
}
/** The app's main dashboard pushed over the landing, with a card. */
function mainDashboard() {
  // Appended after the landing, so `querySelector('.nav-page')` still finds the landing first.
  const main = document.createElement('div');
  main.className = 'nav-page';
  main.dataset.route = '/main';
  main.innerHTML = '<button id="main-card">card<img></button>';
  document.getElementById('root')!.append(main);
  return main;
}

// A box from 0 to 100 passes the in-view check for every picture, so a page with one `<img>` has
// as many as the copy draws.
beforeEach(() => {
  // The pages' pictures lie in view (the test document lays nothing out).
  vi.spyOn(HTMLImageElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 100 }),
  );
});

afterEach(() => {
  // Stops the listeners before the fields are deleted, since the functions that stop them are kept
  // on the window too. A `shell_relaunch` entry left in storage would keep the copy from showing
  // in later tests.
  win.__stopDrawnTap?.();
  takeEarlyTap(win);
  delete win.__earlyTap;
  delete win.__drawnTap;
  localStorage.clear();
  document.body.innerHTML = '';
});

describe('the early-tap script and the drawn dashboard', () => {
  it('shows the copy on the landing tap, its pictures asked for only then, and keeps the first tap on it', () => {
    page();
    new Function(keeper)();
    expect(document.querySelector('img')!.getAttribute('src')).toBeNull();
    tap('launch-screen', 10, 20);
    expect(drawn()!.hidden).toBe(false);
    expect(document.querySelector('img')!.getAttribute('src')).toBe('thumbs/a-400w.webp');
    // The app takes the landing tap; taps on the copy are still kept, the first of them only.
    expect(takeEarlyTap(win)).toEqual({ x: 10, y: 20 });
    tap('drawn-card', 30, 40);
    tap('drawn-card', 50, 60);
    expect(win.__drawnTap).toEqual({ x: 30, y: 40 });
  });

  it.each([
    ['another screen size', () => page({ width: innerWidth + 1 })],
    ['another orientation', () => page({ width: innerHeight, height: innerWidth })],
    [
      'a start the app resumes elsewhere',
      () => {
        page();
        localStorage.setItem('shell_relaunch', '{}');
      },
    ],
  ])('leaves the copy hidden on %s, and keeps the landing tap as before', (_name, arrange) => {
    // Page and storage are arranged before the script runs; these cases differ in nothing else.
    arrange();
    new Function(keeper)();
    tap('launch-screen', 10, 20);
    expect(drawn()!.hidden).toBe(true);
    expect(win.__earlyTap).toEqual({ x: 10, y: 20 });
  });
});

describe('a first screen drawn whole', () => {
  it.each([
    ['stays from the start where it fits', () => undefined, true],
    [
      'goes before the app runs on a start the app resumes elsewhere',
      () => localStorage.setItem('shell_relaunch', '{}'),
      false,
    ],
  ])('%s', (_name, arrange, stays) => {
    arrange();
    page({ shows: 'first' });
    new Function(keeper)();
    // Removed and hidden both count as gone here.
    expect(drawn() !== null && !drawn()!.hidden).toBe(stays);
  });

  it.each([
    [
      "is taken over by the app's first page, then the tap made on it is carried out there",
      () => document.querySelector('.nav-page'),
      1,
    ],
    ['goes at once with the tap made on it while the consent form is up', () => null, 0],
  ])('%s', async (_name, firstOnTop, presses) => {
    // For a `first` copy the hand-over asks `firstOnTop`, not the last argument, whose null would
    // drop the tap. With null from `firstOnTop` the copy goes at the first look, hence 0 presses.
    page({ shows: 'first' });
    new Function(keeper)();
    tap('drawn-card', 30, 40);
    const pressed = vi.fn();
    document.getElementById('landing-card')!.addEventListener('click', pressed);
    document.elementFromPoint = vi.fn(() => document.getElementById('landing-card'));
    await revealFirstScreen(document, win, clock, firstOnTop, () => null);
    expect(drawn()).toBeNull();
    expect(pressed).toHaveBeenCalledTimes(presses);
    if (presses) expect(document.elementFromPoint).toHaveBeenLastCalledWith(30, 40);
  });

  it('waits for the parts of the first page that come after it (a header loaded on demand)', async () => {
    page({ shows: 'first' });
    // Gives the copy a text the page must also hold before the copy may go.
    document.getElementById('drawn-card')!.append('Galleries');
    new Function(keeper)();
    const first = document.querySelector('.nav-page')!;
    const body = first.innerHTML;
    first.innerHTML = '';
    // The page is empty until 60 ms, then gets its card, picture and heading together. The
    // hand-over looks every 16 ms, so the check at 30 ms finds the copy still there.
    setTimeout(() => (first.innerHTML = `${body}<h1>Galleries</h1>`), 60);
    const done = revealFirstScreen(
      document,
      win,
      clock,
      () => first,
      () => null,
    );
    await new Promise((r) => setTimeout(r, 30));
    expect(drawn()).not.toBeNull();
    await done;
    expect(drawn()).toBeNull();
    expect(first.textContent).toContain('Galleries');
  });
});

describe('the hand-over from the drawn dashboard', () => {
  const routes = (...names: string[]) => names.map((name) => ({ kind: 'page' as const, name }));

  it("goes once the app's page is on top, then carries out the tap kept on it there", async () => {
    page();
    new Function(keeper)();
    tap('launch-screen', 10, 20);
    tap('drawn-card', 30, 40);
    let main: HTMLElement | null = null;
    const pressed = vi.fn();
    document.getElementById('landing-card')!.addEventListener('click', () => {
      // The landing's card opens the main dashboard a moment later.
      setTimeout(() => {
        main = mainDashboard();
        main.querySelector('button')!.addEventListener('click', pressed);
      }, 30);
    });
    // Tells the two taps apart by x: 10 is the landing tap and reaches the landing's card, 30 is
    // the tap on the copy and reaches the main dashboard's card.
    document.elementFromPoint = vi.fn((x: number) =>
      x === 10 ? document.getElementById('landing-card') : document.getElementById('main-card'),
    );
    await revealFirstScreen(
      document,
      win,
      clock,
      () => document.querySelector('.nav-page'),
      (route) => (main && route === '/main' ? main : 'landing'),
    );
    expect(drawn()).toBeNull();
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(document.elementFromPoint).toHaveBeenLastCalledWith(30, 40);
    // No tap is kept once the copy has gone.
    tap('main-card', 1, 2);
    // One press from the carried-out tap and one from the direct click just made.
    expect(pressed).toHaveBeenCalledTimes(2);
    expect(win.__drawnTap).toBeNull();
  });

  it.each([
    ['the landing tap is dropped (a form is up)', () => null, true],
    ['the copy is of another locale', () => document.querySelector('.nav-page'), false],
  ])('drops the copy and its tap at once when %s', async (_name, landingOnTop, sameLocale) => {
    page();
    new Function(keeper)();
    tap('launch-screen', 10, 20);
    tap('drawn-card', 30, 40);
    const pressed = vi.fn();
    document.getElementById('landing-card')!.addEventListener('click', pressed);
    document.elementFromPoint = vi.fn(() => document.getElementById('landing-card'));
    // A null last argument means the copy can't be what the app shows: the landing tap is still
    // carried out, but nothing takes the copy over. In the other case the landing isn't on top, so
    // its tap is dropped as well.
    await revealFirstScreen(document, win, clock, landingOnTop, sameLocale ? () => null : null);
    expect(drawn()).toBeNull();
    expect(win.__drawnTap).toBeNull();
    expect(pressed).toHaveBeenCalledTimes(sameLocale ? 0 : 1);
  });

  it.each([
    ['another page than its own comes up', () => null, 0],
    ['its page never comes (the landing stays alone)', () => 'landing' as const, 5000],
  ])('drops the tap kept on the copy when %s', async (_name, onTop, waitMs) => {
    // The landing case gives up after 2000 / 16 = 125 waits, 2000 ms in all, which fake time
    // passes at once. The `finally` restores real timers even when an expectation fails, as other
    // tests wait on them.
    vi.useFakeTimers();
    try {
      page();
      new Function(keeper)();
      tap('launch-screen', 10, 20);
      win.__drawnTap = { x: 30, y: 40 };
      const done = takeOverDrawnDashboard(document, win, clock, onTop);
      // About six looks at 16 ms each: too few to give up on the landing, while a null answer
      // settles at the first.
      await vi.advanceTimersByTimeAsync(100);
      // Another page: at once; the landing alone: only once its wait has run out.
      expect(drawn() === null).toBe(waitMs === 0);
      await vi.advanceTimersByTimeAsync(waitMs);
      await done;
      expect(drawn()).toBeNull();
      expect(win.__drawnTap).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['the main dashboard right over the landing', routes('/landing', '/main'), false, true],
    ['the main dashboard under the consent form', routes('/landing', '/main'), true, false],
    [
      'a dialog over the main dashboard',
      [...routes('/landing', '/main'), { kind: 'dialog' as const, name: null }],
      false,
      false,
    ],
    ['another page over the landing', routes('/landing', '/gallery'), false, false],
    ['the main dashboard alone (a re-created start)', routes('/main'), false, null],
    ['the landing alone, the tap not yet carried out', routes('/landing'), false, 'landing'],
    ['the landing alone under the consent form', routes('/landing'), true, null],
  ])('the page of the copy with %s', (_name, stack, formShowing, onTop) => {
    // Both pages are in the document in every case, so only the stack and the form decide the
    // answer.
    page();
    const main = mainDashboard();
    // True stands for the main dashboard's element and false for null; null and 'landing' are
    // compared as they are.
    expect(pageOverLanding(document, stack, '/landing', '/main', formShowing)).toBe(
      onTop === true ? main : onTop === false ? null : onTop,
    );
  });
});
