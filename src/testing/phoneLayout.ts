import { vi } from 'vitest';

/**
 * jsdom lays nothing out: every element measures `width` by `height`, and no size ever changes.
 * Undone by the test set-up's mock restoring and `vi.unstubAllGlobals()`.
 */
export function phoneLayout(width: number, height: number): void {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
}
