import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../platform/clock';
import {
  firstScreenDrawn,
  revealFirstScreen,
  takeEarlyTap,
  whenTapKept,
  type EarlyTapWindow,
} from './earlyTap';

/**
 * Read as text and run with `new Function` in each test that needs it, so no module cache keeps
 * the script from running again.
 */
const keeper = readFileSync(resolve(__dirname, '../../public/early-tap.js'), 'utf8');
const win = window as unknown as EarlyTapWindow;
const clock = systemClock();

function launchScreen() {
  document.body.innerHTML =
    '<div id="launch-screen"></div><div id="root"><button id="card">card</button></div>';
}

/**
 * Needs the launch screen in the page: without it the lookup gives null and the dispatch throws.
 * The event bubbles, so listeners higher up, such as on the document, see it too.
 */
function click(x: number, y: number) {
  document
    .getElementById('launch-screen')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
}

afterEach(() => {
  // Taking the tap calls the stop function the window holds, if there is one. It comes before the
  // delete because taking also writes null to the field, which would otherwise stay on the window.
  takeEarlyTap(win);
  delete win.__earlyTap;
  document.body.innerHTML = '';
});

describe('the early tap', () => {
  it('keeps the first tap on the launch screen, hands it over once, then keeps no more', () => {
    launchScreen();
    new Function(keeper)();
    click(10, 20);
    click(30, 40);
    expect(takeEarlyTap(win)).toEqual({ x: 10, y: 20 });
    // Taking the first tap also stopped the keeper, so this click is not stored and the next take
    // finds null.
    click(50, 60);
    expect(takeEarlyTap(win)).toBeNull();
  });

  it('keeps nothing once the launch screen is gone', () => {
    document.body.innerHTML = '<div id="root"></div>';
    new Function(keeper)();
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 1, clientY: 1 }));
    expect(takeEarlyTap(win)).toBeNull();
  });
});

describe('whenTapKept', () => {
  it.each([
    ['a tap kept before', true, false, 1],
    ['a tap kept after', false, false, 1],
    ['no wait left once stopped', false, true, 0],
  ])('readies what the tap opens: %s', (_, tapFirst, stop, runs) => {
    launchScreen();
    new Function(keeper)();
    const ready = vi.fn();
    if (tapFirst) click(1, 2);
    const stopWaiting = whenTapKept(window as EarlyTapWindow & Window, ready);
    if (stop) stopWaiting();
    // With a tap kept before, `ready` has already run inside `whenTapKept` and no listener was
    // added, so these clicks change nothing. With none before, the first click runs it and the
    // listener removes itself, so the second does not count. Once stopped, neither click reaches
    // it.
    click(3, 4);
    click(5, 6);
    expect(ready).toHaveBeenCalledTimes(runs);
  });
});

describe('revealFirstScreen', () => {
  it.each([
    ['a kept tap is carried out on what lies under it', { x: 5, y: 6 }, true, 1],
    ['without a tap nothing is pressed', null, true, 0],
    ['a tap for another page than the one shown is dropped', { x: 5, y: 6 }, false, 0],
  ])('%s', async (_name, tap, carry, presses) => {
    launchScreen();
    win.__earlyTap = tap;
    const card = document.getElementById('card')!;
    const pressed = vi.fn();
    card.addEventListener('click', pressed);
    // Stands in for hit testing, so the card is found without any layout and the coordinates asked
    // for can be checked.
    const at = vi.fn(() => card);
    document.elementFromPoint = at;
    await revealFirstScreen(document, win, clock, carry);
    expect(document.getElementById('launch-screen')).toBeNull();
    expect(pressed).toHaveBeenCalledTimes(presses);
    if (presses) expect(at).toHaveBeenCalledWith(5, 6);
    // A second hand-over finds nothing left to do.
    await revealFirstScreen(document, win, clock);
    // This second call carries taps by default, so in the last row it also proves that the dropped
    // tap was cleared and not just passed over.
    expect(pressed).toHaveBeenCalledTimes(presses);
  });

  it("waits for the page's own copy of the picture before the launch screen goes", async () => {
    launchScreen();
    const img = document.createElement('img');
    img.setAttribute('data-page-background', '');
    // Holds the resolver of the decode promise, so the test decides when the picture is ready,
    // well within the one-second limit.
    let decoded!: () => void;
    img.decode = () => new Promise<void>((r) => (decoded = r));
    document.getElementById('root')!.append(img);
    const done = revealFirstScreen(document, win, clock);
    await Promise.resolve();
    expect(document.getElementById('launch-screen')).not.toBeNull();
    decoded();
    await done;
    expect(document.getElementById('launch-screen')).toBeNull();
  });
});

describe('firstScreenDrawn', () => {
  it.each([
    ['its picture loads', 'load'],
    ['its picture fails', 'error'],
  ])('lets the app follow once %s', async (_name, event) => {
    document.body.innerHTML = '<div id="launch-screen"><img></div>';
    const img = document.querySelector('img')!;
    // An own property hides the element's built-in `complete`. A picture without a source counts
    // as complete, and the wait would then end at once where element timing is lacking.
    Object.defineProperty(img, 'complete', { value: false });
    let settled = false;
    // The minute-long limit rules out the timer as what settles the promise, leaving only the
    // dispatched event.
    const drawn = firstScreenDrawn(document, clock, 60_000).then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    img.dispatchEvent(new Event(event));
    await drawn;
    expect(settled).toBe(true);
  });

  it('does not wait when there is no picture to wait for, nor past its limit', async () => {
    document.body.innerHTML = '<div id="launch-screen"></div>';
    await expect(firstScreenDrawn(document, clock)).resolves.toBeUndefined();
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="launch-screen"><img></div>';
    Object.defineProperty(document.querySelector('img')!, 'complete', { value: false });
    // Neither load nor error is ever fired on this picture, so only the 500 ms limit can settle
    // the wait.
    const late = firstScreenDrawn(document, clock, 500);
    vi.advanceTimersByTime(500);
    await expect(late).resolves.toBeUndefined();
    vi.useRealTimers();
  });
});
