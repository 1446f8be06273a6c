// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { foreignTexts, ownTexts, shellTexts } from './check-app-texts.mjs';

/**
 * One app is parsed, because the rows pick single values from it; the other stays raw text,
 * because it serves both as a script's contents and as the configuration of the app being built.
 */
const wallpaper = JSON.parse(readFileSync('apps/tolvane-wallpaper/app.json', 'utf8'));
const second = readFileSync('apps/nirel-gallery/app.json', 'utf8');
/**
 * Holds only the last folder built, which is the one removed after the test: a test calling
 * `build` twice would leave its first folder behind.
 */
let dir = '';
const route = wallpaper.activities[0].config.routePath;
const title = wallpaper.activities[0].config.title;

function build(files: Record<string, string>): string {
  dir = mkdtempSync(path.join(tmpdir(), 'app-texts-'));
  for (const [name, text] of Object.entries(files)) {
    // File names may have folders in them, such as `assets/boot.js`; `recursive` makes those and
    // also accepts one that exists already.
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

// Runs after tests that built nothing too, when the folder may be gone already; `force` keeps that
// from being an error.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("a build's texts of another app", () => {
  it("takes the app's own texts from its configuration: name, routes, titles, pictures", () => {
    const texts = ownTexts(wallpaper);
    expect(texts).toEqual(
      expect.arrayContaining([wallpaper.appName, wallpaper.initialRoute, wallpaper.drawer.picture]),
    );
    expect(texts).toContain(wallpaper.activities[0].config.title);
  });

  it('leaves out a title the shell shows as its own text (a page named as the shell names it)', () => {
    const titles = (wallpaper.activities as { activityType: string; config: { title: string } }[])
      .filter(
        (a) => a.activityType === 'favourites_activity' || a.activityType === 'daily_wallpaper_activity',
      )
      .map((a) => a.config.title);
    // Pins the titles found, so that the loop below cannot pass by going over an empty list.
    expect(titles).toEqual(['Favourites', 'Daily wallpaper']);
    expect(shellTexts()).toEqual(expect.arrayContaining(['Favourites', 'Daily wallpaper page']));
    for (const title of titles) expect(ownTexts(wallpaper)).not.toContain(title);
    // The counterpart: a title that merely begins like the shell's `Favourites` is still the app's
    // own and stays in.
    expect(ownTexts({ activities: [{ config: { title: 'Favourite Things' }, components: {} }] })).toEqual([
      'Favourite Things',
    ]);
  });

  // Each row gives the files, the number of finds and, in the last, another own configuration. The
  // navy is tried in several spellings: `0xff0b141b` goes into the script as the decimal
  // 4278916123, and `#0b141b99` counts as the colour with an alpha, while ten digits are no such
  // colour. The last row's `#800B141B` has its alpha in front and differs from the page's only
  // there, so the colour counts as the app's own.
  it.each([
    [
      'a title in a script',
      { 'assets/boot.js': `const t=${JSON.stringify(wallpaper.activities[0].config.title)}` },
      1,
    ],
    ['a route in the page', { 'index.html': `<a href="#${wallpaper.initialRoute}">` }, 1],
    ['a packed picture', { [wallpaper.drawer.picture]: 'jpeg bytes' }, 1],
    ['only its own texts', { 'assets/boot.js': second }, 0],
    ['a picture by its address', { 'assets/a.css': `url(./${wallpaper.drawer.picture}?v=2)` }, 1],
    ['a route as a whole string', { 'assets/ui.js': `n=${JSON.stringify(route)}` }, 1],
    [
      "nothing in the toolkit's code that spells a route",
      { 'assets/ui.js': `e.replace(${route}|end/g,f)` },
      0,
    ],
    ['a title inside a longer text', { 'index.html': `<p>${title} and more</p>` }, 0],
    ['a title as the text of an element', { 'index.html': `<h1>${title}</h1>` }, 1],
    ['its navy page colour in the CSS', { 'assets/index.css': 'body{background:#0b141b}' }, 1],
    ['its navy as the CSS of a style', { 'assets/boot.js': 'a={background:"rgba(11, 20, 27, 1)"}' }, 1],
    ['its navy as a compiled colour', { 'assets/boot.js': `c={background:${0xff0b141b}}` }, 1],
    ['its navy with an alpha in CSS', { 'assets/index.css': 'a{color:#0b141b99}' }, 1],
    ['a longer hex that only starts alike', { 'assets/index.css': 'a{color:#0b141b9900}' }, 0],
    ['white, which any app draws', { 'assets/index.css': 'a{color:#ffffff}' }, 0],
    [
      'a colour its own configuration also has',
      { 'assets/index.css': 'a{color:#0b141b}' },
      0,
      second.replace('"#FFF3F6FA"', '"#800B141B"'),
    ],
  ])('finds %s', (_, files, count, own = second) => {
    // The plain page comes first in the spread, so a row with its own `index.html` replaces it and
    // the others still have one.
    expect(foreignTexts(build({ 'index.html': '<html></html>', ...files }), wallpaper, own)).toHaveLength(
      count,
    );
  });
});
