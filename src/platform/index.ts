import { Capacitor } from '@capacitor/core';
import type { Platform } from './platform';
import { createPreviewPlatform } from './preview/device';

export type { Platform } from './platform';

/**
 * The platform for this run. The browser build runs on the simulated preview device; inside the
 * Android app the Capacitor plugins stand behind the same interfaces, loaded only there so the
 * browser's first screen does not carry them.
 */
export async function createPlatform(firebaseOptions: Record<string, string>): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('./native/platform');
    return createNativePlatform();
  }
  return createPreviewPlatform(firebaseOptions);
}
