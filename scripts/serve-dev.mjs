#!/usr/bin/env node
// The development server for the journeys: `vite` on the given port, answering /__ready only once
// every module the app can load has been transformed, so no journey waits on a first transform
// (or on a dependency found late, which would reload its page).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

export const READY_PATH = '/__ready';
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.argv[2]);
if (!Number.isInteger(port) || port <= 0) {
  console.error('usage: node scripts/serve-dev.mjs PORT');
  process.exit(2);
}

let ready = false;
const server = await createServer({
  root,
  clearScreen: false,
  logLevel: 'warn',
  server: { host: '127.0.0.1', port, strictPort: true },
  plugins: [
    {
      name: 'ready-when-warm',
      configureServer(s) {
        s.middlewares.use(READY_PATH, (_req, res) => {
          res.statusCode = ready ? 200 : 503;
          res.end(ready ? 'ready' : 'warming up');
        });
      },
    },
  ],
});
await server.listen();

const started = performance.now();
const client = server.environments.client;
const html = readFileSync(path.join(root, 'index.html'), 'utf8');
await server.transformIndexHtml('/index.html', html);

// Every module reachable from the page's entry scripts, static and dynamic imports alike.
const seen = new Set();
let frontier = [...html.matchAll(/<script[^>]*type="module"[^>]*src="\.?([^"]+)"/g)].map((m) => m[1]);
while (frontier.length > 0) {
  const next = [];
  await Promise.all(
    frontier.map(async (url) => {
      if (seen.has(url)) return;
      seen.add(url);
      await client.warmupRequest(url);
      const mod = await client.moduleGraph.getModuleByUrl(url);
      for (const dep of mod?.importedModules ?? []) if (dep.url && !seen.has(dep.url)) next.push(dep.url);
    }),
  );
  frontier = next;
}
await client.waitForRequestsIdle();
ready = true;
console.log(
  `dev server: http://127.0.0.1:${port}/ warm (${seen.size} modules, ${((performance.now() - started) / 1000).toFixed(1)} s)`,
);
