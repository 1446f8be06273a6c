export interface DeviceInfo {
  /** The Android platform level, or null when the platform gives none. */
  androidSdkLevel(): Promise<number | null>;
  /** The device's preferred locales, most preferred first (BCP 47 tags). */
  preferredLocales(): readonly string[];
}
