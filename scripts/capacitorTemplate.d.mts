// Types for the reader of Capacitor's Android template.
export function templateFiles(archive?: string): Map<string, Buffer>;
