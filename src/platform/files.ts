export interface TemporaryFiles {
  /** The app's temporary directory; fails with "Unable to get temporary directory". */
  directory(): Promise<string>;
  /** Creates or overwrites the file. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
}
