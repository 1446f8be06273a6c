// Types for the writer of the app's launcher icon, launch screen and first status bar.
import type { AppFolder } from './appFolder.mjs';

export const PICTURE_SETTING: string;
export const DENSITIES: Record<string, number>;
export const DROPPED: string[];
export function launcherPicture(folder?: AppFolder, env?: Record<string, string | undefined>): string | null;
export function faceFiles(
  folder?: AppFolder,
  env?: Record<string, string | undefined>,
): Promise<Record<string, string | Buffer>>;
export function writeFace(folder?: AppFolder): Promise<void>;
