/*
 * Tests the check of an app's folder on disk by spoiling a temporary copy and looking for the
 * message that results. copy() builds the folder and sets the shared scratch path, edit() rewrites
 * one of its JSON files, and problems() runs the check and reduces its result to a list of
 * messages. A test has to call copy() first, since later steps build on that path and the clean-up
 * deletes it. Refusals are matched with toContainEqual, so further problems beside the expected
 * one do not fail a test.
 */
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkAppFolder } from './appData.ts';
import { appFolder, type AppFolder } from './appFolder.mjs';

// A copy of the second app's folder, for each test to spoil in one way, outside the repository.
const source = appFolder({ APP: 'nirel-gallery' });
let scratch = '';
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Copies the three JSON files but no pictures, and does not create the assets folder; tests that
 * need it make it themselves. Fields not replaced below, such as androidProject, still point at
 * the real app, so nothing here should write through them.
 */
function copy(): AppFolder {
  scratch = mkdtempSync(join(tmpdir(), 'app-folder-'));
  const dir = join(scratch, 'apps', 'copy');
  mkdirSync(dir, { recursive: true });
  for (const name of ['app.json', 'build-settings.json', 'pictures.json'])
    cpSync(join(source.dir, name), join(dir, name));
  return {
    ...source,
    id: 'copy',
    dir,
    appJson: join(dir, 'app.json'),
    buildSettings: join(dir, 'build-settings.json'),
    pictureSettings: join(dir, 'pictures.json'),
    assets: join(dir, 'assets'),
  };
}

/**
 * What the callback returns is ignored, so callers can pass a bare assignment or a delete
 * expression; just its changes to the parsed object count.
 */
const edit = (file: string, change: (json: Record<string, unknown>) => void) => {
  const json = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  change(json);
  writeFileSync(file, JSON.stringify(json, null, 2));
};
const drawerOf = (json: Record<string, unknown>) => json.drawer as { picture: string };

/**
 * With painting true, pictures that are still to be made from pictures.json may be absent; with
 * false they must already be in the assets. The empty second argument keeps the environment out of
 * the check.
 */
function problems(folder: AppFolder, painting = true): string[] {
  const result = checkAppFolder(folder, {}, { painting });
  return result.ok ? [] : result.problems;
}

