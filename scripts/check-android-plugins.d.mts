// Types for the check of the plugins the Android adapters call.
export interface PluginUses {
  packages: string[];
  names: string[];
}
export const ADAPTERS: string;
export function pluginUses(source: string): PluginUses;
export function declaredPluginNames(java: string): string[];
export function checkAdapterPlugins(input: {
  uses: Record<string, PluginUses>;
  plugins: Set<string>;
  linked: Set<string>;
  provided: Set<string>;
}): string[];
/**
 * False, not an error, when the package is not installed.
 */
export function isPluginPackage(root: string, pkg: string): boolean;
export function adapterUses(root: string): Record<string, PluginUses>;
/**
 * Capacitor's own plugins count even when packageDirs is empty.
 */
export function providedNames(root: string, packageDirs: string[]): Set<string>;
