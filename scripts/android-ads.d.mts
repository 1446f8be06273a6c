// Types for the manifest of an app with or without ad units.
export const MANIFEST: string;
export function hasAdUnits(app: Record<string, unknown>): boolean;
export function adManifest(text: string, withAds: boolean): string;
