// Types for the painter, so TypeScript tests and benchmarks can use it.

export interface PaintJob {
  file: string;
  format: 'jpeg' | 'png';
  width: number;
  height: number;
  renditions: { path: string; width: number; height: number }[];
}

export interface Pixels {
  data: Buffer;
  /**
   * Handed unchanged to sharp as its options argument, whose own `raw` key describes headerless
   * pixels; hence the nesting.
   */
  raw: { raw: { width: number; height: number; channels: 1 | 2 | 3 | 4 } };
}

export function rasterise(job: PaintJob, svg: string): Promise<Pixels>;
/**
 * Leaves `pixels` as they are, because the sized copies are encoded from the same buffer.
 */
export function encodePicture(job: PaintJob, pixels: Pixels): Promise<Buffer>;
export function encodeCopy(
  job: PaintJob,
  rendition: { width: number; height: number },
  pixels: Pixels,
): Promise<Buffer>;
export function paint(job: PaintJob, svg: string, assetsDir: string): Promise<number>;
