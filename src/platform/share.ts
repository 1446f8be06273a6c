export interface ShareSheet {
  shareText(text: string, subject: string): Promise<void>;
  /** Opens the system share sheet for these files; MIME types follow from the extensions. */
  shareFiles(paths: readonly string[]): Promise<void>;
}

export function mimeTypeOf(path: string): string {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  const known: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    webp: 'image/webp',
    gif: 'image/gif',
  };
  return path.includes('.') ? (known[ext] ?? 'application/octet-stream') : 'application/octet-stream';
}
