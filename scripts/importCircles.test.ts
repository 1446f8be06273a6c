// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { circles, importGraph } from './import-circles.mjs';

/**
 * Filled by tree() and emptied from disk once, after the last test.
 */
const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/**
 * Writes a small source tree into a fresh temporary folder and returns its root, so that no case
 * sees another's files.
 */
function tree(files: Record<string, string>) {
  const root = mkdtempSync(join(tmpdir(), 'circles-'));
  dirs.push(root);
  for (const [name, text] of Object.entries(files)) {
    // The '..' cancels the file name: 'sub/b.ts' creates sub, while 'a.ts' yields the root, which
    // exists already and is accepted because of recursive.
    mkdirSync(join(root, name, '..'), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}
/**
 * Groups arrive sorted by full path, which puts sub/b.ts after c.ts; sorting again by bare name
 * gives a, b, c.
 */
const names = (groups: string[][]) => groups.map((g) => g.map((f) => basename(f)).sort());

describe('import circles', () => {
  it('finds a circle made of an import, an import() and a re-export, and nothing else', () => {
    const root = tree({
      'a.ts': "import { b } from './sub/b';\nexport const a = b;",
      'sub/b.ts': "export const b = () => import('../c');",
      'c.ts': "export * from './a';",
      'd.ts': "import { a } from './a';\nexport const d = a;",
    });
    // d.ts imports the circle but nothing imports d.ts, so it forms a group of one, which
    // circles() drops.
    expect(names(circles(importGraph(root)))).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });

  it.each<[string, Record<string, string>]>([
    [
      'types only',
      {
        'a.ts': "import type { B } from './b';\nexport type A = B;",
        'b.ts': "import type { A } from './a';\nexport type B = A;",
      },
    ],
    [
      'a folder index',
      {
        'a.ts': "import { b } from './b';\nexport const a = b;",
        'b/index.ts': "import { a } from '../a';\nexport const b = a;",
      },
    ],
  ])('counts a circle through %s', (_, files) => {
    expect(circles(importGraph(tree(files)))).toHaveLength(1);
  });

  it('leaves out test files and outside packages', () => {
    const root = tree({
      'a.ts': "import { z } from 'vitest';\nexport const a = z;",
      'a.test.ts': "import { a } from './a';\nexport const t = a;",
    });
    expect(circles(importGraph(root))).toEqual([]);
  });

  it('src has none', () => {
    // Joining each group makes a failure print the modules of the circle. The path is relative to
    // the working directory.
    expect(circles(importGraph('src')).map((g) => g.join(' <-> '))).toEqual([]);
  });
});
