// The native HTTP client through Capacitor's own JavaScript (core's CapacitorHttp over the native
// bridge), answered as Capacitor's Android HTTP handler answers; beside it the fetch client, given
// the same replies: the app must not be able to tell them apart.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { phonePage } from '../../testing/phonePage';
import { systemClock } from '../clock';
import { ClientConnectionError } from '../errors';
import { decodeBody, fetchHttpClient, REQUEST_TIMEOUT_MS, RequestTimeoutError, withTimeout } from '../http';
import { nativeHttpClient } from './http';

const URL = 'https://t.example/v3/ping/?_v=3&a=key&l=1&f=0&_cb=1700000000000';
const HEADERS = { packageName: 'com.pelorvant.tolvane', projectId: '13', uuid: 'u-1' };

interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

const text = (s: string) => new TextEncoder().encode(s);
/**
 * One character per byte, each in 0 to 255, is the only input btoa accepts. Spreading the array
 * passes every byte as an argument, which suits only small bodies like the ones below.
 */
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

/**
 * What Capacitor's Android handler sends back for a reply when asked for bytes: a JSON body parsed, an
 * error status's body as text (parsed when JSON), anything else as base64.
 */
function nativeAnswer(reply: Reply) {
  const type = reply.headers['Content-Type'] ?? '';
  const error = reply.status >= 400;
  const body = new TextDecoder('utf-8').decode(reply.body);
  // The two patterns differ on purpose: an error status also counts application/vnd.api+json as
  // JSON, a success only application/json. bodyOf in http.ts makes the same split, so the two must
  // change together.
  const json = error ? /application\/(vnd\.api\+)?json/.test(type) : type.includes('application/json');
  // JSON is tested first, so an error with a JSON body arrives parsed and not as text. The bytes
  // 63 61 66 e9 under text/plain with status 200 go out as "Y2Fm6Q==".
  const data = json ? JSON.parse(body) : error ? body : base64(reply.body);
  return { status: reply.status, headers: reply.headers, url: URL, data, ...(error ? { error: true } : {}) };
}

function phone() {
  const page = phonePage({
    core: true,
    headers: [{ name: 'CapacitorHttp', methods: [{ name: 'request', rtype: 'promise' }] }],
  });
  const client = nativeHttpClient(page.win.capacitorExports.CapacitorHttp);
  // Read anew on each call, because the request may reach the page's sent list only after get has
  // returned. Messages for other plugins are left out of the count.
  const requests = () => page.sent.filter((m) => m.pluginId === 'CapacitorHttp');
  return { page, client, requests };
}

afterEach(() => {
  // Without this a fetch stubbed by one test would still answer in the next.
  vi.unstubAllGlobals();
});

