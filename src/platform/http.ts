import type { Clock } from './clock';
import { ClientConnectionError, SocketError } from './errors';
import { errorText } from './logs';

export interface HttpResponse {
  status: number;
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

export interface HttpClient {
  /** `signal` ends the request early (the client may also just stop waiting for it). */
  get(url: string, headers?: Readonly<Record<string, string>>, signal?: AbortSignal): Promise<HttpResponse>;
  close(): void;
}

/** How long a request to an outside service may take, answer included. */
export const REQUEST_TIMEOUT_MS = 15_000;

class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`Request timed out after ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

type Timers = Pick<Clock, 'setTimeout' | 'clearTimeout'>;

/**
 * The client with a deadline on every request: a host that never answers, or answers forever, ends
 * in a `RequestTimeoutError` and the request is aborted.
 */
export function withTimeout(client: HttpClient, timers: Timers, ms: number = REQUEST_TIMEOUT_MS): HttpClient {
  return {
    get(url, headers, signal) {
      const request = new AbortController();
      const forward = () => request.abort(signal?.reason);
      signal?.addEventListener('abort', forward, { once: true });
      return new Promise<HttpResponse>((resolve, reject) => {
        const timer = timers.setTimeout(() => {
          reject(new RequestTimeoutError(ms));
          request.abort();
        }, ms);
        client
          .get(url, headers, request.signal)
          .then(resolve, reject)
          .finally(() => {
            timers.clearTimeout(timer);
            signal?.removeEventListener('abort', forward);
          });
      });
    },
    close: () => client.close(),
  };
}

export type HttpClientFactory = () => HttpClient;

/** Decodes a body by the charset of its content type (UTF-8 when none is declared). */
export function decodeBody(response: HttpResponse): string {
  const type = response.headers['content-type'] ?? '';
  const charset = /charset=([^;\s]+)/i.exec(type)?.[1]?.replace(/"/g, '') ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(response.body);
}

/** An HTTP client on fetch: a failure to connect surfaces as the client's connection error. */
export function fetchHttpClient(): HttpClient {
  const controller = new AbortController();
  return {
    async get(url, headers, signal) {
      // Closing the client ends every request; a request's own signal ends only that one.
      const request = new AbortController();
      const abort = () => request.abort();
      controller.signal.addEventListener('abort', abort, { once: true });
      signal?.addEventListener('abort', abort, { once: true });
      if (controller.signal.aborted || signal?.aborted) abort();
      try {
        let res: Response;
        try {
          res = await fetch(url, { method: 'GET', headers: { ...headers }, signal: request.signal });
        } catch (error) {
          const text = errorText(error);
          throw new ClientConnectionError(`Connection failed: ${text}`, new SocketError(text));
        }
        const out: Record<string, string> = {};
        res.headers.forEach((value, key) => (out[key.toLowerCase()] = value));
        return { status: res.status, headers: out, body: new Uint8Array(await res.arrayBuffer()) };
      } finally {
        controller.signal.removeEventListener('abort', abort);
        signal?.removeEventListener('abort', abort);
      }
    },
    close() {
      controller.abort();
    },
  };
}
