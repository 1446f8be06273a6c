// HTTP on Android through Capacitor's native HTTP: the request leaves from the app, not from the web
// view's origin, so an outside host needs no CORS headers. It answers and fails as the fetch client
// does: the same response record, the same connection error text.
import { CapacitorHttp, type HttpOptions, type HttpResponse as PluginResponse } from '@capacitor/core';
import { ClientConnectionError, SocketError } from '../errors';
import { REQUEST_TIMEOUT_MS, type HttpClient, type HttpResponse } from '../http';
import { errorText } from '../logs';

export type NativeHttpPlugin = Pick<typeof CapacitorHttp, 'request'>;

const JSON_TYPES = ['application/json', 'application/vnd.api+json'];

/**
 * The reply's bytes. The native side hands a body over as base64 when asked for bytes, except that
 * it parses a JSON body itself and gives an error status's body as text: those are written back out,
 * as UTF-8.
 */
function bodyOf(
  reply: PluginResponse & { error?: boolean },
  type: string,
): { bytes: Uint8Array; utf8: boolean } {
  const json = reply.error ? JSON_TYPES.some((t) => type.includes(t)) : type.includes(JSON_TYPES[0]);
  if (json) return { bytes: new TextEncoder().encode(JSON.stringify(reply.data ?? null)), utf8: true };
  if (reply.error || typeof reply.data !== 'string') {
    return { bytes: new TextEncoder().encode(reply.data == null ? '' : String(reply.data)), utf8: true };
  }
  return { bytes: Uint8Array.from(atob(reply.data.replace(/\s/g, '')), (c) => c.charCodeAt(0)), utf8: false };
}

function responseOf(reply: PluginResponse & { error?: boolean }): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(reply.headers ?? {})) headers[key.toLowerCase()] = String(value);
  const { bytes, utf8 } = bodyOf(reply, headers['content-type'] ?? '');
  // A body written back out is UTF-8, whatever charset the host declared for its own bytes.
  if (utf8 && headers['content-type']) {
    headers['content-type'] = headers['content-type'].replace(/charset=[^;\s]+/i, 'charset=utf-8');
  }
  return { status: reply.status, headers, body: bytes };
}

const connectionError = (error: unknown) => {
  const text = errorText(error);
  return new ClientConnectionError(`Connection failed: ${text}`, new SocketError(text));
};

export function nativeHttpClient(plugin: NativeHttpPlugin = CapacitorHttp): HttpClient {
  const closed = new AbortController();
  return {
    get(url, headers, signal) {
      // The native request cannot be called back; an abort only stops the waiting for it.
      return new Promise<HttpResponse>((resolve, reject) => {
        const abort = () => reject(connectionError(new Error('This operation was aborted')));
        if (closed.signal.aborted || signal?.aborted) {
          abort();
          return;
        }
        closed.signal.addEventListener('abort', abort, { once: true });
        signal?.addEventListener('abort', abort, { once: true });
        const options: HttpOptions = {
          url,
          method: 'GET',
          headers: { ...headers },
          responseType: 'arraybuffer',
          connectTimeout: REQUEST_TIMEOUT_MS,
          readTimeout: REQUEST_TIMEOUT_MS,
        };
        const settled = () => {
          closed.signal.removeEventListener('abort', abort);
          signal?.removeEventListener('abort', abort);
        };
        plugin.request(options).then(
          (reply) => {
            settled();
            try {
              resolve(responseOf(reply));
            } catch (error) {
              reject(error);
            }
          },
          (error: unknown) => {
            settled();
            reject(connectionError(error));
          },
        );
      });
    },
    close() {
      closed.abort();
    },
  };
}
