import { ClientConnectionError, SocketError } from './errors';

export interface HttpResponse {
  status: number;
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

export interface HttpClient {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
  close(): void;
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
    async get(url, headers) {
      let res: Response;
      try {
        res = await fetch(url, { method: 'GET', headers: { ...headers }, signal: controller.signal });
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        throw new ClientConnectionError(`Connection failed: ${text}`, new SocketError(text));
      }
      const out: Record<string, string> = {};
      res.headers.forEach((value, key) => (out[key.toLowerCase()] = value));
      return { status: res.status, headers: out, body: new Uint8Array(await res.arrayBuffer()) };
    },
    close() {
      controller.abort();
    },
  };
}
