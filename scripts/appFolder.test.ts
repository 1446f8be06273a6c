// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { appFolder, ROOT } from './appFolder.mjs';

/**
 * Names the folder made last. A case that makes none leaves the old path here, already removed,
 * and `force` lets the clean-up pass over a path that is gone.
 */
let scratch = '';
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/** A folder named `name` in a scratch folder, with an app.json unless told not to. */
function folder(name: string, withAppJson = true): string {
  // The random suffix goes on the parent, so the folder inside keeps exactly the name given, which
  // `appFolder` takes as the id.
  scratch = mkdtempSync(path.join(tmpdir(), 'app-folder-'));
  const dir = path.join(scratch, name);
  mkdirSync(dir);
  if (withAppJson) writeFileSync(path.join(dir, 'app.json'), '{}');
  return dir;
}

describe('an app folder outside apps/ (APP_DIR)', () => {
  it('is that folder, its id its name, its generated files and Android project kept by that id', () => {
    const dir = folder('sea-shots');
    // `APP` names a real app as well, to show that `APP_DIR` wins when both are set.
    const app = appFolder({ APP_DIR: dir, APP: 'nirel-gallery' });
    expect(app).toMatchObject({
      id: 'sea-shots',
      dir,
      appJson: path.join(dir, 'app.json'),
      assets: path.join(dir, 'assets'),
      picturesManifest: path.join(ROOT, 'src/config/generated/sea-shots.pictures.json'),
      androidProject: path.join(ROOT, 'build/android/sea-shots'),
    });
  });

  it('may name a folder of apps/ by its path: it is that app', () => {
    // The relative path is resolved from `ROOT`, so it equals the app's own folder and the check
    // for an id already taken lets it through.
    expect(appFolder({ APP_DIR: 'apps/nirel-gallery' })).toEqual(appFolder({ APP: 'nirel-gallery' }));
  });

  // The cases follow the order of the checks in `outsideFolder`, and each folder passes the checks
  // before the one it is meant to fail.
  it.each([
    ['a name that is no app id', 'Sea_Shots', true, '"Sea_Shots" is not an app id'],
    ['no app.json', 'sea-shots', false, 'there is no'],
    [
      'the id of an app of apps/, whose project and pictures it would take',
      'nirel-gallery',
      true,
      'apps/nirel-gallery/ has the id "nirel-gallery" already',
    ],
  ])('is refused with %s', (_, name, withAppJson, message) => {
    const dir = folder(name, withAppJson);
    expect(() => appFolder({ APP_DIR: dir })).toThrow(message);
  });
});
