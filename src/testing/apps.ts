// An app of the repository as its configuration records, read from its folder under apps/ whatever
// app the build was made for, with the settings its build-settings.json gives (no environment).
import { loadAppData } from '../../scripts/appData';
import { appFolder } from '../../scripts/appFolder.mjs';
import type { AppData } from '../config/app/appData';
import { appConfigOf } from '../config/appRecords';
import type { AppConfig } from '../config/records';

export const WALLPAPER_APP = 'tolvane-wallpaper';

const loaded = new Map<string, AppData>();

export function appDataOf(id: string): AppData {
  let data = loaded.get(id);
  if (!data) {
    data = loadAppData(appFolder({ APP: id }), {});
    loaded.set(id, data);
  }
  return data;
}

/** A fresh set of records each call, as a build makes them once per process. */
function appOf(id: string): AppConfig {
  return appConfigOf(appDataOf(id));
}

export const wallpaperApp = (): AppConfig => appOf(WALLPAPER_APP);
