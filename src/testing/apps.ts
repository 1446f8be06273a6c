// An app of the repository as its configuration records, whatever app the build was made for: the
// unit tests' set-up (scripts/unitTestApps.ts) reads and checks every app's folder once and hands
// the data over, with the settings its build-settings.json gives (no environment).
import { inject } from 'vitest';
import type { AppData } from '../config/app/appData';
import { appConfigOf } from '../config/appRecords';
import type { AppConfig } from '../config/records';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Every app of the repository by its id. */
    apps: Readonly<Record<string, AppData>>;
  }
}

/** The app a test is about when it is about the wallpaper app, whatever `APP` says. */
export const WALLPAPER_APP = 'tolvane-wallpaper';

export function appDataOf(id: string): AppData {
  const data = inject('apps')[id];
  if (!data) throw new Error(`no app ${id} in apps/ (the apps: ${Object.keys(inject('apps')).join(', ')})`);
  return data;
}

/** A fresh set of records each call, as a build makes them once per process. */
function appOf(id: string): AppConfig {
  return appConfigOf(appDataOf(id));
}

export const wallpaperApp = (): AppConfig => appOf(WALLPAPER_APP);
