/*
 * Drives TelemetryClient with a fake HTTP layer, a fake lifecycle and fake timers, then checks the
 * URLs requested, the lines logged and the timers left armed. With telemetry enabled, create() has
 * already let the launch ping go out, so that ping takes the first queued reply and leaves its
 * lines in the log; tests that look at a later call clear the log first. HTTP client 0 is the
 * long-lived one that carries reports, and pings use the clients after it. Effects of a reply are
 * read through an InterstitialPacing that shares the client's RemoteSettings. HMAC vectors come
 * first because Node's createHmac later serves as the reference for signatures.
 */
import { createHmac } from 'node:crypto';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TelemetrySettings } from '../config/records';
import { systemClock } from '../platform/clock';
import { webCrypto } from '../platform/crypto';
import { ClientConnectionError, SocketError } from '../platform/errors';
import { type HttpClientFactory, type HttpResponse } from '../platform/http';
import type { LifecycleState } from '../platform/lifecycle';
import { InterstitialPacing } from './interstitialPacing';
import { RemoteSettings } from './remoteSettings';
import { TelemetryClient } from './TelemetryClient';
import { logsPerTest } from '../testing/logsPerTest';

const captured = logsPerTest();

/**
 * The odd 123 ms matter: a timestamp cut to whole seconds would not match the URLs expected below.
 */
const T0 = 1_700_000_000_123;
/** The ping's period: every 30 minutes, whatever the client's constant says. */
const THIRTY_MINUTES = 30 * 60 * 1000;
/**
 * The time a request may stay unanswered, written out here so that a changed limit in the client
 * fails the tests.
 */
const FIFTEEN_SECONDS = 15_000;
const HOST = 'telemetry.example.invalid';
const APP_KEY = '6f1c2b9e-3d4a-4b8c-9e7f-0a1b2c3d4e5f';
const SIGNING_KEY = 'a3f19c07';

function settings(overrides: Partial<TelemetrySettings> = {}): TelemetrySettings {
  return {
    kind: 'TelemetrySettings',
    baseUrl: `https://${HOST}`,
    appKey: APP_KEY,
    signingKey: SIGNING_KEY,
    enabled: true,
    ...overrides,
  };
}

/**
 * What one request meets: a response is returned, an Error is thrown, and a promise keeps the
 * request in flight until it resolves.
 */
type Reply = HttpResponse | Error | Promise<HttpResponse>;

function json(body: string, status = 200, headers: Record<string, string> = {}): HttpResponse {
  return { status, headers, body: new TextEncoder().encode(body) };
}

/** A fake HTTP layer: each client is numbered in creation order; replies are taken from a queue. */
function fakeHttp(replies: Reply[] = [], fallback: () => Reply = () => json('{}')) {
  const requests: { url: string; client: number; headers: unknown }[] = [];
  // The tests read the same state objects that close() changes, so a client closed later shows up
  // here without a new lookup.
  const clients: { closed: boolean }[] = [];
  const factory: HttpClientFactory = () => {
    const index = clients.length;
    const state = { closed: false };
    clients.push(state);
    return {
      async get(url, headers) {
        // Recorded before the reply is chosen, so requests that fail or hang are counted too.
        requests.push({ url, client: index, headers });
        // The fallback is called anew for each request once the queue is empty, so a test can let
        // the launch ping through and hold back the later ones.
        const reply = replies.length ? replies.shift()! : fallback();
        if (reply instanceof Error) throw reply;
        // Returning a promise from an async function adopts it: get() stays pending as long as the
        // reply does.
        return reply;
      },
      close() {
        state.closed = true;
      },
    };
  };
  // The queue itself is handed out, so a test can push a reply after the launch ping has used up
  // its own.
  return { factory, requests, clients, replies };
}

function fakeLifecycle() {
  const listeners = new Set<(s: LifecycleState) => void>();
  return {
    onChange(l: (s: LifecycleState) => void) {
      listeners.add(l);
      // Gives back the unsubscribe function, as the client needs one to stop listening when it is
      // closed.
      return () => listeners.delete(l);
    },
    exit() {},
    emit(state: LifecycleState) {
      // Walks a copy, so a listener added or removed while a state is being delivered does not
      // change who receives that state.
      for (const l of [...listeners]) l(state);
    },
  };
}

