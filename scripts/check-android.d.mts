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
