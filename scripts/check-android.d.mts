/*
 * Declares for TypeScript callers the checks of the Android project, which return their problems
 * as strings, an empty list standing for a pass, and the plugin reader.
 */
import type { AppFolder } from './appFolder.mjs';
export function checkAndroidProject(root?: string, options?: { synced?: boolean; app?: AppFolder }): string[];
export function checkCapacitorHttp(config: { plugins?: Record<string, unknown> }): string[];
export function checkResNotTemplate(res: Map<string, Buffer>, template: Map<string, Buffer>): string[];
export function installedPlugins(root: string): {
  plugins: { pkg: string; project: string }[];
  cordova: { pkg: string; gradleScripts: string[]; sources: string[] }[];
};
