/*
 * Checks the launch guard against the page's real history: a layer that refuses to close must get
 * its entry back after a press, and removing it must take that entry away again.
 */
import { describe, expect, it, vi } from 'vitest';
import { guardLaunchBack } from './launchBack';
import { OverlayBack } from './overlayBack';

/**
 * history.back() finishes later, so this listener has to be set before the step that triggers it
 * and awaited after.
 */
const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

describe('a layer over the launch screen, before the app takes history over', () => {
  it('keeps one entry while it shows, takes the press through it and stays, and lets it go after', async () => {
    // Starts from a null state, which the check after the removal relies on.
    history.replaceState(null, '');
    const overlays = new OverlayBack();
    const guard = guardLaunchBack(overlays);
    // Returning false keeps the layer up, as the consent form does.
    const pressed = vi.fn(() => false);
    const remove = overlays.add(pressed);
    expect(history.state).toEqual({ previewGuard: true });

    const back = popped();
    history.back();
    await back;
    expect(pressed).toHaveBeenCalledTimes(1);
    // Still up: its entry is back for the next press.
    expect(history.state).toEqual({ previewGuard: true });

    const gone = popped();
    remove();
    await gone;
    expect(history.state).toBeNull();
    expect(guard.takeOver()).toBe('none');
  });
});
