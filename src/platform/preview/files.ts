// Simulated temporary directory: the files live in memory, each write recorded.
import type { TemporaryFiles } from '../files';
import type { Recorder } from './recorder';

/**
 * A 53-bit fingerprint of a file's bytes (hex), recorded with each write so a journey can tell
 * whether two writes carried the same content without reading megabytes out of the page.
 */
export function contentDigest(bytes: Uint8Array): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < bytes.length; i++) {
    h1 = Math.imul(h1 ^ bytes[i], 2654435761);
    h2 = Math.imul(h2 ^ bytes[i], 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
}

const PREVIEW_TEMP_DIR = '/data/user/0/com.preview.device/cache';

export function previewFiles(recorder: Recorder): TemporaryFiles & { stored: Map<string, Uint8Array> } {
  const stored = new Map<string, Uint8Array>();
  return {
    stored,
    async directory() {
      return PREVIEW_TEMP_DIR;
    },
    async write(path, bytes) {
      recorder.record('files', 'write', path, bytes.byteLength, contentDigest(bytes));
      stored.set(path, bytes.slice());
    },
    async read(path) {
      const bytes = stored.get(path);
      if (!bytes) throw new Error(`No such file: ${path}`);
      return bytes.slice();
    },
  };
}
