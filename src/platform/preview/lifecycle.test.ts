/*
 * Checks how page visibility and direct calls turn into lifecycle states. The tests replace the
 * document's visibilityState with a variable and fire the browser's event by hand, then compare
 * the states a listener collected, in order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LifecycleState } from '../lifecycle';
import { Recorder } from './recorder';
import { previewLifecycle } from './lifecycle';

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable on each access, so changing it is enough; it stays in place for
// the whole file.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function turn(state: DocumentVisibilityState) {
  // Set before the event, because the listener reads the state while the event is dispatched.
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  visibility = 'visible';
});

describe('previewLifecycle', () => {
  it('a hidden page goes inactive then paused; visible again is resumed', () => {
    const lifecycle = previewLifecycle(new Recorder());
    const seen: LifecycleState[] = [];
    const off = lifecycle.onChange((s) => seen.push(s));
    turn('hidden');
    turn('visible');
    // Once unsubscribed, the second hide must add nothing to the list.
    off();
    turn('hidden');
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('set passes any state on unchanged, as setLifecycle does', () => {
    const lifecycle = previewLifecycle(new Recorder());
    const seen: LifecycleState[] = [];
    lifecycle.onChange((s) => seen.push(s));
    // 'detached' has no visibility change behind it, so set is its only way in.
    for (const s of ['inactive', 'paused', 'resumed', 'detached'] as const) lifecycle.set(s);
    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'detached']);
  });
});
