// Which app a command builds, and where its files are: `APP=<app-id>` picks apps/<app-id>/, the
// wallpaper app by default. Every build step (pictures, build, Android sync, tests) asks here.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEFAULT_APP = 'tolvane-wallpaper';
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APPS = path.join(ROOT, 'apps');

export function appIds() {
  return existsSync(APPS)
    ? readdirSync(APPS, { withFileTypes: true })
        .filter((d) => d.isDirectory() && existsSync(path.join(APPS, d.name, 'app.json')))
        .map((d) => d.name)
        .sort()
    : [];
}

/** The chosen app's folder and files; throws with the apps there are when APP names none. */
export function appFolder(env = process.env) {
  const id = env.APP || DEFAULT_APP;
  if (!/^[a-z0-9][a-z0-9-]*$/.test(id) || !existsSync(path.join(APPS, id, 'app.json'))) {
    const err = new Error(`APP=${id}: there is no apps/${id}/app.json (the apps: ${appIds().join(', ')})`);
    // A builder's slip, not a fault: the message is all there is to say.
    err.stack = err.message;
    throw err;
  }
  const dir = path.join(APPS, id);
  return {
    id,
    dir,
    appJson: path.join(dir, 'app.json'),
    buildSettings: path.join(dir, 'build-settings.json'),
    /** The picture generator's settings for this app, when its pictures are painted here. */
    pictureSettings: path.join(dir, 'pictures.json'),
    /** The app's packed files: `downloaded_assets/...` (pictures) and the generator's `thumbs/`. */
    assets: path.join(dir, 'assets'),
    /** What the generator wrote about the sized copies of the pictures. */
    picturesManifest: path.join(ROOT, 'src/config/generated', `${id}.pictures.json`),
    /**
     * The app's Android project: the committed `android/` is the default app's; another app's is
     * generated from it under `build/android/<app-id>/` (not committed), so syncing one app never
     * changes what git keeps.
     */
    androidProject: id === DEFAULT_APP ? path.join(ROOT, 'android') : path.join(ROOT, 'build/android', id),
  };
}
