// A plain static file server for the built preview: proves the build needs no server-side routes.
// `--gzip` compresses text files for clients that accept it, as a web server would (the benchmarks'
// mobile network).
import { createServer } from 'node:http';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The flag is taken out first so the folder and port keep their positions: `--gzip dist 5000` and
 * `dist 5000 --gzip` mean the same.
 */
const args = process.argv.slice(2).filter((a) => a !== '--gzip');
const gzip = process.argv.includes('--gzip');
const root = resolve(args[0] ?? 'dist');
const port = Number(args[1] ?? 4173);
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg']);
/**
 * Gzipped bodies by file path, filled on the first request for a file and kept until the process
 * ends.
 */
const compressed = new Map();
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

createServer((req, res) => {
  let pathname;
  try {
    // The base host only lets a bare path parse. A malformed escape such as `%zz` makes the
    // decoding throw, which is answered with 400.
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // Resolve inside the root only: a request path never reaches outside the served folder.
  const file = normalize(join(root, pathname.endsWith('/') ? pathname + 'index.html' : pathname));
  // This has to follow decoding: `/..%2fsecret` becomes `/../secret` and only then resolves above
  // the root. The separator matters too, since with root `/srv/dist` the sibling `/srv/dist-apps`
  // shares the bare prefix.
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403).end();
    return;
  }
  let size;
  try {
    const st = statSync(file);
    // A folder asked for without a trailing slash joins the missing files in the 404 below; no
    // path falls back to the index page.
    if (!st.isFile()) throw new Error('not a file');
    size = st.size;
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
  if (
    gzip &&
    COMPRESSIBLE.has(extname(file).toLowerCase()) &&
    /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')
  ) {
    if (!compressed.has(file)) compressed.set(file, gzipSync(readFileSync(file)));
    // The length sent must be that of the compressed bytes, not the size found on disk.
    const body = compressed.get(file);
    res.writeHead(200, {
      'content-type': type,
      'content-encoding': 'gzip',
      'content-length': body.length,
      'cache-control': 'no-cache',
      vary: 'accept-encoding',
    });
    res.end(body);
    return;
  }
  res.writeHead(200, { 'content-type': type, 'content-length': size, 'cache-control': 'no-cache' });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => {
  console.log(`serving ${root} on http://127.0.0.1:${port}/`);
});
