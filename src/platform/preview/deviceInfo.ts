// Simulated device information: the platform level the settings give, the browser's own languages.
import type { DeviceInfo } from '../device';
import type { Recorder } from './recorder';
import type { PreviewSettings } from './settings';

export function previewDeviceInfo(recorder: Recorder, settings: PreviewSettings): DeviceInfo {
  const level =
    settings.device && 'androidSdkLevel' in settings.device ? settings.device.androidSdkLevel : 34;
  return {
    async androidSdkLevel() {
      recorder.record('device', 'androidSdkLevel');
      return level ?? null;
    },
    preferredLocales() {
      return typeof navigator !== 'undefined' ? navigator.languages : [];
    },
  };
}
