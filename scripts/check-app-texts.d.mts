// Types for the check that one app's build carries no other app's texts.
export function shellTexts(root?: string): string[];
export function ownTexts(app: unknown): string[];
export function ownColors(app: unknown, ownApp?: unknown): { name: string; pattern: RegExp }[];
export function foreignTexts(dir: string, app: unknown, ownTextOfBuild?: string): string[];
