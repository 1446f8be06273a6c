// Device information through Capacitor's Device plugin.
import type { DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import { Device } from '@capacitor/device';
import type { DeviceInfo } from '../device';

/** The Android platform level, or null when the plugin gives none (or nothing usable). */
export function sdkLevelOf(info: Pick<PluginDeviceInfo, 'androidSDKVersion'>): number | null {
  const level = info.androidSDKVersion;
  return typeof level === 'number' && Number.isInteger(level) && level > 0 ? level : null;
}

export function nativeDevice(): DeviceInfo {
  return {
    async androidSdkLevel() {
      return sdkLevelOf(await Device.getInfo());
    },
    preferredLocales() {
      return typeof navigator !== 'undefined' ? navigator.languages : [];
    },
  };
}
