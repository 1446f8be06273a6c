// Readies the chosen app's Android project before `cap sync`: the default app's is the committed
// `android/`, left as it is; another app's is made from the shell's project (the committed files of
// `android/`, without what a sync or a build writes) in `build/android/<app-id>/`. What the builder
// put there for that app (its SDK location, its Google services file, build output) is kept.
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { appFolder, appIds, ROOT } from './appFolder.mjs';
import { appIdentity } from './appIdentity.mjs';

export const SHELL_PROJECT = path.join(ROOT, 'android');

/** What is the builder's or a build's, never the shell's: relative to a project's folder. */
export const KEPT = [
  'local.properties',
  'app/google-services.json',
  '.gradle',
  'build',
  'app/build',
  '.idea',
];
/** What a sync writes into a project (its own .gitignore keeps these out of git). */
const SYNCED = [
  'capacitor-cordova-android-plugins',
  'app/src/main/assets/public',
  'app/src/main/assets/capacitor.config.json',
  'app/src/main/assets/capacitor.plugins.json',
  'app/src/main/res/xml/config.xml',
];
const SIGNING_KEY = /\.(jks|keystore)$/;

const skipped = (relative) =>
  [...KEPT, ...SYNCED].some((p) => relative === p || relative.startsWith(`${p}/`)) ||
  SIGNING_KEY.test(relative);

/** Empties `project` but for what is kept, then copies the shell's project into it. */
export function prepareAndroidProject(folder = appFolder()) {
  const project = folder.androidProject;
  if (project === SHELL_PROJECT) return project;
  mkdirSync(project, { recursive: true });
  const clear = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      const relative = path.relative(project, full);
      if (skipped(relative) && !SYNCED.includes(relative)) continue;
      if (entry.isDirectory() && KEPT.some((k) => k.startsWith(`${relative}/`))) clear(full);
      else rmSync(full, { recursive: true, force: true });
    }
  };
  clear(project);
  cpSync(SHELL_PROJECT, project, {
    recursive: true,
    filter: (source) => !skipped(path.relative(SHELL_PROJECT, source)),
  });
  return project;
}

/**
 * The app a project was last synced for, by the application id its app/build.gradle holds: the id
 * of the app of apps/ with that package name, else the application id itself.
 */
export function projectApp(project = SHELL_PROJECT) {
  const gradle = path.join(project, 'app/build.gradle');
  if (!existsSync(gradle)) return null;
  const id = /^\s*applicationId\s+"([^"]*)"/m.exec(readFileSync(gradle, 'utf8'))?.[1] ?? '';
  return appIds().find((app) => appIdentity(appFolder({ APP: app })).packageName === id) ?? id;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const project = prepareAndroidProject();
  if (!existsSync(path.join(project, 'app/build.gradle')))
    throw new Error(`${path.relative(ROOT, project)}: no Android project was made`);
  console.log(`Android project of ${path.relative(ROOT, appFolder().dir)}: ${path.relative(ROOT, project)}/`);
}
