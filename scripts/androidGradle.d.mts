/**
 * Gives TypeScript callers the types of the Gradle checks, which take file contents as text, not
 * paths, and return problem messages, an empty list meaning none; gradleValue yields undefined for
 * a key it does not find.
 */
export const AD_APPLICATION_ID_META: string;
export const PINNED_SDKS: string[];
export function checkAdSettings(files: { manifest: string; appGradle: string; variables: string }): string[];
export function gradleValue(text: string, key: string): string | number | undefined;
export function checkIdentity(
  appGradle: string,
  identity: { packageName: string; versionCode: number; versionName: string },
): string[];
export function checkGoogleServices(appGradle: string, rootGradle: string): string[];
export const MIN_TARGET_SDK: number;
export function checkSdkLevels(variables: string): string[];
export const RELEASE_SETTINGS: string[];
export function checkReleaseGuard(appGradle: string): string[];
