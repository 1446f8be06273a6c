// Capacitor's Android template as its command-line tool ships it (a tar.gz among the tool's assets),
// read in memory: the files `cap add android` writes, by their path in the project.
import { createRequire } from 'node:module';
import { list } from 'tar';

const require = createRequire(import.meta.url);
const TEMPLATE_ARCHIVE = require.resolve('@capacitor/cli/assets/android-template.tar.gz');

/** The template's regular files, by path in the project (`app/src/main/res/...`). */
export function templateFiles(archive = TEMPLATE_ARCHIVE) {
  const files = new Map();
  list({
    file: archive,
    sync: true,
    strict: true,
    onReadEntry(entry) {
      if (entry.type !== 'File') return void entry.resume();
      const chunks = [];
      entry.on('data', (chunk) => chunks.push(chunk));
      entry.on('end', () => files.set(entry.path.replace(/^\.\//, ''), Buffer.concat(chunks)));
    },
  });
  return files;
}
