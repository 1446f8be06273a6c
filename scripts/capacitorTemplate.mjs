// Capacitor's Android template as its command-line tool ships it (a tar.gz among the tool's assets),
// read in memory: the files `cap add android` writes, by their path in the project.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { gunzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
export const TEMPLATE_ARCHIVE = require.resolve('@capacitor/cli/assets/android-template.tar.gz');

const text = (block, from, to) => block.toString('utf8', from, to).replace(/\0[\s\S]*$/, '');

/** The regular files of a tar archive, by path; long names in pax or GNU records are followed. */
export function untar(tar) {
  const files = new Map();
  let longName = null;
  for (let at = 0; at + 512 <= tar.length;) {
    const header = tar.subarray(at, at + 512);
    const name = text(header, 0, 100);
    if (!name) break;
    const size = Number.parseInt(text(header, 124, 136).trim() || '0', 8);
    const type = String.fromCharCode(header[156] || 48);
    const body = tar.subarray(at + 512, at + 512 + size);
    at += 512 + Math.ceil(size / 512) * 512;
    if (type === 'x') {
      longName = /(?:^|\n)\d+ path=([^\n]*)\n/.exec(body.toString('utf8'))?.[1] ?? longName;
      continue;
    }
    if (type === 'L') {
      longName = text(body, 0, body.length);
      continue;
    }
    const prefix = text(header, 345, 500);
    const path = (longName ?? (prefix ? `${prefix}/${name}` : name)).replace(/^\.\//, '');
    longName = null;
    if (type === '0' || type === '\0') files.set(path, Buffer.from(body));
  }
  return files;
}

/** The template's files, by path in the project (`app/src/main/res/...`). */
export function templateFiles(archive = TEMPLATE_ARCHIVE) {
  return untar(gunzipSync(readFileSync(archive)));
}
