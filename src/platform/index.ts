import type { Platform } from './platform';
import { createPreviewPlatform } from './preview/device';

export type { Platform } from './platform';

/**
 * The platform for this run. The browser build runs on the simulated preview device; the Android
 * build's Capacitor plugins stand behind the same interfaces.
 */
export function createPlatform(firebaseOptions: Record<string, string>): Platform {
  return createPreviewPlatform(firebaseOptions);
}