describe('the native HTTP client', () => {
  it('sends a plain GET with the headers, asks for bytes and gives up natively at the same deadline', async () => {
    const { page, client, requests } = phone();
    // This request is never answered; the catch keeps a later rejection from surfacing as an
    // unhandled one.
    void client.get(URL, HEADERS).catch(() => undefined);
    await vi.waitFor(() => expect(requests()).toHaveLength(1));
    expect(requests()[0]).toMatchObject({
      methodName: 'request',
      options: {
        url: URL,
        method: 'GET',
        headers: HEADERS,
        responseType: 'arraybuffer',
        connectTimeout: REQUEST_TIMEOUT_MS,
        readTimeout: REQUEST_TIMEOUT_MS,
      },
    });
    page.close();
  });

  // The cases cover the ways bodyOf can go: JSON parsed and written out again, with and without an
  // error status, base64 decoded, and error text encoded. The JSON fixtures have no spaces between
  // tokens, because JSON.stringify drops such spacing and the text would then differ from what
  // fetch delivers.
  it.each<[string, Reply]>([
    [
      'a ping reply',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: text('{"isEnabled":false,"interstitialDelay":60000,"note":"é"}'),
      },
    ],
    [
      'an error status with a JSON body',
      { status: 500, headers: { 'Content-Type': 'application/json' }, body: text('{"isEnabled":true}') },
    ],
    [
      'a body in another charset',
      {
        status: 200,
        headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' },
        body: Uint8Array.of(0x63, 0x61, 0x66, 0xe9),
      },
    ],
    [
      'an error status with a text body',
      { status: 404, headers: { 'Content-Type': 'text/html' }, body: text('Not found') },
    ],
    ['an empty body', { status: 200, headers: { 'Content-Type': 'text/plain' }, body: new Uint8Array() }],
  ])('reads %s as the fetch client does', async (_what, reply) => {
    vi.stubGlobal(
      'fetch',
      async () => new Response(reply.body.slice(), { status: reply.status, headers: reply.headers }),
    );
    const viaFetch = await fetchHttpClient().get(URL, HEADERS);

    const { page, client, requests } = phone();
    // Kept as a promise and not awaited yet: the answer is given only after the request has been
    // seen, so awaiting here would hang.
    const answered = client.get(URL, HEADERS);
    await vi.waitFor(() => expect(requests()).toHaveLength(1));
    page.answerPlugin('CapacitorHttp', 'request', { data: nativeAnswer(reply) });
    const viaNative = await answered;

    // Bodies are compared as decoded text and not byte for byte, since the native client may have
    // written its body out again as UTF-8.
    expect({ status: viaNative.status, text: decodeBody(viaNative) }).toEqual({
      status: viaFetch.status,
      text: decodeBody(viaFetch),
    });
    // Only the media type before the semicolon must agree, because responseOf may rewrite the
    // charset to utf-8. The lower-case lookup also checks that header names were lowered, as the
    // reply spells it 'Content-Type'.
    expect(viaNative.headers['content-type']?.split(';')[0]).toBe(
      viaFetch.headers['content-type']?.split(';')[0],
    );
    page.close();
  });

  it("fails to connect with the fetch client's error and text", async () => {
    const reason = 'Unable to resolve host "t.example": No address associated with hostname';
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError(reason)));
    // Turning the rejection into a value lets both errors be compared side by side; had the call
    // succeeded, the instance checks below would fail on the response.
    const viaFetch = await fetchHttpClient()
      .get(URL)
      .catch((e: unknown) => e);

    const { page, client, requests } = phone();
    const failed = client.get(URL).catch((e: unknown) => e);
    await vi.waitFor(() => expect(requests()).toHaveLength(1));
    page.answerPlugin('CapacitorHttp', 'request', { error: { message: reason } });
    const viaNative = await failed;

    expect(viaNative).toBeInstanceOf(ClientConnectionError);
    expect(viaFetch).toBeInstanceOf(ClientConnectionError);
    expect((viaNative as Error).message).toBe((viaFetch as Error).message);
    page.close();
  });

  it('a host that never answers ends at the deadline, and the request stops waiting', async () => {
    const { page, client, requests } = phone();
    // withTimeout hands back only its own promise, so the wrapped client keeps the inner one here
    // for checking that it ends too.
    let inner: Promise<unknown> | undefined;
    const watched = {
      get: (...args: Parameters<typeof client.get>) => (inner = client.get(...args)),
      close: () => client.close(),
    };
    // Real milliseconds on the system clock, kept short because the test waits them out.
    const deadline = 30;
    const result = withTimeout(watched, systemClock(), deadline)
      .get(URL)
      .catch((e: unknown) => e);
    await vi.waitFor(() => expect(requests()).toHaveLength(1));
    expect(await result).toEqual(new RequestTimeoutError(deadline));
    // The page never answers, so only an abort, through the signal or through close, can settle
    // the inner promise. Its text carries the usual connection prefix.
    await expect(inner).rejects.toThrow('Connection failed: This operation was aborted');
    page.close();
  });
});
