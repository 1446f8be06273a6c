/**
 * Types for the preview scan; an empty result means no marks.
 */
export const PREVIEW_MARKS: string[];
export const PHONE_WEB_DIR: string;
export function previewLeaks(dir?: string): { file: string; marks: string[] }[];
