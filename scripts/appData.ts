// Reads and checks an app's folder on the build machine: the one way the build, the picture step
// and the tests get an app's data. Every path the folder names is confined to the folder (no "..",
// no absolute path, no link leaving it, checked with the real path) before anything is read,
// painted or written; a bad folder is refused with every problem listed and no stack trace.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import * as v from 'valibot';
import { checkApp, type ResolvedApp } from '../src/config/app/checkApp.ts';
import type { AppData, PicturesManifest } from '../src/config/app/appData.ts';
import { readJson } from '../src/config/app/jsonText.ts';
import { formatPath } from '../src/config/app/paths.ts';
import { BUNDLED_FONT_FAMILIES } from '../src/config/fontFamilies.ts';
import { appFolder, ROOT, type AppFolder } from './appFolder.mjs';
import { escapesFolder, linksOut, pictureProblem } from './folderFiles.ts';
import { pictureJobs } from './pictures/catalog.mjs';
import type { PictureSettings } from './pictures/catalog.mjs';
import { pictureSettingsForm } from './pictures/settingsForm.ts';

/** @public The picture step throws it too, through Vite's module runner, which knip cannot follow. */
export class AppConfigError extends Error {
  constructor(app: string, problems: readonly string[]) {
    super(
      `apps/${app}: the configuration has ${problems.length} problem${problems.length === 1 ? '' : 's'}:\n` +
        problems.map((p) => `  - ${p}`).join('\n'),
    );
    this.name = 'AppConfigError';
    // The list is the whole story: where in the build it was found is no help to the app's maker.
    this.stack = `${this.name}: ${this.message}`;
  }
}

/** A file as messages name it: from the repository's root, or whole when it lies elsewhere. */
const relative = (file: string) => (file.startsWith(ROOT + path.sep) ? path.relative(ROOT, file) : file);

function readText(file: string): string | null {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

function picturesOf(folder: AppFolder): PicturesManifest {
  if (!existsSync(folder.picturesManifest)) return { renditions: {}, thumbnails: {} };
  return JSON.parse(readFileSync(folder.picturesManifest, 'utf8')) as PicturesManifest;
}

const LAUNCHER_SETTING = 'VITE_LAUNCHER_PICTURE';
const LAUNCHER_TYPES = ['.svg', '.png', '.jpg', '.jpeg', '.webp'];

/** The launcher picture its setting names, checked here so the Android steps never meet a missing one. */
function launcherProblems(
  folder: AppFolder,
  settings: Readonly<Record<string, string>>,
  env: Readonly<Record<string, string | undefined>>,
): string[] {
  // As the Android step reads it: the environment's value over the file's.
  const name = env[LAUNCHER_SETTING] ?? settings[LAUNCHER_SETTING];
  if (!name) return [];
  const where = `${relative(folder.buildSettings)}: ${LAUNCHER_SETTING}: ${JSON.stringify(name)}`;
  const out = escapesFolder(folder.dir, name);
  if (out) return [`${where} ${out}`];
  if (!LAUNCHER_TYPES.includes(path.extname(name).toLowerCase()))
    return [`${where} is not a picture the launcher takes (${LAUNCHER_TYPES.join(', ')})`];
  const file = path.join(folder.dir, name);
  if (!existsSync(file)) return [`${where} is not a file of apps/${folder.id}`];
  return [];
}

export interface CheckedFolder {
  readonly app: ResolvedApp;
  readonly settings: Readonly<Record<string, string>>;
  /** The picture generator's settings, when the folder has them. */
  readonly pictureSettings: PictureSettings | null;
}

/**
 * Checks an app's folder: its JSON texts and their forms, the rules across records, every packed
 * file it names, links in its assets and its launcher picture. `painting`: the picture step is about
 * to paint what pictures.json gives a look, so those files need not exist yet.
 */
export function checkAppFolder(
  folder: AppFolder,
  env: Readonly<Record<string, string | undefined>>,
  { painting = false } = {},
): { ok: true; value: CheckedFolder } | { ok: false; problems: string[] } {
  const problems: string[] = [];
  const appText = readText(folder.appJson);
  if (appText === null) return { ok: false, problems: [`${relative(folder.appJson)}: cannot be read`] };
  const pictureSettings = readPictureSettings(folder, problems);
  const paints = painting && existsSync(folder.pictureSettings);
  const result = checkApp({
    appJson: { file: relative(folder.appJson), text: appText },
    settings: { file: relative(folder.buildSettings), text: readText(folder.buildSettings) },
    env,
    assetProblem: (p) => {
      // Judged against the app's folder: the assets folder itself may be the link that leaves it.
      const out = escapesFolder(folder.dir, path.join(path.basename(folder.assets), p));
      if (out) return out;
      return paints ? null : pictureProblem(path.join(folder.assets, p));
    },
    fontFamilies: BUNDLED_FONT_FAMILIES,
  });
  if (!result.ok) problems.push(...result.problems);
  problems.push(
    ...linksOut(folder.dir).map(
      (p) =>
        `${relative(path.join(folder.dir, p))}: a link out of the app's folder; what it points to would be read or shipped`,
    ),
  );
  if (!result.ok) return { ok: false, problems };
  problems.push(...launcherProblems(folder, result.value.settings, env));
  if (pictureSettings) {
    try {
      pictureJobs(result.value.app, pictureSettings);
    } catch (err) {
      problems.push(`${relative(folder.pictureSettings)}: ${(err as Error).message}`);
    }
  }
  return problems.length
    ? { ok: false, problems }
    : { ok: true, value: { ...result.value, pictureSettings } };
}

function readPictureSettings(folder: AppFolder, problems: string[]): PictureSettings | null {
  const text = readText(folder.pictureSettings);
  if (text === null) return null;
  const file = relative(folder.pictureSettings);
  const parsed = readJson(file, text);
  if (!parsed.ok) {
    problems.push(parsed.problem);
    return null;
  }
  problems.push(...parsed.keyProblems.map(({ path: at, reason }) => `${file}: ${formatPath(at)}: ${reason}`));
  const result = v.safeParse(pictureSettingsForm, parsed.value);
  if (!result.success) {
    for (const issue of result.issues) {
      const at = formatPath((issue.path ?? []).map((p) => p.key as string | number)) || '(the whole file)';
      problems.push(
        `${file}: ${at}: ${issue.input === undefined && issue.kind === 'schema' ? 'missing' : issue.message}`,
      );
    }
    return null;
  }
  return { galleries: {}, pictures: {}, ...result.output } as PictureSettings;
}

/** The checked data of an app's folder; `env` supplies the build settings' overrides. */
export function loadAppData(
  folder: AppFolder = appFolder(),
  env: Readonly<Record<string, string | undefined>> = process.env,
): AppData {
  const result = checkAppFolder(folder, env);
  if (!result.ok) throw new AppConfigError(folder.id, result.problems);
  return { app: result.value.app, settings: result.value.settings, pictures: picturesOf(folder) };
}
