/**
 * Types the manifest checks for TypeScript callers: they take the manifest's text and return one
 * message for each problem found.
 */
export const REQUIRED_PERMISSIONS: string[];
export const TEMPLATE_CONFIG_CHANGES: string[];
export function xml(text: string, name: string): Document;
export function elements(node: Document | Element, tag: string): Element[];
export function attr(el: Element, name: string): string | null;
export function checkManifest(text: string, compileSdk: number): string[];
export function checkPluginManifest(text: string, name: string, permissions: string[]): string[];
