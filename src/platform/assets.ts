export interface AssetReader {
  /** The URL under which the page loads a packed asset (relative to the app). */
  url(path: string): string;
  /** The bytes of a packed asset; rejects when it cannot be read. */
  read(path: string): Promise<Uint8Array>;
}

export const bundledAssets: AssetReader = {
  url(path) {
    return path;
  },
  async read(path) {
    const res = await fetch(path);
    if (!res.ok) throw new Error(`Unable to load asset: ${path}`);
    return new Uint8Array(await res.arrayBuffer());
  },
};