// Lets every pending promise callback run without moving the fake clock.
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Builds a client whose RemoteSettings is shared with the pacing: the client writes what a reply
 * says, and the pacing shows the result. Nothing else connects the two.
 */
async function create(
  opts: {
    settings?: TelemetrySettings;
    /**
     * Taken in order of request, the launch ping first; a reply meant for a later ping needs one
     * for the launch before it, or must be pushed after create() returns.
     */
    replies?: Reply[];
    fallback?: () => Reply;
    random?: () => number;
  } = {},
) {
  const http = fakeHttp(opts.replies, opts.fallback);
  const lifecycle = fakeLifecycle();
  const remote = new RemoteSettings();
  // What the replies change, as the interstitials read it.
  const pacing = new InterstitialPacing({ intervalMs: 120000, telemetryEnabled: true }, remote);
  const client = new TelemetryClient(opts.settings ?? settings(), remote, {
    http: http.factory,
    crypto: webCrypto,
    lifecycle,
    clock: systemClock(),
    logs: captured.logs,
    random: opts.random,
  });
  // Lets the launch ping finish before the test goes on, unless its reply is a promise still
  // pending. The clock stays at T0, which is why the first cache breaker is exactly T0.
  await settle();
  return { client, http, lifecycle, pacing };
}

/**
 * Keeps whole request records, not bare URLs; reports land in the same list and have to be left
 * out.
 */
const pingUrls = (requests: { url: string }[]) => requests.filter((r) => r.url.includes('/v3/ping/'));
/**
 * A missing parameter reads as "null" in the result, as in "l=null&f=0", so it can't pass for a
 * cleared flag.
 */
const flagsOf = (url: string) => {
  const q = new URL(url).searchParams;
  return `l=${q.get('l')}&f=${q.get('f')}`;
};

// Timers must be faked before create() runs, since the launch ping reads the time and arms its
// timers at once.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  // The console sink also echoes to the process console; keep the test output readable.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Clients are mostly left open by the tests; going back to real timers abandons whatever ping they
// still had scheduled.
afterEach(() => {
  vi.useRealTimers();
});

