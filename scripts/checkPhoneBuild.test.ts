/*
 * Writes small web builds to a temporary folder and compares what `previewLeaks` reports for them.
 * A refused build is the leak-free set of files with one file added or replaced, so the report
 * must name that file and its marks alone. `build` keeps the folder in `dir`, which the hook after
 * each test removes and resets. Folders that hold no build must make the check throw.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { previewLeaks } from './check-phone-build.mjs';

const PREVIEW_DIR = 'src/platform/preview';
/** The simulated device's own code, as a bundler would put it into a chunk. */
const previewSource = readdirSync(PREVIEW_DIR)
  .filter((f) => !f.includes('.test.'))
  .map((f) => readFileSync(join(PREVIEW_DIR, f), 'utf8'))
  .join('\n');

/**
 * The label "Advertisement" and the picture are there to pass: neither holds a mark such as "Test
 * Ad".
 */
const CLEAN: Record<string, string> = {
  'index.html': '<!doctype html><div id="launch-screen"></div><script src="./assets/index-a1.js"></script>',
  'assets/index-a1.js': 'import("./boot-b2.js")',
  'assets/boot-b2.js': 'const banner={label:"Advertisement"};export{banner}',
  'downloaded_assets/file_1.png': '\x89PNG\r\n',
};

let dir: string | undefined;
// The case of a missing folder builds nothing, so there may be no folder to remove.
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

function build(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'phone-build-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('the check that the phone carries no preview', () => {
  it('passes a build without preview code', () => {
    expect(previewLeaks(build(CLEAN))).toEqual([]);
  });

  it.each([
    [
      'the simulated device bundled into a lazy chunk',
      'assets/device-c3.js',
      previewSource,
      ['Test Ad', '__preview'],
    ],
    [
      'the ads label alone, deep in a folder',
      'assets/nested/ads-d4.js',
      'el.ariaLabel="Test Ad"',
      ['Test Ad'],
    ],
    [
      'the seeding handle read by the page',
      'index.html',
      '<script>window.__previewSettings={}</script>',
      ['__preview'],
    ],
  ])('refuses %s', (_, file, text, marks) => {
    // The computed key comes after the spread: `index.html` replaces the page, other names add a
    // file. The order of the marks counts too.
    expect(previewLeaks(build({ ...CLEAN, [file]: text }))).toEqual([{ file, marks }]);
  });

  // The folders are given as functions so that each is made inside its own test, where the hook
  // can remove it, and not while the table is read.
  it.each([
    ['a missing folder', () => join(tmpdir(), 'phone-build-none')],
    ['a folder without a build', () => build({ 'assets/boot-b2.js': 'export{}' })],
  ])('fails on %s rather than passing it', (_, where) => {
    expect(() => previewLeaks(where())).toThrow('holds no web build');
  });
});
