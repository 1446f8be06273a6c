export type LinkMode = 'external' | 'inApp';

export interface LinkOpener {
  canOpen(url: string): Promise<boolean>;
  /** 'external': another app (the browser); 'inApp': an in-app browser view with scripts and storage on. */
  open(url: string, mode: LinkMode): Promise<void>;
}
