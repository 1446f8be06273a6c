export const REQUIRED_PERMISSIONS: string[];
export const TEMPLATE_CONFIG_CHANGES: string[];
export function checkManifest(text: string, compileSdk: number): string[];
export function checkPluginManifest(text: string, name: string, permissions: string[]): string[];
export function gradleValue(text: string, key: string): string | number | undefined;
export function checkIdentity(
  appGradle: string,
  identity: { packageName: string; versionCode: number; versionName: string },
): string[];
export function checkGoogleServices(appGradle: string, rootGradle: string): string[];
export function checkAndroidProject(root?: string): string[];
export const AD_APPLICATION_ID_META: string;
export const PINNED_SDKS: string[];
export const REQUIRED_PLUGINS: string[];
export function checkAdSettings(files: { manifest: string; appGradle: string; variables: string }): string[];
