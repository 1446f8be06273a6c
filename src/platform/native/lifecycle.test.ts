/*
 * Runs the native lifecycle against a fake App plugin whose listener table and removal log are
 * shared by the whole module. A test registers through nativeLifecycle, fires an event by name,
 * then checks what its listener saw or which removals were logged. Neither the table nor the log
 * is reset between tests, so the two listener tests stay apart by using different event names.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from '../lifecycle';
import { lifecycleStatesFor, nativeLifecycle } from './lifecycle';

// The App plugin is the platform boundary: the test fires its events and watches its calls.
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (data: unknown) => void>(),
  removed: [] as string[],
  exitApp: vi.fn(async () => undefined),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, fn: (data: unknown) => void) => {
      // One listener per event name: a second registration replaces the first.
      plugin.listeners.set(event, fn);
      return {
        remove: async () => {
          plugin.removed.push(event);
          plugin.listeners.delete(event);
        },
      };
    },
    exitApp: plugin.exitApp,
  },
}));

/**
 * Waits until a listener is registered, so a missing one fails as an expectation, not as a call on
 * undefined.
 */
const fire = async (event: string, data: unknown) => {
  await vi.waitFor(() => expect(plugin.listeners.has(event)).toBe(true));
  plugin.listeners.get(event)!(data);
};

describe('lifecycleStatesFor', () => {
  it.each([
    [true, ['resumed']],
    [false, ['inactive', 'paused']],
  ])('active %s -> %j', (isActive, states) => {
    expect(lifecycleStatesFor(isActive)).toEqual(states);
  });
});

describe('nativeLifecycle', () => {
  it('reports going to the background and back in order, until removed', async () => {
    const seen: LifecycleState[] = [];
    const off = nativeLifecycle().onChange((s) => seen.push(s));
    await fire('appStateChange', { isActive: false });
    await fire('appStateChange', { isActive: true });
    off();
    // The remover reaches the handle through its promise, so the removal is logged shortly after
    // off() returns, not during it.
    await vi.waitFor(() => expect(plugin.removed).toContain('appStateChange'));
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
  });

  it('the hardware back button reaches the listener; removing it hands back to the plugin', async () => {
    const lifecycle = nativeLifecycle();
    const pressed = vi.fn();
    const off = lifecycle.onBackButton!(pressed);
    await fire('backButton', { canGoBack: true });
    // Both values of canGoBack must reach the listener, hence two calls.
    await fire('backButton', { canGoBack: false });
    expect(pressed).toHaveBeenCalledTimes(2);
    off();
    await vi.waitFor(() => expect(plugin.removed).toContain('backButton'));
  });

  it('leaving the app closes it through the plugin', () => {
    nativeLifecycle().exit();
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });

  it('the first screen shown lets the launch screen go, and a plugin that fails changes nothing', async () => {
    const firstScreenShown = vi
      .fn<() => Promise<unknown>>()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('not implemented'));
    const lifecycle = nativeLifecycle({ firstScreenShown });
    lifecycle.firstScreenShown!();
    // This call gets the rejected promise; left uncaught, it would fail the Vitest run as an
    // unhandled rejection.
    lifecycle.firstScreenShown!();
    await Promise.resolve();
    expect(firstScreenShown).toHaveBeenCalledTimes(2);
  });
});
