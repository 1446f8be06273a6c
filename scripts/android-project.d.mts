// Types for the per-app Android project, so the TypeScript tests can use it.
import type { AppFolder } from './appFolder.mjs';

export const SHELL_PROJECT: string;
export const KEPT: string[];
export function prepareAndroidProject(folder?: AppFolder): string;
export function projectApp(project?: string): string | null;
