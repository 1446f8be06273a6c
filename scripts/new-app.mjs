#!/usr/bin/env node
// npm run new-app -- <app-id> [--name "My App"] [--locale en-US] [--theme dark|light] [--into <folder>]
// Writes a minimal app into apps/<app-id>/ (or <folder>/<app-id>/) that builds and starts as it is.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { runnerImport } from 'vite';
import { ROOT } from './appFolder.mjs';

const USAGE = 'usage: npm run new-app -- <app-id> [--name "My App"] [--locale en-US] [--theme dark|light]';

function fail(message) {
  console.error(`new-app: ${message}\n${USAGE}`);
  process.exit(1);
}

let parsed;
try {
  parsed = parseArgs({
    allowPositionals: true,
    options: {
      name: { type: 'string' },
      locale: { type: 'string', default: 'en-US' },
      theme: { type: 'string', default: 'dark' },
      into: { type: 'string', default: path.join(ROOT, 'apps') },
    },
  });
} catch (err) {
  fail(err.message);
}
const { values, positionals } = parsed;
if (positionals.length !== 1) fail('name one app id');
if (values.theme !== 'dark' && values.theme !== 'light') fail(`--theme ${values.theme}: not dark or light`);
const id = positionals[0];
const name = values.name ?? id.replace(/(^|-)(\w)/g, (_, dash, c) => `${dash ? ' ' : ''}${c.toUpperCase()}`);
const options = { id, name, locale: values.locale, brightness: values.theme };

const { module } = await runnerImport(path.join(ROOT, 'scripts/newApp.ts'));
const problem = module.optionsProblem(options);
if (problem) fail(problem);
const dir = path.resolve(values.into, id);
if (existsSync(dir)) fail(`${path.relative(process.cwd(), dir) || dir} exists already; choose another id`);
const files = await module.newAppFiles(options);
mkdirSync(dir, { recursive: true });
for (const [file, text] of Object.entries(files)) writeFileSync(path.join(dir, file), text);
// An app outside apps/ is named by its folder; the test command tests the apps of apps/.
const inApps = dir === path.join(ROOT, 'apps', id);
const pick = inApps ? `APP=${id}` : `APP_DIR=${path.relative(process.cwd(), dir)}`;
console.log(
  `new-app: wrote ${Object.keys(files).join(', ')} into ${path.relative(process.cwd(), dir)}/\n` +
    `  ${pick} npm start     (the preview; the pictures are painted first)\n` +
    `  ${pick} ${inApps ? 'npm test' : 'npm run android:sync'}\n  the format: docs/app-format.md`,
);
