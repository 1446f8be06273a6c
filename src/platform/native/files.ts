// The app's temporary directory (the cache directory) through Capacitor's Filesystem plugin.
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TemporaryFiles } from '../files';

const TEMP_DIR_ERROR = 'Unable to get temporary directory';

/** The directory's address without a trailing slash, as callers append "/name"; any failure is one error. */
export async function temporaryDirectory(getUri: () => Promise<{ uri: string }>): Promise<string> {
  let uri: string;
  try {
    uri = (await getUri()).uri;
  } catch {
    throw new Error(TEMP_DIR_ERROR);
  }
  const trimmed = typeof uri === 'string' ? uri.replace(/\/+$/, '') : '';
  if (!trimmed) throw new Error(TEMP_DIR_ERROR);
  return trimmed;
}

// The plugin moves file contents across the bridge as base64 text.
const CHUNK = 0x8000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one spread of a large picture would overflow the argument limit.
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export function nativeFiles(): TemporaryFiles {
  return {
    directory: () => temporaryDirectory(() => Filesystem.getUri({ directory: Directory.Cache, path: '' })),
    async write(path, bytes) {
      // Paths are the directory's file address plus a name: no base directory is given.
      await Filesystem.writeFile({ path, data: bytesToBase64(bytes) });
    },
    async read(path) {
      const { data } = await Filesystem.readFile({ path });
      // Native answers base64 text; a Blob only comes from the plugin's web form.
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },
  };
}
