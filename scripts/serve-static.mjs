// A plain static file server for the built preview: proves the build needs no server-side routes.
// `--gzip` compresses text files for clients that accept it, as a web server would (the benchmarks'
// mobile network). Run as `node scripts/serve-static.mjs <dir> <port> [--gzip]`; port 0 takes a free one.
import { createServer } from 'node:http';
import { extname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import compression from 'compression';
import sirv from 'sirv';
import { CONTENT_TYPES } from './contentTypes.mjs';

/** Serves `dir` on 127.0.0.1; answers the server and its address once it listens. */
export function serveStatic(dir, { port = 0, gzip = false } = {}) {
  const root = resolve(dir);
  const files = sirv(root, {
    // Read from disk on each request, so a build written again is served as it is now.
    dev: true,
    extensions: ['html'],
    setHeaders(res, pathname) {
      // The same types as the phone shell's web view serves the build with.
      // A path without a name's ending is a page: the folder's index.html or the named .html.
      const type = CONTENT_TYPES[extname(pathname).toLowerCase() || '.html'];
      if (type) res.setHeader('Content-Type', type);
      res.setHeader('Cache-Control', 'no-cache');
    },
    onNoMatch: (_req, res) => res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found'),
  });
  const compress = gzip ? compression({ threshold: 0 }) : null;
  const server = createServer((req, res) => {
    if (compress) compress(req, res, () => files(req, res));
    else files(req, res);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      const { port: at } = /** @type {import('node:net').AddressInfo} */ (server.address());
      done({ server, url: `http://127.0.0.1:${at}/` });
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2).filter((a) => a !== '--gzip');
  const root = resolve(args[0] ?? 'dist');
  const { url } = await serveStatic(root, {
    port: Number(args[1] ?? 4173),
    gzip: process.argv.includes('--gzip'),
  });
  console.log(`serving ${root} on ${url}`);
}
