/*
 * Checks the repository against recorded requests and canned answers: what it sends, how it keeps
 * its install identifier, and that each failure ends in null and not in a rejection. The tests
 * build a client with recordingClient, or take the local responder, and join it to platformWith's
 * in-memory preferences, system clock and captured logs. Passing the same raw store to
 * platformWith lets a test prepare the saved identifier or inspect it afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { REQUEST_TIMEOUT_MS, type HttpClient, type HttpResponse } from '../platform/http';
import { systemClock } from '../platform/clock';
import { memoryKeyValue, typedPreferences } from '../platform/preferences';
import { wallpaperApp } from '../testing/apps';
import { GamificationLocalResponder } from './GamificationLocalResponder';
import { GamificationRepository } from './GamificationRepository';
import { validBanner } from './testFixtures';
import { logsPerTest } from '../testing/logsPerTest';

const captured = logsPerTest();

/** The repository's platform: the given preferences, the system clock and this test's logger. */
const platformWith = (raw = memoryKeyValue()) => ({
  preferences: typedPreferences(raw),
  clock: systemClock(),
  logs: captured.logs,
});

/**
 * The third group must start with 1, the version, and the fourth with 8, 9, a or b, the variant.
 * Only lower-case hex digits match.
 */
const V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A request is noted before the answer is produced, so it counts even when the answer throws or
 * never comes. The answer is a function so that each call gets a fresh one, and a throw inside it
 * turns into a rejected promise because get is async.
 */
function recordingClient(answer: () => HttpResponse | Promise<HttpResponse>) {
  const requests: { url: string; headers: Record<string, string> }[] = [];
  const client: HttpClient = {
    async get(url, headers = {}) {
      requests.push({ url, headers: { ...headers } });
      return answer();
    },
    close() {},
  };
  return { client, requests };
}

/**
 * The body is UTF-8 bytes, not a string, so the repository's own decoding is exercised too.
 */
const reply = (status: number, body: string): HttpResponse => ({
  status,
  headers: {},
  body: new TextEncoder().encode(body),
});

