// The sized copies of an app's own pictures (an app without pictures.json brings its own
// downloaded_assets/): the same WebP widths the generated pictures get, made from whatever the
// app's assets hold, and the manifest the build reads. The pictures themselves are never touched.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import {
  FORMAT_VERSION,
  namedPictures,
  PLACEHOLDER_WIDTH,
  RENDITION_WIDTHS,
  renditionPath,
  USES,
} from './catalog.mjs';
import { WEBP } from './paint.mjs';
import { writeAtomic } from './writeAtomic.mjs';

/**
 * What to make for each picture the configuration names and the assets hold: its copies at the
 * widths of its use up to the picture's own (a wider copy would only be the same picture, larger),
 * narrowest first; and the manifest naming them.
 */
export function ownCopies(app, widthOf) {
  const copies = [];
  const renditions = {};
  const thumbnails = {};
  for (const [file, { use }] of namedPictures(app)) {
    const kind = USES[use].renditions;
    const width = kind && widthOf(file);
    if (!width) continue;
    const made = RENDITION_WIDTHS[kind]
      .filter((w) => w <= width)
      .map((w) => ({ file, path: renditionPath(file, w), width: w }));
    if (made.length === 0) continue;
    copies.push(...made);
    renditions[file] = made.map(({ path: p, width: w }) => ({ path: p, width: w }));
    const placeholder = made.find((c) => c.width === PLACEHOLDER_WIDTH);
    if (use === 'tile' && placeholder) thumbnails[file] = placeholder.path;
  }
  return { copies, manifest: { renditions, thumbnails } };
}

/** Makes the copies into `assetsDir` and writes the manifest; leaves at once when they are current. */
export async function makeOwnCopies({ app, assetsDir, manifestFile, log }) {
  const named = [...namedPictures(app).keys()].filter((f) => existsSync(path.join(assetsDir, f)));
  const widths = new Map(
    await Promise.all(
      named.map(async (f) => [f, (await sharp(path.join(assetsDir, f)).metadata()).width ?? 0]),
    ),
  );
  const { copies, manifest } = ownCopies(app, (f) => widths.get(f));
  const manifestText = `${JSON.stringify(manifest, null, 2)}\n`;
  const hash = createHash('sha256').update(`own ${FORMAT_VERSION} ${JSON.stringify(WEBP)}\n`);
  for (const f of named) hash.update(`${f}\n`).update(readFileSync(path.join(assetsDir, f)));
  const stamp = hash.digest('hex');
  const stampFile = path.join(assetsDir, 'thumbs/.own-stamp');
  const current =
    existsSync(stampFile) &&
    readFileSync(stampFile, 'utf8') === stamp &&
    copies.every((c) => existsSync(path.join(assetsDir, c.path)));
  if (current) {
    if (!existsSync(manifestFile) || readFileSync(manifestFile, 'utf8') !== manifestText)
      writeAtomic(manifestFile, manifestText);
    log(`pictures: the ${copies.length} sized copies of the app's own pictures are up to date`);
    return;
  }
  rmSync(stampFile, { force: true });
  pruneCopies(path.join(assetsDir, 'thumbs'), new Set(copies.map((c) => path.join(assetsDir, c.path))));
  let next = 0;
  // sharp runs each resize on its own threads: a few at once keep every core busy.
  const worker = async () => {
    while (next < copies.length) {
      const c = copies[next++];
      const data = await sharp(path.join(assetsDir, c.file))
        .rotate()
        .resize({ width: c.width, kernel: 'lanczos3' })
        .webp(WEBP)
        .toBuffer();
      writeAtomic(path.join(assetsDir, c.path), data);
    }
  };
  await Promise.all(Array.from({ length: 4 }, worker));
  writeAtomic(manifestFile, manifestText);
  writeAtomic(stampFile, stamp);
  log(`pictures: made ${copies.length} sized copies of the app's own ${named.length} pictures`);
}

/** Removes sized copies the current set no longer names; nothing else under thumbs/. */
function pruneCopies(dir, keep) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) pruneCopies(full, keep);
    else if (/-\d+w\.webp$/.test(entry.name) && !keep.has(full)) rmSync(full, { force: true });
  }
}
