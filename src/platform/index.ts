import { Capacitor } from '@capacitor/core';
import { systemClock } from './clock';
import { Logs } from './logs';
import type { PlatformRun } from './previewControls';
import { createPreviewPlatform } from './preview/device';

export type { Platform } from './platform';
export type { PlatformRun, PreviewControls } from './previewControls';

/**
 * The platform for this run. The browser build runs on the simulated preview device; inside the
 * Android app the Capacitor plugins stand behind the same interfaces, loaded only there so the
 * browser's first screen does not carry them.
 */
export async function createPlatform(firebaseOptions: Record<string, string>): Promise<PlatformRun> {
  // The run's one logger and clock; everything below reaches them through the platform.
  const logs = new Logs();
  const clock = systemClock();
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('./native/platform');
    return { platform: createNativePlatform(logs, clock), preview: null };
  }
  return createPreviewPlatform(firebaseOptions, logs, clock);
}
