// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Rolldown } from 'vite';
import { afterEach, expect, it } from 'vitest';
import { eagerFactories, eagerModuleFactories } from './eagerFactories';

let scratch = '';
// This also runs after tests that bundle nothing, when scratch still names a folder already
// removed; force keeps the missing path from being an error.
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/** Bundles, minified as the app is, an entry that imports two CommonJS modules; answers the code. */
async function bundle(): Promise<string> {
  scratch = mkdtempSync(path.join(tmpdir(), 'eager-factories-'));
  const file = (name: string, text: string) => writeFileSync(path.join(scratch, name), text);
  file(
    'counter.cjs',
    'let n = 0;\nexports.next = function () { return ++n; };\nexports.thisIsExports = this === exports;\n',
  );
  file(
    'answer.cjs',
    "const counter = require('./counter.cjs');\nmodule.exports = { answer: 42, counter };\n",
  );
  file(
    'main.js',
    "import answer from './answer.cjs';\nexport const { counter } = answer;\nexport default answer.answer;\n",
  );
  // The repository's own Vite settings stay out, so the plugin under test is the only one given.
  // With write off the output comes back in memory, as an array with one entry for the single
  // format.
  const out = (await build({
    root: scratch,
    configFile: false,
    logLevel: 'silent',
    plugins: [eagerFactories()],
    build: { write: false, minify: true, lib: { entry: 'main.js', formats: ['es'], fileName: 'out' } },
  })) as Rolldown.RolldownOutput[];
  return out[0].output.flatMap((c) => (c.type === 'chunk' ? [c.code] : [])).join('\n');
}

it("leaves no CommonJS module's factory an arrow function once the build has minified it", async () => {
  const code = await bundle();
  // Minifying renames the wrapper, so the check looks for the doubled parenthesis before function,
  // not for __commonJSMin.
  expect(code).toMatch(/\(\(function\(/);
  // Covers minified arrows with one parameter or several, such as ((e,t)=>{ and ((e=>{.
  expect(code).not.toMatch(/\(\(\(?[\w$]+(,[\w$]+)*\)?=>\{/);
});

it('runs the rewritten modules as before: their exports, requires and `this`', async () => {
  const code = await bundle();
  const file = path.join(scratch, 'bundled.mjs');
  // The .mjs ending makes Node load the bundle as an ES module, whatever package settings surround
  // the folder.
  writeFileSync(file, code);
  const m = (await import(pathToFileURL(file).href)) as {
    default: number;
    counter: { next(): number; thisIsExports: boolean };
  };
  expect(m.default).toBe(42);
  // Both calls reach one module instance, whose n goes from 0 to 1 and then 2.
  expect([m.counter.next(), m.counter.next()]).toEqual([1, 2]);
  // A CommonJS module's top-level `this` is its exports, as in Node: the bundler passes it in.
  expect(m.counter.thisIsExports).toBe(true);
});

// Each sample holds one wrapper call that the count finds but the rewrite pattern misses, since
// that needs three opening parentheses, a parameter list and a braced body. One call with zero
// rewrites must throw.
it.each([
  ['an arrow without the wrapping parentheses', 'var a = __commonJSMin((e, t) => { t.exports = 1; });'],
  ['a factory passed by name', 'function f(e, t) { t.exports = 1; }\nvar a = __commonJSMin(f);'],
  ['an arrow with a body that is no block', 'var a = __commonJSMin(((e, t) => t.exports = 1));'],
])('stops the build, naming the chunk, when its factories take another shape: %s', (_name, code) => {
  expect(() => eagerModuleFactories(code, 'assets/react-dom.js')).toThrow(
    /^assets\/react-dom\.js: 1 CommonJS module factories, none of the shape/,
  );
});

it('leaves a chunk without CommonJS modules alone', () => {
  // On null the plugin's renderChunk hook returns null too, which leaves the chunk as it is.
  expect(eagerModuleFactories('export const a = 1;', 'assets/a.js')).toBeNull();
});
