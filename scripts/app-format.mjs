#!/usr/bin/env node
// Writes the app format's JSON Schema and reference page from the forms in src/config/app/, formatted
// as the repository formats them. A test fails while either on disk differs from what this writes.
import { writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { runnerImport } from 'vite';
import { ROOT } from './appFolder.mjs';

const { module } = await runnerImport(path.join(ROOT, 'scripts/appFormatFiles.ts'));
for (const [file, text] of Object.entries(await module.appFormatFiles())) {
  mkdirSync(path.dirname(path.join(ROOT, file)), { recursive: true });
  writeFileSync(path.join(ROOT, file), text);
  console.log(`app-format: wrote ${file}`);
}
