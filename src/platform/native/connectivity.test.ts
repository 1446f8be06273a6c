/*
 * Tests the three parts of the connectivity adapter: the mapping of the plugin's status, the
 * change subscription and the HTTPS lookup. Status events are pushed by hand through a mocked
 * Network plugin, and the lookup gets a fake `fetch`, so no real network is used. The timeout case
 * also replaces the timers, to step exactly up to the limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { SocketError } from '../errors';
import { systemClock } from '../clock';
import { connectivityKind, LOOKUP_TIMEOUT_MS, lookupByHttps, nativeConnectivity } from './connectivity';

// The plugin is the platform boundary: its events are driven here, its handle's removal watched.
const plugin = vi.hoisted(() => ({
  listener: null as ((status: ConnectionStatus) => void) | null,
  remove: null as (() => Promise<void>) | null,
}));
// Vitest lifts this call above the imports, so its factory can only use state made by
// `vi.hoisted`; a plain constant would not be initialised yet.
vi.mock('@capacitor/network', () => ({
  Network: {
    addListener: async (event: string, fn: (status: ConnectionStatus) => void) => {
      // A subscription to another event name is refused, so the listener would stay null and the
      // test would fail.
      if (event !== 'networkStatusChange') throw new Error(`unexpected event ${event}`);
      plugin.listener = fn;
      plugin.remove = vi.fn(async () => {
        plugin.listener = null;
      });
      return { remove: plugin.remove };
    },
  },
}));

// Restores real timers even when the timeout test fails halfway, so later tests don't run on a
// frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('connectivityKind', () => {
  // `connected` is checked first: wifi that is not connected is 'none', and so is a connected link
  // of unknown kind.
  it.each([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'none', 'none'],
    [true, 'unknown', 'none'],
    [false, 'wifi', 'none'],
    [false, 'cellular', 'none'],
  ] as const)('connected %s over %s is %s', (connected, connectionType, kind) => {
    expect(connectivityKind({ connected, connectionType })).toBe(kind);
  });
});

describe('nativeConnectivity.onChange', () => {
  it('passes each status change on in the app terms and stops after removal', async () => {
    const seen: string[] = [];
    const off = nativeConnectivity(systemClock()).onChange((kind) => seen.push(kind));
    await vi.waitFor(() => expect(plugin.listener).not.toBeNull());
    plugin.listener!({ connected: true, connectionType: 'cellular' });
    plugin.listener!({ connected: false, connectionType: 'none' });
    off();
    // Removing twice is allowed, and the plugin's handle must still be released only once.
    off();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(1));
    expect(seen).toEqual(['mobile', 'none']);
  });
});

describe('lookupByHttps', () => {
  it('asks the host itself over HTTPS and answers one non-empty address when it replies', async () => {
    // A 404 still proves that the host answered, which is all the lookup needs.
    const fetchFn = vi.fn<typeof fetch>(async () => new Response(null, { status: 404 }));
    const addresses = await lookupByHttps('probe.example.org', systemClock(), fetchFn);
    expect(fetchFn).toHaveBeenCalledWith(
      'https://probe.example.org/',
      expect.objectContaining({ method: 'HEAD' }),
    );
    expect(addresses).toHaveLength(1);
    expect(addresses[0].length).toBeGreaterThan(0);
  });

  it('a host that cannot be reached is a socket error', async () => {
    const fetchFn = vi.fn<typeof fetch>(async () => {
      throw new TypeError('Failed to fetch');
    });
    const failure = lookupByHttps('offline.example.org', systemClock(), fetchFn);
    await expect(failure).rejects.toBeInstanceOf(SocketError);
    // A string given to `toThrow` matches part of the message, so the reason in brackets is not
    // checked here.
    await expect(failure).rejects.toThrow("Failed host lookup: 'offline.example.org'");
  });

  it('a host that does not answer in time is a socket error', async () => {
    vi.useFakeTimers();
    // This request never answers by itself; it rejects only when its signal aborts, so only the
    // timeout can end it.
    const fetchFn = vi.fn<typeof fetch>(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) =>
          init!.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const failure = lookupByHttps('slow.example.org', systemClock(), fetchFn);
    // The expectation is attached before the clock moves, as the rejection would otherwise happen
    // with no handler in place.
    const checked = expect(failure).rejects.toThrow(/slow\.example\.org.*timed out/);
    // At 4999 ms the request is still running; the next millisecond reaches the 5000 ms limit and
    // aborts it.
    await vi.advanceTimersByTimeAsync(LOOKUP_TIMEOUT_MS - 1);
    expect(fetchFn.mock.calls[0][1]!.signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await checked;
    await expect(failure).rejects.toBeInstanceOf(SocketError);
  });
});
