import { afterEach, describe, expect, it, vi } from 'vitest';

// The entry runs its chain when imported; here the platform cannot be made.
vi.mock('../platform', () => ({
  createPlatform: () => Promise.reject(new Error('no bridge to the device')),
}));

afterEach(() => vi.restoreAllMocks());

describe('the entry', () => {
  it('writes down a start-up that fails, and leaves no rejection unhandled', async () => {
    const escaped: unknown[] = [];
    const onRejection = (reason: unknown) => void escaped.push(reason);
    process.on('unhandledRejection', onRejection);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await import('./boot');
      await vi.waitFor(() => expect(printed).toHaveBeenCalled());
      await new Promise((r) => setTimeout(r, 0));
      expect(printed).toHaveBeenCalledWith('Start-up failed: no bridge to the device');
      expect(escaped).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    // Importing the entry compiles the whole app first: on a busy machine that alone can take longer
    // than a test's usual limit.
  }, 60_000);
});
