/**
 * Computes HMAC-SHA-1 tags through Web Crypto; each call imports the raw key afresh,
 * non-extractable and for signing only, and yields 20 bytes.
 */
export interface CryptoService {
  hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}

export const webCrypto: CryptoService = {
  async hmacSha1(key, message) {
    const k = await crypto.subtle.importKey(
      'raw',
      key as BufferSource,
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new Uint8Array(await crypto.subtle.sign('HMAC', k, message as BufferSource));
  },
};
