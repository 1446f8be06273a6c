// Types for the wide-blur shortcut, so TypeScript tests can use it.

export function withSoftBlurs(svg: string): Promise<string>;