describe('HMAC-SHA1 through the platform crypto', () => {
  // Builds a key or message of n equal bytes, so bytes(20, 0x0b) is twenty times 0x0b.
  const bytes = (n: number, b: number) => new Uint8Array(n).fill(b);
  const text = (s: string) => new TextEncoder().encode(s);
  it.each([
    ['case 1', bytes(20, 0x0b), text('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      'case 2',
      text('Jefe'),
      text('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    ['case 3', bytes(20, 0xaa), bytes(50, 0xdd), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      'case 6 (key longer than a block)',
      bytes(80, 0xaa),
      text('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
  ])('RFC 2202 %s', async (_name, key, data, digest) => {
    // Hex is compared because the expected digests are written that way; the client itself turns
    // the raw bytes into base64url.
    const ours = Buffer.from(await webCrypto.hmacSha1(key, data)).toString('hex');
    expect(ours).toBe(digest);
    // Checks the reference as well: the signature tests below trust createHmac to say what the
    // right digest is.
    expect(createHmac('sha1', key).update(data).digest('hex')).toBe(digest);
  });
});

describe('reportInterstitialImpression', () => {
  // The key goes in as the text it is written in, so 'a3f19c07' is eight bytes and not four
  // decoded from hex. Lower-casing comes last, after the encoding.
  const expectedSignature = (t: number) =>
    createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${t}:admob:i`).digest('base64url').toLowerCase();

  it('sends the signed report on the long-lived client and logs its URL', async () => {
    const { client, http } = await create();
    captured.clear();
    // Moves the clock without firing timers, so the report's time differs from the launch ping's
    // and a time remembered from start-up would be noticed.
    vi.setSystemTime(T0 + 5000);
    await client.reportInterstitialImpression();

    const signature = expectedSignature(T0 + 5000);
    // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits a character that takes 27 characters,
    // and the "=" that would fill up to 28 is dropped.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    const url = `https://${HOST}/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${T0 + 5000}&_s=${signature}`;
    expect(captured.lines('console')).toEqual([`Report url -> ${url}`]);
    const report = http.requests.at(-1)!;
    // The launch ping already made client 1, so index 0 shows that the report did not open a
    // client of its own.
    expect(report).toEqual({ url, client: 0, headers: undefined });
    expect(http.clients[0].closed).toBe(false);
  });

  it('signs a key that base64url would write with "-" and "_" and lower-cases it', async () => {
    // Several instants so the digest surely covers upper-case letters, "-" and "_" between them.
    const { client } = await create({ settings: settings({ signingKey: 'ffffffff' }) });
    // The time is part of the signed text, so moving it by a millisecond gives a wholly different
    // digest in each round.
    for (let i = 0; i < 20; i++) {
      captured.clear();
      vi.setSystemTime(T0 + i);
      await client.reportInterstitialImpression();
      // Reading through searchParams would turn a "+" left in the signature into a space, so a
      // missed replacement fails the comparison.
      const s = new URL(captured.lines('console')[0].slice('Report url -> '.length)).searchParams.get('_s');
      // Starts from plain base64 and replaces the characters by hand, so the expected value does
      // not lean on Node's own base64url.
      const raw = createHmac('sha1', 'ffffffff')
        .update(`${APP_KEY}:${T0 + i}:admob:i`)
        .digest('base64');
      expect(s).toBe(raw.replace(/=/g, '').replace(/\+/g, '-').replace(/\//g, '_').toLowerCase());
    }
  });

  it('is still sent when the remote switch turned interstitials off', async () => {
    const { client, http, pacing } = await create({ replies: [json('{"isEnabled": false}')] });
    // Confirms that the launch reply has already switched interstitials off; without this the test
    // could pass with the switch still on.
    expect(pacing.switchedOn).toBe(false);
    await client.reportInterstitialImpression();
    expect(http.requests.filter((r) => r.url.includes('/v3/event/'))).toHaveLength(1);
  });

  it('with telemetry disabled sends nothing and logs nothing', async () => {
    const { client, http } = await create({ settings: settings({ enabled: false }) });
    await client.reportInterstitialImpression();
    // The launch ping would be in this list too, so an empty one covers both kinds of request.
    expect(http.requests).toEqual([]);
    expect(captured.lines('console')).toEqual([]);
  });

  it.each([
    ['no network', new ClientConnectionError('Connection failed: offline', new SocketError('offline'))],
    ['a TLS failure', new Error('HandshakeException: certificate verify failed')],
  ])('%s ends in one URL line and one line with the error text', async (_name, error) => {
    // The fallback answers the launch ping with the same error, so its two lines are cleared
    // before the report is made.
    const { client } = await create({ fallback: () => error });
    captured.clear();
    // A failed report must not reject, since the caller is showing an ad and the failure belongs
    // in the log alone.
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    const lines = captured.lines('console');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Report url -> https:\/\/telemetry\.example\.invalid\/v3\/event\/\?_v=3&/);
    // The message is logged as it stands, without the error's class name or the text of the
    // SocketError it wraps.
    expect(lines[1]).toBe(error.message);
  });
});

describe('request URLs', () => {
  it('the first ping: launch flag set, resume flag clear, the clock as cache breaker', async () => {
    const { http } = await create();
    const url = `https://${HOST}/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${T0}`;
    // Client 1 because client 0, the long-lived one, exists before the first ping.
    expect(http.requests).toEqual([{ url, client: 1, headers: undefined }]);
    expect(captured.lines('console')[0]).toBe(`Ping url -> ${url}`);
    // A fresh client per ping, closed once its response has arrived.
    expect(http.clients.map((c) => c.closed)).toEqual([false, true]);
  });

  it.each([
    [`https://${HOST}:8443/api/v1/?debug=1#top`],
    [`http://${HOST}:80/base/`],
    [`https://user:secret@${HOST}/x?y=z`],
    [`HTTPS://${HOST.toUpperCase()}`],
  ])('from the base %s only the host reaches the request', async (baseUrl) => {
    const { client, http } = await create({ settings: settings({ baseUrl }) });
    await client.reportInterstitialImpression();
    // Both URLs can be foretold, as the clock does not move between the ping and the report.
    const [ping, report] = http.requests.map((r) => r.url);
    expect(ping).toBe(`https://${HOST}/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${T0}`);
    expect(report.startsWith(`https://${HOST}/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${T0}&_s=`)).toBe(
      true,
    );
    // The signature is searched as well, but fixed keys and a fixed time make it the same on each
    // run, so it can't match one of these words by chance.
    for (const url of [ping, report]) expect(url).not.toMatch(/8443|api|base|debug|secret|user|top|y=z/);
  });

  it('query-encodes keys and values: unreserved as they are, space as "+", the rest %XX', async () => {
    const { http } = await create({ settings: settings({ appKey: 'a b/ü&=~._-*' }) });
    // "ü" becomes its two UTF-8 bytes, C3 and BC. The "~" and "*" tell the encoders apart:
    // URLSearchParams would write "%7E" and keep "*", while encodeURIComponent keeps both and
    // writes a space as "%20".
    expect(http.requests[0].url).toContain('&a=a+b%2F%C3%BC%26%3D~._-%2A&');
  });
});

describe('ping flags and the single timer', () => {
  // Each row gives the states emitted after launch and the flags of all pings, the launch one
  // included. A resume always pings here, but f=1 needs a pause since the last resume; being
  // inactive is not enough.
  it.each<[string, LifecycleState[], string[]]>([
    ['first ping only', [], ['l=1&f=0']],
    ['resume after a pause', ['inactive', 'paused', 'resumed'], ['l=1&f=0', 'l=0&f=1']],
    ['resumed from inactive without a pause', ['inactive', 'resumed'], ['l=1&f=0', 'l=0&f=0']],
    ['two pauses, one resume', ['paused', 'paused', 'resumed'], ['l=1&f=0', 'l=0&f=1']],
    [
      'a pause, then a system dialog',
      ['paused', 'resumed', 'inactive', 'resumed'],
      ['l=1&f=0', 'l=0&f=1', 'l=0&f=0'],
    ],
    ['detached and inactive do nothing', ['inactive', 'detached'], ['l=1&f=0']],
  ])('%s', async (_name, states, flags) => {
    const { http, lifecycle } = await create();
    for (const state of states) {
      lifecycle.emit(state);
      // Each ping is finished before the next state arrives; overlapping pings have tests of their
      // own below.
      await settle();
    }
    expect(pingUrls(http.requests).map((r) => flagsOf(r.url))).toEqual(flags);
  });

  it('once closed, neither the clock nor a resume sends another ping', async () => {
    const { client, http, lifecycle } = await create();
    // Closing has to undo two things, the armed timer and the lifecycle subscription; the lines
    // below try both.
    client.close();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(3 * THIRTY_MINUTES);
    expect(pingUrls(http.requests)).toHaveLength(1);
  });

  it('pings every 30 minutes in the foreground, with a fresh cache breaker', async () => {
    const { http } = await create();
    // One millisecond short of the period, so a timer that fires early is caught as well as one
    // that fires late.
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES - 1);
    expect(pingUrls(http.requests)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    const urls = pingUrls(http.requests).map((r) => r.url);
    expect(urls.map(flagsOf)).toEqual(['l=1&f=0', 'l=0&f=0', 'l=0&f=0']);
    expect(urls.map((u) => new URL(u).searchParams.get('_cb'))).toEqual([
      `${T0}`,
      `${T0 + THIRTY_MINUTES}`,
      `${T0 + 2 * THIRTY_MINUTES}`,
    ]);
    // Three pings have gone out, yet a single timer is armed: the next one is scheduled by the
    // ping before it and they don't add up.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('several quick resumes each ping and leave one timer', async () => {
    const { http, lifecycle } = await create();
    for (let i = 0; i < 5; i++) {
      lifecycle.emit('inactive');
      lifecycle.emit('resumed');
      // Far less than the period, so the pings counted next come from the resumes and not from the
      // timer.
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(pingUrls(http.requests)).toHaveLength(6);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    // Launch and five resumes make six pings. Had each left its own timer, this half hour would
    // bring six more instead of one.
    expect(pingUrls(http.requests)).toHaveLength(7);
  });

  it('resumes that overlap replies still in flight leave one timer', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Holds back the launch reply too, so create() returns with that ping still in flight.
    const { http, lifecycle } = await create({ fallback: () => gate.then(() => json('{}')) });
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    lifecycle.emit('resumed');
    await settle();
    // Lets all four replies arrive together, the moment at which each of them could arm a timer of
    // its own.
    release();
    await settle();
    expect(pingUrls(http.requests)).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('no ping in the background however long; one at the resume, then every 30 minutes', async () => {
    const { http, lifecycle } = await create();
    lifecycle.emit('paused');
    // The armed ping is cancelled, not merely skipped when it fires.
    expect(vi.getTimerCount()).toBe(0);
    // Long enough for three pings, had the timer gone on running in the background.
    await vi.advanceTimersByTimeAsync(3 * THIRTY_MINUTES);
    expect(pingUrls(http.requests)).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
    expect(pingUrls(http.requests).map((r) => flagsOf(r.url))).toEqual(['l=1&f=0', 'l=0&f=1', 'l=0&f=0']);
  });

  it('a reply arriving after the pause arms no timer in the background', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The launch ping is answered at once from the queue; the gate holds the ping sent by the
    // resume.
    const { http, lifecycle } = await create({
      replies: [json('{}')],
      fallback: () => gate.then(() => json('{}')),
    });
    lifecycle.emit('resumed');
    // The pause comes while the reply is still out, when there is no ping timer to cancel. The
    // client has to check again, once the reply is in, whether it may arm one.
    lifecycle.emit('paused');
    release();
    await settle();
    // Covers the request's own timeout as well, which must be gone once the reply has arrived.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * THIRTY_MINUTES);
    expect(pingUrls(http.requests)).toHaveLength(2);
  });

  it('with telemetry disabled never pings and ignores the lifecycle', async () => {
    const { http, lifecycle } = await create({ settings: settings({ enabled: false }) });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(2 * THIRTY_MINUTES);
    expect(http.requests).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the ping reply', () => {
  // What one reply leaves behind: the two remote settings, the splash delays published, and the
  // pattern of the error line, or null if none is logged.
  interface Outcome {
    remoteEnabled: boolean;
    minInterval: number;
    published: number[];
    error: RegExp | null;
  }
  // The same defaults create() gives the pacing, so a row needs to name just what its reply
  // changes.
  const base: Outcome = { remoteEnabled: true, minInterval: 120000, published: [], error: null };

  // Keys are applied in a fixed order, isEnabled, interstitialDelay, then the splash bounds,
  // wherever they stand in the body. A bad key stops there and what came before it stays in force.
  // The number 1e400 is valid JSON but parses to Infinity, hence its error.
  it.each<[string, HttpResponse, Partial<Outcome>]>([
    ['an empty object changes nothing', json('{}'), {}],
    ['isEnabled false', json('{"isEnabled": false}'), { remoteEnabled: false }],
    ['interstitialDelay 0', json('{"interstitialDelay": 0}'), { minInterval: 0 }],
    ['nulls count as absent', json('{"isEnabled": null, "interstitialDelay": null}'), {}],
    [
      'everything at once',
      json('{"splashDelayMax": 900, "interstitialDelay": 5000, "isEnabled": false, "splashDelayMin": 300}'),
      { remoteEnabled: false, minInterval: 5000, published: [300] },
    ],
    ['only splashDelayMin publishes nothing', json('{"splashDelayMin": 100}'), {}],
    ['min equal to max', json('{"splashDelayMin": 250, "splashDelayMax": 250}'), { published: [250] }],
    [
      'a wrong isEnabled stops before the delay',
      json('{"isEnabled": "yes", "interstitialDelay": 5}'),
      { error: /isEnabled/ },
    ],
    [
      'a wrong delay keeps isEnabled and skips the splash',
      json('{"isEnabled": false, "interstitialDelay": "x", "splashDelayMin": 1, "splashDelayMax": 2}'),
      { remoteEnabled: false, error: /interstitialDelay/ },
    ],
    ['a fractional delay', json('{"interstitialDelay": 1.5}'), { error: /interstitialDelay/ }],
    ['an overflowing delay', json('{"interstitialDelay": 1e400}'), { error: /interstitialDelay/ }],
    [
      'max below min keeps the earlier keys',
      json('{"interstitialDelay": 7, "splashDelayMin": 500, "splashDelayMax": 100}'),
      { minInterval: 7, error: /smaller/ },
    ],
    [
      'a splash bound of the wrong type',
      json('{"splashDelayMin": "1", "splashDelayMax": 100}'),
      { error: /splashDelayMin/ },
    ],
    ['a body that is not JSON', json('<html>busy</html>'), { error: /JSON/ }],
    ['an array', json('[{"isEnabled": false}]'), { error: /not a JSON object/ }],
    ['null', json('null'), { error: /not a JSON object/ }],
    ['a string', json('"isEnabled"'), { error: /not a JSON object/ }],
    [
      'an error status with a JSON body is applied',
      json('{"isEnabled": false}', 503),
      { remoteEnabled: false },
    ],
  ])('%s', async (_name, reply, partial) => {
    const expected = { ...base, ...partial };
    // A draw of 0 picks the lower bound, which is why the row with bounds 300 and 900 expects 300.
    const { client, pacing, http } = await create({ random: () => 0 });
    const published: number[] = [];
    client.splashDelays.subscribe((d) => published.push(d));
    captured.clear();
    // Pushed after the launch ping took its '{}' from the fallback, so this reply goes to the ping
    // called next.
    http.replies.push(reply);
    await client.ping();

    expect({ remoteEnabled: pacing.switchedOn, minInterval: pacing.intervalMs, published }).toEqual({
      remoteEnabled: expected.remoteEnabled,
      minInterval: expected.minInterval,
      published: expected.published,
    });
    const lines = captured.lines('console');
    expect(lines[0]).toMatch(/^Ping url -> /);
    if (expected.error) {
      expect(lines.at(-1)).toMatch(expected.error);
    } else {
      // The parsed value is logged, not the raw body: '{"isEnabled": false}' appears without its
      // space.
      expect(lines).toEqual([lines[0], JSON.stringify(JSON.parse(new TextDecoder().decode(reply.body)))]);
    }
    // The ping called by hand replaces the timer armed by the launch ping, and a bad reply does
    // not stop the schedule.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('draws the splash delay uniformly over the whole range, both ends included', async () => {
    // From 10 to 20 there are eleven values: 0.5 * 11 is 5.5, cut to 5, giving 15, and 0.999999 *
    // 11 is cut to 10, giving 20. A span of ten would end at 19. The launch reply has no bounds
    // and so must not use up a draw.
    const draws = [0, 0.5, 0.999999];
    const { client, http } = await create({ random: () => draws.shift()! });
    const published: number[] = [];
    client.splashDelays.subscribe((d) => published.push(d));
    for (let i = 0; i < 3; i++) {
      http.replies.push(json('{"splashDelayMin":10,"splashDelayMax":20}'));
      await client.ping();
    }
    expect(published).toEqual([10, 15, 20]);
  });

  it('decodes the body by the charset of its content type and logs the parsed value', async () => {
    // The byte 0xe9 is "é" in ISO-8859-1, but is not valid UTF-8 in this place, so ignoring the
    // charset would spoil the logged text.
    const latin1 = {
      status: 200,
      headers: { 'content-type': 'application/json; charset=ISO-8859-1' },
      body: new Uint8Array([
        ...new TextEncoder().encode('{"note":"caf'),
        0xe9,
        ...new TextEncoder().encode('"}'),
      ]),
    };
    await create({ replies: [latin1] });
    expect(captured.lines('console')[1]).toBe('{"note":"café"}');
  });

  it('keeps isEnabled false through a later reply without it', async () => {
    // The launch ping gets the first reply and the resume the second; a missing key must leave the
    // earlier value alone rather than bring back the default.
    const { pacing, lifecycle } = await create({
      replies: [json('{"isEnabled": false}'), json('{"interstitialDelay": 60000}')],
    });
    lifecycle.emit('resumed');
    await settle();
    expect(pacing.switchedOn).toBe(false);
    expect(pacing.intervalMs).toBe(60000);
  });
});

describe('ping failures', () => {
  // Columns: name, changed settings, launch reply, URL line, error line. For the two bad base URLs
  // the reply is never used, as no request is made.
  it.each<[string, Partial<TelemetrySettings>, Reply, RegExp, RegExp]>([
    [
      'no network',
      {},
      new ClientConnectionError('Connection failed: Failed host lookup', new SocketError('lookup')),
      /^Ping url -> https:\/\/telemetry\.example\.invalid\/v3\/ping\/\?_v=3&/,
      /^Connection failed: Failed host lookup$/,
    ],
    [
      'a TLS failure',
      {},
      new Error('CERTIFICATE_VERIFY_FAILED: self signed certificate'),
      /^Ping url -> https:\/\/telemetry\.example\.invalid\/v3\/ping\/\?/,
      /^CERTIFICATE_VERIFY_FAILED/,
    ],
    [
      'a malformed base URL',
      { baseUrl: 'telemetry host' },
      json('{}'),
      /^Ping url -> telemetry host$/,
      /Invalid URL/,
    ],
    [
      'a base URL without a host',
      { baseUrl: 'file:///etc/hosts' },
      json('{}'),
      /^Ping url -> file:\/\/\/etc\/hosts$/,
      /no host/,
    ],
  ])(
    '%s: one URL line, one error line, the next ping scheduled',
    async (_name, overrides, reply, urlLine, errorLine) => {
      const { http, client } = await create({ settings: settings(overrides), replies: [reply] });
      const lines = captured.lines('console');
      expect(lines).toHaveLength(2);
      expect(lines[0]).toMatch(urlLine);
      expect(lines[1]).toMatch(errorLine);
      // Client 0 is passed over because it stays open for reports; a ping's own client must be
      // closed even when the request failed.
      expect(http.clients.every((c, i) => i === 0 || c.closed)).toBe(true);
      expect(vi.getTimerCount()).toBe(1);
      if (!overrides.baseUrl) {
        // A failed launch ping still counts as the launch: the next one says l=0.
        await vi.advanceTimersByTimeAsync(THIRTY_MINUTES);
        expect(pingUrls(http.requests).map((r) => flagsOf(r.url))).toEqual(['l=1&f=0', 'l=0&f=0']);
      } else {
        captured.clear();
        await client.reportInterstitialImpression();
        // With no URL to build, the configured text is logged in its place, and the report fails
        // with the same message as the launch ping did.
        expect(captured.lines('console')).toEqual([`Report url -> ${overrides.baseUrl}`, lines[1]]);
        expect(http.requests).toEqual([]);
      }
    },
  );

  it('a ping that is never answered times out like an unreachable host, then the next one goes in 30 minutes', async () => {
    const never = new Promise<HttpResponse>(() => undefined);
    // The settle() in create() doesn't wait for a reply, so it returns with the launch ping still
    // hanging.
    const { http } = await create({ fallback: () => never });
    expect(pingUrls(http.requests)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(FIFTEEN_SECONDS - 1);
    expect(captured.lines('console')).toHaveLength(1);
    // Only the request's own timeout is armed: no next ping while this one is out.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    const lines = captured.lines('console');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^Ping url -> https:\/\/telemetry\.example\.invalid\/v3\/ping\/\?_v=3&/);
    expect(lines[1]).toBe(`Request timed out after 15000 ms`);
    expect(http.clients[1].closed).toBe(true);
    // The count is one again but the timer is another: the timeout has fired and the next ping is
    // now armed.
    expect(vi.getTimerCount()).toBe(1);

    // The half hour runs from the timeout, not from the start of the request, so the second ping
    // goes out 30 minutes and 15 seconds after launch.
    await vi.advanceTimersByTimeAsync(THIRTY_MINUTES - 1);
    expect(pingUrls(http.requests)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pingUrls(http.requests)).toHaveLength(2);
  });

  it('hanging pings at each resume all end; one ping timer remains', async () => {
    const { http, lifecycle } = await create({ fallback: () => new Promise<HttpResponse>(() => undefined) });
    // No settling in between, so the launch ping and the three resumed ones all hang from the same
    // instant and time out together.
    for (let i = 0; i < 3; i++) {
      lifecycle.emit('inactive');
      lifecycle.emit('resumed');
    }
    await settle();
    expect(pingUrls(http.requests)).toHaveLength(4);
    await vi.advanceTimersByTimeAsync(FIFTEEN_SECONDS);
    expect(captured.lines('console').filter((l) => l.startsWith('Request timed out'))).toHaveLength(4);
    expect(http.clients.slice(1).every((c) => c.closed)).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('never logs the signing key', async () => {
    // The launch ping fails, while the report and the resumed ping succeed, so error lines and
    // reply lines are both searched.
    const { client, lifecycle } = await create({ replies: [new Error('offline')] });
    await client.reportInterstitialImpression();
    lifecycle.emit('resumed');
    await settle();
    for (const sink of ['console', 'developer', 'print'] as const) {
      expect(captured.lines(sink).join('\n')).not.toContain(SIGNING_KEY);
    }
  });
});

describe('replies of any shape (property)', () => {
  const KEYS = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;
  // Produces JSON text rather than values: 1e400 would be Infinity as a value and come out of
  // JSON.stringify as null. Of the fixed texts, 2e3 is a valid whole number, 2000, while the
  // thirty-digit one is too large to be held exactly.
  const rawValue = fc.oneof(
    fc.jsonValue().map((v) => JSON.stringify(v)),
    fc.boolean().map(String),
    fc.integer({ min: -1e6, max: 1e7 }).map(String),
    fc.constantFrom(
      'null',
      '1e400',
      '-1e400',
      '123456789012345678901234567890',
      '1.5',
      '2e3',
      '"7"',
      '[]',
      '{}',
    ),
  );
  // Keys don't repeat within one object, but come in any order and mixed with unknown ones, which
  // should be ignored. No keys at all gives '{}'.
  const objectBody = fc
    .uniqueArray(fc.oneof(fc.constantFrom(...KEYS), fc.string({ maxLength: 6 })), { maxLength: 7 })
    .chain((keys) => fc.tuple(...keys.map((k) => rawValue.map((v) => `${JSON.stringify(k)}:${v}`))))
    .map((entries) => `{${entries.join(',')}}`);
  // Four in seven bodies are objects built from the known keys, since purely random text would
  // seldom get past the parser.
  const body = fc.oneof(
    { weight: 4, arbitrary: objectBody },
    { weight: 1, arbitrary: fc.string() },
    { weight: 1, arbitrary: fc.json() },
    { weight: 1, arbitrary: fc.array(objectBody, { maxLength: 3 }).map((a) => `[${a.join(',')}]`) },
  );

  /** What the reply should leave behind, following the keys in their fixed order. */
  function expectedOutcome(text: string) {
    const out = { remoteEnabled: true, minInterval: 120000, published: 0, error: false, parsed: true };
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch {
      // A body that can't be parsed has no value to log, so the caller expects one line less.
      return { ...out, error: true, parsed: false };
    }
    // The typeof check lets null and arrays through, as both report 'object', so each is ruled out
    // by name.
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return { ...out, error: true };
    const r = reply as Record<string, unknown>;
    // Turns away fractions, Infinity and whole numbers too large to be exact. Negative numbers
    // pass.
    const int = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);
    if (r.isEnabled != null) {
      // Copies the outcome as it stands, so whatever earlier keys changed is still expected after
      // the error.
      if (typeof r.isEnabled !== 'boolean') return { ...out, error: true };
      out.remoteEnabled = r.isEnabled;
    }
    if (r.interstitialDelay != null) {
      if (!int(r.interstitialDelay)) return { ...out, error: true };
      out.minInterval = r.interstitialDelay as number;
    }
    // A bound on its own is not even checked: '{"splashDelayMin": "x"}' is no error, as the other
    // bound is missing.
    if (r.splashDelayMin != null && r.splashDelayMax != null) {
      if (!int(r.splashDelayMin) || !int(r.splashDelayMax)) return { ...out, error: true };
      // Equal bounds are allowed and leave one possible delay.
      if ((r.splashDelayMax as number) < (r.splashDelayMin as number)) return { ...out, error: true };
      out.published = 1;
    }
    return out;
  }

  it('ping never throws, applies keys up to the first bad one and leaves one timer', async () => {
    await fc.assert(
      fc.asyncProperty(
        body,
        fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true }),
        async (text, draw) => {
          // All runs share one test, so beforeEach does not clean up between them; the timer left
          // by the previous run's client would upset the count at the end.
          vi.clearAllTimers();
          captured.clear();
          const { client, pacing } = await create({ replies: [json('{}'), json(text)], random: () => draw });
          const published: number[] = [];
          client.splashDelays.subscribe((d) => published.push(d));
          // Drops the two lines of the launch ping, leaving those of the ping under test.
          captured.clear();
          await expect(client.ping()).resolves.toBeUndefined();

          const expected = expectedOutcome(text);
          expect(pacing.switchedOn).toBe(expected.remoteEnabled);
          expect(pacing.intervalMs).toBe(expected.minInterval);
          expect(published).toHaveLength(expected.published);
          const parsed = expected.parsed ? 1 : 0;
          // One line for the URL, one for a parsed reply, one for an error: '{}' gives 2, '[]'
          // gives 3, and text that is not JSON gives 2.
          expect(captured.lines('console')).toHaveLength(1 + parsed + (expected.error ? 1 : 0));
          if (published.length) {
            const r = JSON.parse(text) as { splashDelayMin: number; splashDelayMax: number };
            expect(published[0]).toBeGreaterThanOrEqual(r.splashDelayMin);
            expect(published[0]).toBeLessThanOrEqual(r.splashDelayMax);
            expect(Number.isInteger(published[0])).toBe(true);
          }
          expect(vi.getTimerCount()).toBe(1);
        },
      ),
      { numRuns: 300 },
    );
  });
});
