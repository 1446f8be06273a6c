// Compiles the chosen app into the build: checks its folder before anything is built (a bad one
// stops `build`, `start` and the test build with every problem listed, and nothing is written),
// hands its data to the app as the module "virtual:app-config", and packs its assets and its icon.
import { cpSync, createReadStream, existsSync, realpathSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import type { AppData } from '../src/config/app/appData';
import { loadAppData } from './appData.ts';
import { appFolder, type AppFolder } from './appFolder.mjs';
import { faviconSvg } from './favicon.mjs';

const ID = 'virtual:app-config';
const RESOLVED = '\0' + ID;

/** The page's icon, the app's own. */
const FAVICON = 'favicon.svg';

const TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
};

export function appConfigPlugin(folder: AppFolder = appFolder()): Plugin {
  let data: AppData | null = null;
  let env: Record<string, string | undefined> = {};
  let outDir = 'dist';
  return {
    name: 'app-config',
    config(config, { mode }) {
      const root = config.root ?? process.cwd();
      // The build environment overrides the app's build settings, as it does any VITE_* value.
      env = { ...loadEnv(mode, root, 'VITE_'), ...pickVite(process.env) };
      data = loadAppData(folder, env);
    },
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    resolveId(id) {
      return id === ID ? RESOLVED : null;
    },
    load(id) {
      // An object literal, not a JSON text: nothing is parsed when the app starts.
      return id === RESOLVED ? `export default ${JSON.stringify(data)};\n` : null;
    },
    configureServer(server) {
      server.watcher.add([folder.appJson, folder.buildSettings, folder.picturesManifest]);
      server.watcher.on('change', (file) => {
        if ([folder.appJson, folder.buildSettings, folder.picturesManifest].includes(file))
          void server.restart();
      });
      // The app's packed files are served from its folder, at the paths the configuration names.
      server.middlewares.use((req, res, next) => {
        const url = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\//, '');
        if (url === FAVICON) {
          res.setHeader('Content-Type', 'image/svg+xml');
          res.end(faviconSvg(folder, env));
          return;
        }
        const file = path.join(folder.assets, url);
        // By the real path: a link made after the check still never serves a file outside.
        if (
          !url ||
          !existsSync(file) ||
          !realpathSync(file).startsWith(realpathSync(folder.assets) + path.sep) ||
          !statSync(file).isFile()
        )
          return next();
        res.setHeader('Content-Type', TYPES[path.extname(file)] ?? 'application/octet-stream');
        createReadStream(file).pipe(res);
      });
    },
    writeBundle() {
      writeFileSync(path.join(outDir, FAVICON), faviconSvg(folder, env));
      if (!existsSync(folder.assets)) return;
      // Copies of the files, not links: the build's output holds no link into the builder's machine.
      cpSync(folder.assets, outDir, {
        recursive: true,
        dereference: true,
        filter: (src) => !path.basename(src).startsWith('.'),
      });
    },
  };
}

function pickVite(env: NodeJS.ProcessEnv): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(env).filter(([k]) => k.startsWith('VITE_')));
}
