// Types for the app-folder resolver, so the TypeScript build files can use it.
export const DEFAULT_APP: string;
export const ROOT: string;
export function appIds(): string[];
export interface AppFolder {
  id: string;
  dir: string;
  appJson: string;
  buildSettings: string;
  pictureSettings: string;
  assets: string;
  picturesManifest: string;
  androidProject: string;
}
export function appFolder(env?: Record<string, string | undefined>): AppFolder;
