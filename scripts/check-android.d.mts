import type { AppFolder } from './appFolder.mjs';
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
export function checkAndroidProject(root?: string, options?: { synced?: boolean; app?: AppFolder }): string[];
export const AD_APPLICATION_ID_META: string;
export const PINNED_SDKS: string[];
export function checkAdSettings(files: { manifest: string; appGradle: string; variables: string }): string[];
export const MIN_TARGET_SDK: number;
export function checkSdkLevels(variables: string): string[];
export function checkCapacitorHttp(config: { plugins?: Record<string, unknown> }): string[];
export function checkResNotTemplate(res: Map<string, Buffer>, template: Map<string, Buffer>): string[];
export function installedPlugins(root: string): {
  plugins: { pkg: string; project: string }[];
  cordova: { pkg: string; gradleScripts: string[]; sources: string[] }[];
};
