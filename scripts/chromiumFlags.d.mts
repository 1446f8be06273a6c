/**
 * Types for Chromium's path and flags, for use from TypeScript.
 */
export declare const CHROMIUM_PATH: string;
export declare const CHROMIUM_FLAGS: string[];
