import type { PixelRect } from './cropMath';
import type { CropReply, CropRequest } from './cropWorker';

/** Crops and PNG-encodes the picture in a worker; the UI thread only hands bytes over. */
export function cropInWorker(bytes: Uint8Array, rect: PixelRect): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    const copy = bytes.slice().buffer;
    worker.onmessage = (e: MessageEvent<CropReply>) => {
      worker.terminate();
      if (e.data.ok) resolve(new Uint8Array(e.data.bytes));
      else reject(new Error(e.data.error));
    };
    worker.onerror = (e) => {
      worker.terminate();
      reject(new Error(e.message || 'The crop worker failed'));
    };
    const request: CropRequest = { bytes: copy, rect };
    worker.postMessage(request, [copy]);
  });
}

/** Whether the bytes decode as a picture on this device. */
export async function decodePicture(bytes: Uint8Array): Promise<void> {
  if (typeof createImageBitmap !== 'function') return;
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  bitmap.close();
}
