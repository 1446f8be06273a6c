// Types for the reader of Capacitor's Android template.
export const TEMPLATE_ARCHIVE: string;
export function untar(tar: Buffer): Map<string, Buffer>;
export function templateFiles(archive?: string): Map<string, Buffer>;
