import type { Clock } from '../platform/clock';
import type { PixelRect } from './cropMath';
import type { CropReply, CropRequest } from './cropWorker';

/** Long enough for a full-resolution picture on a slow phone; a worker that says nothing by then never will. */
export const CROP_TIMEOUT_MS = 30_000;

/** The part of a Worker the crop talks to (tests pass their own). */
export type CropWorker = Pick<
  Worker,
  'postMessage' | 'terminate' | 'onmessage' | 'onerror' | 'onmessageerror'
>;

export interface CropOptions {
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout'>;
  makeWorker?: () => CropWorker;
  timeoutMs?: number;
}

const cropWorker = (): CropWorker =>
  new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });

/** Whether a message from the worker is one of its two replies. */
export function isCropReply(data: unknown): data is CropReply {
  if (typeof data !== 'object' || data === null) return false;
  const reply = data as { ok?: unknown; bytes?: unknown; error?: unknown };
  if (reply.ok === true) return reply.bytes instanceof ArrayBuffer;
  if (reply.ok === false) return typeof reply.error === 'string';
  return false;
}

/**
 * Crops and PNG-encodes the picture in a worker; the UI thread only hands bytes over. Settles once:
 * with the reply, the worker's failure, a reply of another shape or silence past the timeout; the
 * worker is ended in every case.
 */
export function cropInWorker(bytes: Uint8Array, rect: PixelRect, options: CropOptions): Promise<Uint8Array> {
  const { clock, makeWorker = cropWorker, timeoutMs = CROP_TIMEOUT_MS } = options;
  return new Promise((resolve, reject) => {
    const worker = makeWorker();
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(timer);
      worker.onmessage = worker.onerror = worker.onmessageerror = null;
      worker.terminate();
      outcome();
    };
    const timer = clock.setTimeout(
      () => finish(() => reject(new Error(`The crop worker did not answer in ${timeoutMs} ms`))),
      timeoutMs,
    );
    worker.onmessage = (e: MessageEvent<unknown>) => {
      const reply = e.data;
      if (!isCropReply(reply))
        finish(() => reject(new Error('The crop worker sent a reply of an unknown shape')));
      else if (reply.ok) finish(() => resolve(new Uint8Array(reply.bytes)));
      else finish(() => reject(new Error(reply.error)));
    };
    worker.onerror = (e) => finish(() => reject(new Error(e.message || 'The crop worker failed')));
    worker.onmessageerror = () =>
      finish(() => reject(new Error('The crop worker sent a reply that cannot be read')));
    const copy = bytes.slice().buffer;
    const request: CropRequest = { bytes: copy, rect };
    try {
      worker.postMessage(request, [copy]);
    } catch (error) {
      finish(() => reject(error));
    }
  });
}

/** Whether the bytes decode as a picture on this device. */
export async function decodePicture(bytes: Uint8Array): Promise<void> {
  if (typeof createImageBitmap !== 'function') return;
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  bitmap.close();
}
