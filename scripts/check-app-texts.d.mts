// Types for the check that one app's build carries no other app's texts.
export function ownTexts(app: unknown): string[];
export function foreignTexts(dir: string, app: unknown, ownTextOfBuild?: string): string[];