describe("an app's folder on disk", () => {
  it('passes a sound copy about to be painted, and refuses it unpainted', () => {
    const folder = copy();
    expect(problems(folder)).toEqual([]);
    // The same folder, still without assets, now fails: the sole difference from the line above is
    // the painting flag.
    expect(problems(folder, false)).toContainEqual(expect.stringContaining("is not in the app's assets"));
  });

  it('refuses a picture path that climbs out of the folder, before anything is painted there', () => {
    const folder = copy();
    // Where the climbing path would land. From assets/downloaded_assets the four steps up pass
    // assets, copy and apps and reach scratch, and then x/evil.jpg follows.
    const target = join(scratch, 'x', 'evil.jpg');
    const climb = `downloaded_assets/../../../../x/evil.jpg`;
    edit(folder.appJson, (json) => (drawerOf(json).picture = climb));
    edit(folder.pictureSettings, (json) => {
      const pictures = json.pictures as Record<string, unknown>;
      // Gives the climbing path a valid look, so a missing entry in pictures.json is not what gets
      // it refused. The look is found through the real app.json, because the copy's drawer already
      // names the new path.
      pictures[climb] = pictures[drawerOf(JSON.parse(readFileSync(source.appJson, 'utf8'))).picture];
    });
    expect(problems(folder)).toContainEqual(
      expect.stringContaining(`app.json: drawer.picture: ${climb} leaves the app's assets`),
    );
    // The check may report the path but must not create anything at its target.
    expect(existsSync(target)).toBe(false);
  });

  // One case links a single file, the other a whole folder. The second target, tmpdir(), contains
  // the scratch folder itself, so a link to a parent of the app's folder counts as leading out
  // too.
  it.each([
    ['a packed picture', 'downloaded_assets/evil.jpg', '/etc/passwd'],
    ['the thumbnails folder', 'thumbs', tmpdir()],
  ])('refuses %s that is a link out of the assets folder', (_, at, target) => {
    const folder = copy();
    mkdirSync(join(folder.assets, 'downloaded_assets'), { recursive: true });
    symlinkSync(target, join(folder.assets, at));
    expect(problems(folder)).toContainEqual(
      expect.stringContaining(`assets/${at}: a link out of the app's folder`),
    );
  });

  it('refuses a named picture reached through a link out of the folder', () => {
    const folder = copy();
    const outside = join(scratch, 'outside');
    mkdirSync(outside);
    mkdirSync(folder.assets);
    // Here the link is the parent folder and not the picture. The configured path looks as if it
    // stays within assets, and just resolving it on disk shows that it leads to scratch/outside.
    symlinkSync(outside, join(folder.assets, 'downloaded_assets'));
    expect(problems(folder)).toContainEqual(
      expect.stringContaining(`leads out of the app's folder through a link`),
    );
  });

  it('refuses a packed picture that is no picture', () => {
    const folder = copy();
    const picture = drawerOf(JSON.parse(readFileSync(folder.appJson, 'utf8'))).picture;
    // Without pictures.json no look describes the picture, and the check below runs with painting
    // false, so the file on disk has to pass by itself.
    rmSync(folder.pictureSettings);
    mkdirSync(join(folder.assets, 'downloaded_assets'), { recursive: true });
    // The file has the very name the configuration gives, so the refusal must come from its
    // contents and not from its path.
    writeFileSync(join(folder.assets, picture), 'not a picture at all');
    expect(problems(folder, false)).toContainEqual(
      expect.stringContaining(`drawer.picture: ${picture} is not a picture: it holds no JPEG, PNG or WebP`),
    );
  });

  it.each([
    [
      'a launcher picture that is missing',
      'launcher.svg',
      'VITE_LAUNCHER_PICTURE: "launcher.svg" is not a file of apps/copy',
    ],
    [
      'a launcher picture outside the folder',
      '../../launcher.svg',
      `VITE_LAUNCHER_PICTURE: "../../launcher.svg" leaves the app's folder`,
    ],
    ['a launcher picture by absolute path', '/etc/passwd', 'is an absolute path'],
  ])('refuses %s before any Android file is written', (_, name, message) => {
    const folder = copy();
    // The name is resolved from the app's folder: "../../launcher.svg" climbs from apps/copy to
    // the scratch root, while "launcher.svg" stays inside but does not exist.
    edit(folder.buildSettings, (json) => (json.VITE_LAUNCHER_PICTURE = name));
    expect(problems(folder)).toContainEqual(expect.stringContaining(message));
  });

  it('checks a launcher picture the environment names', () => {
    // The setting comes in through the environment argument while the copy's build-settings.json
    // stays as it was, so a message about icon.png shows that the environment's value is the one
    // checked.
    const result = checkAppFolder(copy(), { VITE_LAUNCHER_PICTURE: 'icon.png' }, { painting: true });
    expect(result.ok ? [] : result.problems).toContainEqual(
      expect.stringContaining('VITE_LAUNCHER_PICTURE: "icon.png" is not a file of apps/copy'),
    );
  });

  it('says what a missing build-settings.json is and holds', () => {
    const folder = copy();
    // Removing the file must give a listed problem that explains its purpose, not an exception
    // from reading it.
    rmSync(folder.buildSettings);
    expect(problems(folder)).toContainEqual(
      expect.stringContaining('build-settings.json: missing, and required: it holds the build settings'),
    );
  });

  // The edits take the first entry of pictures or galleries, whatever its name, so several
  // expected messages start at ".style" or ".hue" and leave out the entry's key.
  it.each<[string, (json: Record<string, unknown>) => void, string]>([
    [
      'galleries given as a list',
      (json) => (json.galleries = []),
      'pictures.json: galleries: not an object of gallery routes and looks',
    ],
    [
      'a style that does not exist',
      (json) => (Object.values(json.pictures as Record<string, { style: string }>)[0].style = 'mosaic'),
      '.style: "mosaic" is not one of mesh, aurora',
    ],
    [
      'a hue given as a name',
      (json) => (Object.values(json.galleries as Record<string, { hue: unknown }>)[0].hue = 'red'),
      '.hue: not [centre hue, half width]',
    ],
    [
      'a look without its style',
      (json) => delete Object.values(json.pictures as Record<string, { style?: string }>)[0].style,
      'a look needs "style", "mood", "hue" and "variant"',
    ],
    ['a misspelt field', (json) => (json.gallery = {}), 'pictures.json: gallery: unknown field'],
  ])('refuses pictures.json with %s, naming its path', (_, change, message) => {
    const folder = copy();
    edit(folder.pictureSettings, change);
    expect(problems(folder)).toContainEqual(expect.stringContaining(message));
  });
});
