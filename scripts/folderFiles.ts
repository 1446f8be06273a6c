// A builder's folder on disk: paths confined to it by their real path, links that leave it, and
// whether a packed file really is a picture.
import { closeSync, existsSync, openSync, readdirSync, readSync, realpathSync, statSync } from 'node:fs';
import path from 'node:path';

const inside = (root: string, file: string) => file === root || file.startsWith(root + path.sep);

/** The real path of the deepest part of `file` that exists. */
function realExisting(file: string): string {
  let at = file;
  const rest: string[] = [];
  while (!existsSync(at)) {
    rest.unshift(path.basename(at));
    const up = path.dirname(at);
    if (up === at) break;
    at = up;
  }
  return path.join(realpathSync(at), ...rest);
}

/** Why `relativePath` would leave `root` (lexically or through a link), or null when it stays. */
export function escapesFolder(root: string, relativePath: string): string | null {
  if (path.isAbsolute(relativePath) || /^[A-Za-z]:|\\/.test(relativePath))
    return "is an absolute path; name a file inside the app's folder";
  if (relativePath.split('/').includes('..')) return 'leaves the app\'s folder ("..")';
  const file = path.join(root, relativePath);
  const realRoot = existsSync(root) ? realpathSync(root) : realExisting(root);
  const real = realExisting(file);
  return inside(realRoot, real) ? null : `leads out of the app's folder through a link (to ${real})`;
}

/** Every link under `root` whose target lies outside it, as paths relative to `root`. */
export function linksOut(root: string): string[] {
  if (!existsSync(root)) return [];
  const realRoot = realpathSync(root);
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isSymbolicLink()) {
        // A dangling link is refused too: it points somewhere that may appear later.
        const target = existsSync(full) ? realpathSync(full) : null;
        if (target === null || !inside(realRoot, target)) out.push(path.relative(root, full));
      } else if (entry.isDirectory()) walk(full);
    }
  };
  walk(root);
  return out;
}

/** Why the file at `file` is no packed picture (missing, no file, not JPEG, PNG or WebP), or null. */
export function pictureProblem(file: string): string | null {
  if (!existsSync(file)) return "is not in the app's assets";
  if (!statSync(file).isFile()) return 'is not a file';
  const head = Buffer.alloc(12);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, 12, 0);
  } finally {
    closeSync(fd);
  }
  const jpeg = head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
  const png = head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const webp = head.toString('latin1', 0, 4) === 'RIFF' && head.toString('latin1', 8, 12) === 'WEBP';
  return jpeg || png || webp ? null : 'is not a picture: it holds no JPEG, PNG or WebP';
}