describe('GamificationRepository', () => {
  it('asks for the banner with the three headers and a lasting version-1 identifier', async () => {
    const raw = memoryKeyValue();
    const { client, requests } = recordingClient(() => reply(200, JSON.stringify(validBanner)));
    const repo = new GamificationRepository('com.example', '1864203', client, platformWith(raw));
    await repo.getConfig();
    await repo.getConfig();
    // The second call goes through the stored identifier, the first through making one, and both
    // must send the same value.
    expect(requests.map((r) => r.url)).toEqual(['/gamification_banner', '/gamification_banner']);
    const [first, second] = requests;
    expect(first.headers).toEqual({
      packageName: 'com.example',
      projectId: '1864203',
      uuid: expect.stringMatching(V1),
    });
    expect(second.headers.uuid).toBe(first.headers.uuid);
    // The raw store holds JSON text, so the identifier is parsed before it is compared.
    expect(JSON.parse(raw.data.get('gamification_uuid')!)).toBe(first.headers.uuid);
  });

  // The stored value is not a UUID, which shows that whatever string is found is sent as it
  // stands.
  it('keeps an identifier stored by an earlier launch', async () => {
    const raw = memoryKeyValue({ gamification_uuid: JSON.stringify('kept-id') });
    const { client, requests } = recordingClient(() => reply(200, JSON.stringify(validBanner)));
    await new GamificationRepository('p', '1', client, platformWith(raw)).getConfig();
    expect(requests[0].headers.uuid).toBe('kept-id');
  });

  // If a failed read were taken for an empty store, a new identifier would replace the lasting
  // one. The read therefore has to fail the whole call before anything is written or sent.
  it('a failed read of the identifier sends nothing and keeps the stored one', async () => {
    const raw = memoryKeyValue({ gamification_uuid: JSON.stringify('kept-id') });
    const get = raw.get;
    // Only the first read rejects; later ones fall through to the original get, so the second
    // getConfig finds the kept identifier.
    raw.get = vi.fn(get).mockRejectedValueOnce(new Error('the store could not be read'));
    const { client, requests } = recordingClient(() => reply(200, JSON.stringify(validBanner)));
    const repo = new GamificationRepository('p', '1', client, platformWith(raw));
    expect(await repo.getConfig()).toBeNull();
    expect(requests).toEqual([]);
    expect(raw.data.get('gamification_uuid')).toBe(JSON.stringify('kept-id'));
    expect(captured.lines('print')).toContain(
      'GamificationRepository.getConfig() error: the store could not be read',
    );
    await repo.getConfig();
    expect(requests.map((r) => r.headers.uuid)).toEqual(['kept-id']);
  });

  it('yields the parsed configuration on 200', async () => {
    const { client } = recordingClient(() => reply(200, JSON.stringify(validBanner)));
    const config = await new GamificationRepository('p', '1', client, platformWith()).getConfig();
    expect(config?.activityPaths).toEqual(['/about']);
  });

  // The 201 case carries a valid body, so the status alone turns it down. Each expected text is
  // only a fragment of the line, which leaves room for the JSON engine's own wording.
  it.each([
    ['a non-200 status', () => reply(201, JSON.stringify(validBanner)), 'Unexpected status 201'],
    ['malformed JSON', () => reply(200, '{"type":'), 'JSON'],
    ['a JSON list', () => reply(200, '[]'), 'not a JSON object'],
    [
      'a bad type',
      () => reply(200, JSON.stringify({ ...validBanner, type: 'popup' })),
      'popup is not a valid Location',
    ],
    [
      'a five-digit colour',
      () => reply(200, JSON.stringify({ ...validBanner, textColor: '12345' })),
      'textColor',
    ],
    [
      'a failing client',
      () => {
        throw new Error('Connection failed: offline');
      },
      'Connection failed: offline',
    ],
  ])('yields nothing for %s and writes one line to the print hook', async (_name, answer, text) => {
    const { client } = recordingClient(answer);
    const config = await new GamificationRepository('p', '1', client, platformWith()).getConfig();
    expect(config).toBeNull();
    const lines = captured.lines('print');
    // Exactly one line, and the checks below keep the other two hooks empty, so a failure is
    // reported in one place.
    expect(lines).toHaveLength(1);
    expect(lines[0].startsWith('GamificationRepository.getConfig() error: ')).toBe(true);
    expect(lines[0]).toContain(text);
    expect(captured.lines('developer')).toEqual([]);
    expect(captured.lines('console')).toEqual([]);
  });

  // Fake timers are installed before platformWith makes the clock. The promise never settles, so
  // only the timeout can end the call: one millisecond short of it the result is still pending,
  // and the next one yields null.
  it('yields nothing once a request has gone unanswered for the request timeout', async () => {
    vi.useFakeTimers();
    try {
      const { client } = recordingClient(() => new Promise<HttpResponse>(() => undefined));
      const repo = new GamificationRepository('p', '1', client, platformWith());
      // Starts as a string because null is the expected outcome and could not be told from "not
      // finished yet".
      let config: unknown = 'pending';
      void repo.getConfig().then((c) => (config = c));
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(config).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(config).toBeNull();
      expect(captured.lines('print')).toEqual([
        `GamificationRepository.getConfig() error: Request timed out after ${REQUEST_TIMEOUT_MS} ms`,
      ]);
    } finally {
      // Runs even when an expectation fails, or later tests would wait on timers that no longer
      // move.
      vi.useRealTimers();
    }
  });

  // The status of 500 forces the error path, where the repository calls print as usual. The
  // silence comes from the logger, so the repository needs no switch of its own.
  it('writes nothing anywhere once start-up has silenced the print hook', async () => {
    const restore = captured.logs.silencePrint();
    try {
      const { client } = recordingClient(() => reply(500, ''));
      const repo = new GamificationRepository('p', '1', client, platformWith());
      expect(await repo.getConfig()).toBeNull();
      expect([
        ...captured.lines('print'),
        ...captured.lines('developer'),
        ...captured.lines('console'),
      ]).toEqual([]);
    } finally {
      restore();
    }
  });

  // The banner is enabled, but with an empty page list the overlay's path check matches nothing,
  // so it is fetched and parsed without being drawn.
  it('with the local responder, gets the demonstration banner, which lists no page', async () => {
    const repo = new GamificationRepository(
      'p',
      '1',
      new GamificationLocalResponder(wallpaperApp().addresses),
      platformWith(),
    );
    const config = await repo.getConfig();
    expect(config).toMatchObject({ isEnabled: true, type: 'banner', activityPaths: [] });
    expect(config?.content).toMatchObject({
      title: 'Title',
      titleColor: 0xff2773ff,
      buttonColor: 0xff00c64f,
    });
  });
});
