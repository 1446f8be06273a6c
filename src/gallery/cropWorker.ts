// Cuts the chosen rectangle out of the full-resolution picture and encodes it as PNG, off the UI thread.
import type { PixelRect } from './cropMath';
import { errorText } from '../platform/logs';

export interface CropRequest {
  bytes: ArrayBuffer;
  rect: PixelRect;
}

export type CropReply = { ok: true; bytes: ArrayBuffer } | { ok: false; error: string };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<CropRequest>) => void) | null;
  postMessage(message: CropReply, transfer?: Transferable[]): void;
};

scope.onmessage = async (e) => {
  try {
    const { bytes, rect } = e.data;
    // The rectangle is cut out here, so the bitmap already has the canvas's size and is drawn at
    // 0, 0.
    const bitmap = await createImageBitmap(new Blob([bytes]), rect.x, rect.y, rect.width, rect.height);
    const canvas = new OffscreenCanvas(rect.width, rect.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No 2d context for the crop');
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    const out = await blob.arrayBuffer();
    // Listing `out` for transfer moves the buffer to the page instead of copying it.
    scope.postMessage({ ok: true, bytes: out }, [out]);
  } catch (error) {
    // A failed decode or missing context still gets a reply, so the client rejects at once instead
    // of waiting out its timeout.
    scope.postMessage({ ok: false, error: errorText(error) });
  }
};
