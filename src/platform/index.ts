import { Capacitor } from '@capacitor/core';
import { systemClock } from './clock';
import { Logs } from './logs';
import type { PlatformRun } from './previewControls';

export type { PlatformRun } from './previewControls';

/**
 * The platform for this run. Inside the Android app the Capacitor plugins stand behind the
 * interfaces; in the browser the simulated preview device does. Each is loaded only where it runs,
 * and the Android web build (its own build mode) leaves the preview out of every file it ships.
 */
export async function createPlatform(firebaseOptions: Record<string, string>): Promise<PlatformRun> {
  // The run's one logger and clock; everything below reaches them through the platform.
  const logs = new Logs();
  const clock = systemClock();
  if (import.meta.env.MODE === 'android' || Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('./native/platform');
    return { platform: createNativePlatform(logs, clock), preview: null };
  }
  const { createPreviewPlatform } = await import('./preview/device');
  return createPreviewPlatform(firebaseOptions, logs, clock);
}
