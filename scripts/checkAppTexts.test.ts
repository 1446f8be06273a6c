// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { foreignTexts, ownTexts } from './check-app-texts.mjs';

/**
 * The first app is parsed because the cases pick single texts from it. The second, whose build is
 * being imitated, stays raw text: the check takes it so, and the last case uses it as a script.
 */
const wallpaper = JSON.parse(readFileSync('apps/tolvane-wallpaper/app.json', 'utf8'));
const second = readFileSync('apps/nirel-gallery/app.json', 'utf8');
let dir = '';

/**
 * Leaves the folder in `dir` for the hook below to remove, so a test should build only once: a
 * second call would leave the first folder behind.
 */
function build(files: Record<string, string>): string {
  dir = mkdtempSync(path.join(tmpdir(), 'app-texts-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("a build's texts of another app", () => {
  it("takes the app's own texts from its configuration: name, routes, titles, pictures", () => {
    const texts = ownTexts(wallpaper);
    expect(texts).toEqual(
      expect.arrayContaining([wallpaper.appName, wallpaper.initialRoute, wallpaper.drawer.picture]),
    );
    expect(texts).toContain(wallpaper.activities[0].config.title);
  });

  // The picture is found by its path alone, as its content is a placeholder. In the last row every
  // text belongs to the app being built, so the count is 0.
  it.each([
    [
      'a title in a script',
      { 'assets/boot.js': `const t=${JSON.stringify(wallpaper.activities[0].config.title)}` },
      1,
    ],
    ['a route in the page', { 'index.html': `<a href="#${wallpaper.initialRoute}">` }, 1],
    ['a packed picture', { [wallpaper.drawer.picture]: 'jpeg bytes' }, 1],
    ['only its own texts', { 'assets/boot.js': second }, 0],
  ])('finds %s', (_, files, count) => {
    // The case's files are spread last, so the row with a route replaces the plain index.html.
    expect(foreignTexts(build({ 'index.html': '<html></html>', ...files }), wallpaper, second)).toHaveLength(
      count,
    );
  });
});
