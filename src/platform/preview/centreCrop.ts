// The daily job's crop on the simulated device: the largest area of the screen's ratio around the
// picture's centre, as the phone's job cuts it.
export async function cropCentre(bytes: Uint8Array, ratio: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  const { width, height } = centreArea(bitmap.width, bitmap.height, ratio);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas for the crop');
  context.drawImage(
    bitmap,
    (bitmap.width - width) / 2,
    (bitmap.height - height) / 2,
    width,
    height,
    0,
    0,
    width,
    height,
  );
  bitmap.close();
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

/** The size of the largest width / height = `ratio` area inside a picture, in whole pixels. */
function centreArea(width: number, height: number, ratio: number): { width: number; height: number } {
  if (width / height > ratio) return { width: Math.max(1, Math.round(height * ratio)), height };
  return { width, height: Math.max(1, Math.round(width / ratio)) };
}
