/*
 * Plays one flight from a tile to a page over a fake `startViewTransition` and checks what stays
 * on the elements afterwards. The fake runs the update inside `fly`, so the name and touch setting
 * can be checked straight away; `settle` then resolves or rejects `finished`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { systemClock } from '../platform/clock';
import { Flight, flightName } from './flight';

// The browser's view transitions, which the test environment lacks.
const doc = document as unknown as { startViewTransition?: unknown };

afterEach(() => {
  delete doc.startViewTransition;
  document.documentElement.style.touchAction = '';
});

/** A browser's view transition: runs the update at once; `finished` settles when the test says. */
function viewTransitions() {
  let settle: { finish(): void; skip(): void } | null = null;
  doc.startViewTransition = (update: () => Promise<void>) => {
    const finished = update().then(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = { finish: resolve, skip: () => reject(new DOMException('Skipped', 'AbortError')) };
        }),
    );
    return { finished };
  };
  return {
    async settle(how: 'finish' | 'skip') {
      // `settle` is filled in a promise callback once the update has resolved, so it is still null
      // right after `fly` returns.
      await expect.poll(() => settle).not.toBeNull();
      settle![how]();
      // Waiting for a timer lets the pending promise callbacks, including the flight's cleanup,
      // run first.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

describe('Flight', () => {
  it.each(['finish', 'skip'] as const)(
    'a flight that ends (%s) gives the page its touches back and its pictures their names',
    async (how) => {
      const browser = viewTransitions();
      const flight = new Flight(systemClock());
      const tile = document.createElement('div');
      const page = document.createElement('div');
      // Landing inside the change resolves the update without the 150 ms wait.
      flight.fly(tile, 3, () => flight.land(page, 3));
      const root = document.documentElement;
      expect(root.style.touchAction).toBe('none');
      expect(page.style.viewTransitionName).toBe(flightName(3));
      await browser.settle(how);
      expect(root.style.touchAction).toBe('');
      expect([tile.style.viewTransitionName, page.style.viewTransitionName]).toEqual(['', '']);
      expect(flight.pending).toBe(false);
    },
  );
});
