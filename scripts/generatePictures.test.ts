// @vitest-environment node
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { appFolder, ROOT } from './appFolder.mjs';

// The picture step run as `npm run pictures` runs it, in a scratch checkout (its own scripts and
// apps/, the repository's sources and modules linked in) holding a hostile app.
const scratch = mkdtempSync(path.join(tmpdir(), 'pictures-step-'));
const repo = path.join(scratch, 'repo');
/**
 * It sits beside repo under the same scratch folder, so one removal clears both and no real folder
 * takes part.
 */
const outside = path.join(scratch, 'outside');
const source = appFolder({ APP: 'nirel-gallery' });
// Removing the tree deletes the links in it, not what they point to, so the repository's
// node_modules and src survive.
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Both JSON files are parsed afresh, so edit may change them in place without touching the source
 * app; its return value is ignored. No assets entry is created here.
 */
function hostileApp(
  id: string,
  edit: (app: Record<string, unknown>, pictures: Record<string, Record<string, unknown>>) => void,
) {
  const dir = path.join(repo, 'apps', id);
  mkdirSync(dir, { recursive: true });
  const app = JSON.parse(readFileSync(source.appJson, 'utf8')) as Record<string, unknown>;
  const pictures = JSON.parse(readFileSync(source.pictureSettings, 'utf8')) as Record<
    string,
    Record<string, unknown>
  >;
  edit(app, pictures);
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify(app));
  writeFileSync(path.join(dir, 'pictures.json'), JSON.stringify(pictures));
  cpSync(source.buildSettings, path.join(dir, 'build-settings.json'));
  return dir;
}

/**
 * Blocks until the child ends. A child killed by the timeout has a null status, so the checks for
 * 1 fail then too.
 */
function paint(id: string) {
  return spawnSync(process.execPath, [path.join(repo, 'scripts/generate-pictures.mjs')], {
    cwd: repo,
    env: { ...process.env, APP: id },
    encoding: 'utf8',
    timeout: 120_000,
  });
}

describe('the picture step on a hostile folder', () => {
  // Copied, not linked: Node resolves a linked module to its real path, so linked scripts would
  // locate themselves in the real repository. The copy also creates repo, which the links below
  // need.
  cpSync(path.join(ROOT, 'scripts'), path.join(repo, 'scripts'), { recursive: true });
  for (const linked of ['node_modules', 'src', 'package.json'])
    symlinkSync(path.join(ROOT, linked), path.join(repo, linked));
  mkdirSync(outside);

  it('paints and writes nothing for a picture path that climbs out of the repository', () => {
    const climb = 'downloaded_assets/../../../../outside/evil.jpg';
    const dir = hostileApp('climbing', (app, pictures) => {
      const drawer = app.drawer as { picture: string };
      // The settings move to the new key before the old one is deleted, and the drawer follows
      // last, so the path is the only thing that differs.
      pictures.pictures[climb] = pictures.pictures[drawer.picture];
      delete pictures.pictures[drawer.picture];
      drawer.picture = climb;
    });
    const run = paint('climbing');
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`drawer.picture: ${climb} leaves the app's assets`);
    // A stack trace line would match here: the refusal must be a plain message.
    expect(run.stderr).not.toMatch(/^\s+at /m);
    expect(readdirSync(outside)).toEqual([]);
    expect(existsSync(path.join(dir, 'assets'))).toBe(false);
    // src is a link, so a generated file would land under ROOT, not in scratch.
    expect(existsSync(path.join(ROOT, 'src/config/generated/climbing.pictures.json'))).toBe(false);
  }, 120_000);

  it('paints nothing when the assets folder is a link out of the app', () => {
    const dir = hostileApp('linked', () => {});
    symlinkSync(outside, path.join(dir, 'assets'));
    const run = paint('linked');
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("assets: a link out of the app's folder");
    expect(readdirSync(outside)).toEqual([]);
  }, 120_000);
});
