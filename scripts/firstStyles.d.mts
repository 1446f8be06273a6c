// Types for the first screens' styles, so the TypeScript build files can use them.
export const FIRST_STYLES_FILE: string;
export const PHONE_VIEWPORT: { width: number; height: number };
export function readToolkitStyles(): string[];
export function styleName(rule: string): string | null;
export function firstStylesElement(text: string): string;
export function whenStylesSettle(quietRuns?: number): Promise<number>;
