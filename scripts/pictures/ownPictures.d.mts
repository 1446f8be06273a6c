// Types for the sized copies of an app's own pictures.
import type { PicturesManifest } from './catalog.mjs';

export function ownCopies(
  app: unknown,
  widthOf: (file: string) => number | undefined,
): { copies: { file: string; path: string; width: number }[]; manifest: PicturesManifest };
export function makeOwnCopies(options: {
  app: unknown;
  assetsDir: string;
  manifestFile: string;
  log(line: string): void;
}): Promise<void>;
