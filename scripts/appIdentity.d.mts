// Types for the app identity reader.
import type { AppFolder } from './appFolder.mjs';

export interface AppIdentity {
  appName: string;
  packageName: string;
  versionName: string;
  versionCode: number;
  windowBackground: string;
  darkTheme: boolean;
}
export function appIdentity(folder?: AppFolder): AppIdentity;
