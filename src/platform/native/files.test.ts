/*
 * Checks the directory address and the base64 coding without a device. The address cases pass in
 * their own `getUri`, so no plugin call is made; the coding cases run the two converters against
 * each other and against one fixed text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, temporaryDirectory } from './files';

describe('temporaryDirectory', () => {
  it('answers the cache directory address without a trailing slash', async () => {
    const dir = await temporaryDirectory(async () => ({
      uri: 'file:///data/user/0/com.pelorvant.tolvane/cache/',
    }));
    expect(dir).toBe('file:///data/user/0/com.pelorvant.tolvane/cache');
    expect(`${dir}/cropped_image.jpg`).toBe(
      'file:///data/user/0/com.pelorvant.tolvane/cache/cropped_image.jpg',
    );
  });

  // The last case is not empty until its trailing slash is stripped, so emptiness has to be tested
  // after trimming.
  it.each([
    ['the plugin fails', () => Promise.reject(new Error('Filesystem unavailable'))],
    ['the plugin answers no address', () => Promise.resolve({ uri: '' })],
    ['the plugin answers only a slash', () => Promise.resolve({ uri: '/' })],
  ])('fails with the one message when %s', async (_case, getUri) => {
    await expect(temporaryDirectory(getUri)).rejects.toThrow(new Error('Unable to get temporary directory'));
  });
});

describe('base64 transfer of file contents', () => {
  it('round-trips any bytes, including a picture-sized file', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 2000 }), (bytes) => {
        expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
      }),
    );
    // Several slices' worth: a single spread of this many bytes is where a naive encoder breaks.
    const large = new Uint8Array(200_000).map((_, i) => (i * 31) % 256);
    // 200,000 bytes make six slices of 32,768 and one of 3,392; they are joined before `btoa`, so
    // no padding lands mid-text.
    const back = base64ToBytes(bytesToBase64(large));
    expect(Buffer.from(back).equals(Buffer.from(large))).toBe(true);
  });

  it('writes the standard alphabet the plugin decodes', () => {
    // The first three bytes split into the six-bit values 62, 63, 63, 62, giving "+//+"; the lone
    // zero byte gives "AA" and two padding signs.
    expect(bytesToBase64(new Uint8Array([0xfb, 0xff, 0xfe, 0x00]))).toBe('+//+AA==');
  });
});
