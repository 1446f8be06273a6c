// Which app a command builds, and where its files are: `APP=<app-id>` picks apps/<app-id>/, the
// wallpaper app by default; `APP_DIR=<folder>` an app kept outside apps/ (a builder's own folder, a
// journey's fixture), its id the folder's name. Every build step (pictures, build, Android sync,
// tests) asks here.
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

const APP_ID = /^[a-z0-9][a-z0-9-]*$/;

function slip(message) {
  const err = new Error(message);
  // A builder's slip, not a fault: the message is all there is to say.
  err.stack = err.message;
  return err;
}

/** An app folder outside apps/: named like an app, holding an app.json, its id no app of apps/ has. */
function outsideFolder(given) {
  const dir = path.resolve(ROOT, given);
  const id = path.basename(dir);
  if (!APP_ID.test(id))
    throw slip(`APP_DIR=${given}: "${id}" is not an app id (lower-case letters, digits and "-")`);
  if (!existsSync(path.join(dir, 'app.json'))) throw slip(`APP_DIR=${given}: there is no ${dir}/app.json`);
  // Its generated files and Android project are kept by id, so the id must be its own.
  if (dir !== path.join(APPS, id) && appIds().includes(id))
    throw slip(`APP_DIR=${given}: apps/${id}/ has the id "${id}" already; rename the folder`);
  return { id, dir };
}

/** The chosen app's folder and files; throws with the apps there are when APP names none. */
export function appFolder(env = process.env) {
  const { id, dir } = env.APP_DIR ? outsideFolder(env.APP_DIR) : appOfApps(env.APP || DEFAULT_APP);
  return {
    id,
    dir,
    appJson: path.join(dir, 'app.json'),
    buildSettings: path.join(dir, 'build-settings.json'),
    /** The app's own shell texts, by language, when it has any. */
    texts: path.join(dir, 'texts.json'),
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

function appOfApps(id) {
  if (!APP_ID.test(id) || !existsSync(path.join(APPS, id, 'app.json')))
    throw slip(`APP=${id}: there is no apps/${id}/app.json (the apps: ${appIds().join(', ')})`);
  return { id, dir: path.join(APPS, id) };
}
