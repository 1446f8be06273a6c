// Screen orientation through Capacitor's ScreenOrientation plugin.
import type { OrientationLockType } from '@capacitor/screen-orientation';
import { ScreenOrientation as Plugin } from '@capacitor/screen-orientation';
import type { Orientation, ScreenOrientation } from '../orientation';

export type OrientationSetting = { kind: 'unlock' } | { kind: 'lock'; orientation: OrientationLockType };

const LOCKS: ReadonlyArray<[readonly Orientation[], OrientationLockType]> = [
  [['portraitUp', 'portraitDown'], 'portrait'],
  [['landscapeLeft', 'landscapeRight'], 'landscape'],
  [['portraitUp'], 'portrait-primary'],
  [['portraitDown'], 'portrait-secondary'],
  // Turned left, the device's top points left: the usual landscape.
  [['landscapeLeft'], 'landscape-primary'],
  [['landscapeRight'], 'landscape-secondary'],
];

/**
 * The plugin locks to one orientation family or releases the lock. Every orientation (or none
 * named) releases it; a set no lock matches exactly also releases it, so that no allowed
 * orientation is ever refused.
 */
export function orientationSetting(allowed: readonly Orientation[]): OrientationSetting {
  const wanted = new Set(allowed);
  for (const [set, orientation] of LOCKS) {
    if (set.length === wanted.size && set.every((o) => wanted.has(o))) return { kind: 'lock', orientation };
  }
  return { kind: 'unlock' };
}

export function nativeOrientation(): ScreenOrientation {
  return {
    async setAllowed(orientations) {
      const setting = orientationSetting(orientations);
      if (setting.kind === 'unlock') await Plugin.unlock();
      else await Plugin.lock({ orientation: setting.orientation });
    },
  };
}
