export interface ShareSheet {
  shareText(text: string, subject: string): Promise<void>;
  /** Opens the system share sheet for these files; MIME types follow from the extensions. */
  shareFiles(paths: readonly string[]): Promise<void>;
}
