// Reads and checks an app's folder on the build machine: the one way the build, the picture step
// and the tests get an app's data. A bad folder throws with every problem listed.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { checkApp } from '../src/config/app/checkApp.ts';
import type { AppData, PicturesManifest } from '../src/config/app/appData.ts';
import { BUNDLED_FONT_FAMILIES } from '../src/config/fontFamilies.ts';
import { appFolder, ROOT, type AppFolder } from './appFolder.mjs';

class AppConfigError extends Error {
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

const relative = (file: string) => path.relative(ROOT, file);

function readText(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    throw new Error(`${relative(file)}: cannot be read`);
  }
}

function picturesOf(folder: AppFolder): PicturesManifest {
  if (!existsSync(folder.picturesManifest)) return { renditions: {}, thumbnails: {} };
  return JSON.parse(readFileSync(folder.picturesManifest, 'utf8')) as PicturesManifest;
}

/** The checked data of an app's folder; `env` supplies the build settings' overrides. */
export function loadAppData(
  folder: AppFolder = appFolder(),
  env: Readonly<Record<string, string | undefined>> = process.env,
): AppData {
  const result = checkApp({
    appJson: { file: relative(folder.appJson), text: readText(folder.appJson) },
    settings: { file: relative(folder.buildSettings), text: readText(folder.buildSettings) },
    texts: {
      file: relative(folder.texts),
      text: existsSync(folder.texts) ? readText(folder.texts) : null,
    },
    env,
    hasAsset: (p) => existsSync(path.join(folder.assets, p)),
    fontFamilies: BUNDLED_FONT_FAMILIES,
  });
  if (!result.ok) throw new AppConfigError(folder.id, result.problems);
  return { ...result.value, pictures: picturesOf(folder) };
}
