// Types for the page icon's maker, so the TypeScript build files can use it.
import type { AppFolder } from './appFolder.mjs';
export function faviconSvg(folder: AppFolder, env?: Record<string, string | undefined>): string;
