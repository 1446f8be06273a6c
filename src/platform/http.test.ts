/*
 * Exercises the request deadline and the fetch-based client without a network or real waiting. The
 * deadline is mostly tested over a client the test answers by hand, the fetch client over a
 * stubbed global fetch that ends only when its signal aborts. Both run on faked timers, which the
 * shared system clock reaches because it looks up the global functions at each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from './clock';
import { fetchHttpClient, withTimeout, type HttpClient, type HttpResponse } from './http';

// The system clock on Vitest's faked timers.
const clock = systemClock();

const OK: HttpResponse = { status: 200, headers: {}, body: new Uint8Array([0x7b, 0x7d]) };

/** A client whose requests wait for the test, keeping the signal each was given. */
interface Pending {
  signal?: AbortSignal;
  answer(r: HttpResponse): void;
  fail(e: unknown): void;
}

/**
 * Requests queue in call order. The promise executor runs synchronously, so an entry exists as
 * soon as `get` returns.
 */
function waitingClient() {
  const pending: Pending[] = [];
  const client: HttpClient = {
    get(_url, _headers, signal) {
      return new Promise((answer, fail) => pending.push({ signal, answer, fail }));
    },
    close: vi.fn(),
  };
  return { client, pending };
}

type Outcome = { status?: number; error?: string; message?: string };

/**
 * Attaches both handlers at once, so a rejection that arrives while the test is still advancing
 * timers is already handled, and failures compare as plain values.
 */
const outcome = (p: Promise<HttpResponse>): Promise<Outcome> =>
  p.then(
    (r) => ({ status: r.status }),
    (e: Error) => ({ error: e.name, message: e.message }),
  );

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('withTimeout', () => {
  it('gives up on a request that is never answered, at the deadline and not before, and aborts it', async () => {
    const { client, pending } = waitingClient();
    const result = outcome(withTimeout(client, clock).get('https://h.example/x'));
    // No duration was passed, so the default applies: at 14,999 ms the request is still open, and
    // one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(15_000 - 1);
    expect(pending[0].signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await result).toEqual({
      error: 'RequestTimeoutError',
      message: `Request timed out after 15000 ms`,
    });
    expect(pending[0].signal!.aborted).toBe(true);
  });

  it.each([
    ['an answer', (p: Pending) => p.answer(OK), { status: 200 }],
    [
      'a failure',
      (p: Pending) => p.fail(new TypeError('offline')),
      { error: 'TypeError', message: 'offline' },
    ],
  ])('passes %s in time through and leaves no timer', async (_name, settle, expected) => {
    const { client, pending } = waitingClient();
    const result = outcome(withTimeout(client, clock, 1000).get('https://h.example/x'));
    await vi.advanceTimersByTimeAsync(999);
    settle(pending[0]);
    expect(await result).toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
    // Going well past the 1000 ms deadline shows that a settled request is not aborted late.
    await vi.advanceTimersByTimeAsync(5000);
    expect(pending[0].signal!.aborted).toBe(false);
  });

  it("forwards the caller's own abort to the request", async () => {
    const { client, pending } = waitingClient();
    const caller = new AbortController();
    // This promise never settles, so it is not awaited; the abort is forwarded synchronously and
    // can be checked right away.
    void outcome(withTimeout(client, clock).get('https://h.example/x', {}, caller.signal));
    caller.abort();
    expect(pending[0].signal!.aborted).toBe(true);
  });
});

describe('fetchHttpClient', () => {
  /** A fetch that never answers, but rejects as the browser does once its signal aborts. */
  function hangingFetch() {
    const signals: AbortSignal[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            const signal = init.signal!;
            signals.push(signal);
            // Without this listener the promise would hang even after an abort, since a stub does
            // not watch the signal by itself.
            signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    return signals;
  }

  it('ends the fetch itself when the deadline passes', async () => {
    const signals = hangingFetch();
    const result = outcome(withTimeout(fetchHttpClient(), clock, 2000).get('https://h.example/x'));
    await vi.advanceTimersByTimeAsync(2000);
    // The aborted fetch also fails, as a connection error, but the wrapper rejects before it
    // aborts, so the timeout is what the caller sees.
    expect((await result).error).toBe('RequestTimeoutError');
    expect(signals[0].aborted).toBe(true);
  });

  it('closing the client ends every request still open', async () => {
    const signals = hangingFetch();
    const client = fetchHttpClient();
    // Each `get` runs synchronously as far as its fetch call, so both signals are recorded before
    // the client closes.
    const results = [outcome(client.get('https://h.example/a')), outcome(client.get('https://h.example/b'))];
    client.close();
    expect(signals.map((s) => s.aborted)).toEqual([true, true]);
    expect((await Promise.all(results)).map((r) => r.error)).toEqual([
      'ClientConnectionError',
      'ClientConnectionError',
    ]);
  });

  it('a timed-out request leaves the other requests of the same client running', async () => {
    const signals = hangingFetch();
    const client = fetchHttpClient();
    const timed = outcome(withTimeout(client, clock, 100).get('https://h.example/a'));
    void client.get('https://h.example/b');
    await vi.advanceTimersByTimeAsync(100);
    await timed;
    // The deadline aborts only the first request's own controller, not the one shared by the
    // client.
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
  });
});
