/**
 * Types for the icon face's build script, for use from TypeScript.
 */
export const ICON_FONT: string;
export const FACE_FILE: string;
export function chromeIconFaceCss(codes: Iterable<number>): string;
export function writeChromeIconFace(codes: Iterable<number>, dir: string, root?: string): Promise<void>;
