// Types for the film grain module, so TypeScript tests can use it.

export function grainOverlay(width: number, height: number, seed?: number, strength?: number): Buffer;
export function grainLayer(
  width: number,
  height: number,
  seed?: number,
  strength?: number,
): (rgb: Buffer) => Buffer;
