// The telemetry service's request addresses and the signature of an impression report.
import type { CryptoService } from '../platform/crypto';

const encoder = new TextEncoder();

/** Form-style query encoding: unreserved characters as they are, space as "+", every other byte %XX. */
function queryEncode(text: string): string {
  let out = '';
  for (const byte of encoder.encode(text)) {
    const c = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-_.~]/.test(c)) out += c;
    else if (byte === 0x20) out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/**
 * The request URL on the telemetry host. Only the host of the base URL is taken: the request always
 * goes over https to the default port, whatever scheme, port, credentials, path or query the base carries.
 */
export function telemetryUrl(baseUrl: string, path: string, params: [string, string][]): string {
  const host = new URL(baseUrl).hostname;
  if (!host) throw new TypeError(`Telemetry base URL has no host: ${baseUrl}`);
  const query = params.map(([k, v]) => `${queryEncode(k)}=${queryEncode(v)}`).join('&');
  return `https://${host}${path}?${query}`;
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The report signature: HMAC-SHA1 in base64url, fill characters dropped, URI-component encoded, lower case. */
export async function impressionSignature(
  crypto: CryptoService,
  signingKey: string,
  message: string,
): Promise<string> {
  const digest = await crypto.hmacSha1(encoder.encode(signingKey), encoder.encode(message));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
