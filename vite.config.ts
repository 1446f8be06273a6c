import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import { appConfigPlugin } from './scripts/appConfigPlugin.ts';
import { appFolder, type AppFolder } from './scripts/appFolder.mjs';
import { eagerFactories } from './scripts/eagerFactories.ts';
import { FRAMED_PAGE_GUARD_SOURCE, writeIndexPage } from './scripts/indexPage.ts';
import { FIRST_STYLES_FILE, firstStylesElement } from './scripts/firstStyles.mjs';
import { DRAWN_DASHBOARD_FILE, drawnDashboardParts } from './scripts/drawnDashboard.mjs';
import { writeChromeIconFace } from './scripts/chrome-icons.mjs';

/** Width of the first screen's placeholder: a few hundred bytes, soft when stretched over the screen. */
const PLACEHOLDER_WIDTH = 24;

/** A tiny, slightly blurred copy of a picture as a data URL, to draw inline until the picture comes. */
async function placeholderOf(file: string): Promise<string> {
  const { default: sharp } = await import('sharp');
  const bytes = await sharp(file).resize(PLACEHOLDER_WIDTH).blur(0.6).webp({ quality: 40 }).toBuffer();
  return `data:image/webp;base64,${bytes.toString('base64')}`;
}

/**
 * Draws the first screen into index.html from this build's configuration, so the page shows it
 * before any script has run, and writes the content security policy naming the configured hosts.
 * A first screen that cannot be drawn, or a host that cannot be named, fails the build with the reason.
 */
function prerenderFirstScreen(app: AppFolder): Plugin {
  let root = process.cwd();
  let mode = 'production';
  let command = 'build';
  return {
    name: 'prerender-first-screen',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
      command = config.command;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        const { module } = await runnerImport<typeof import('./src/app/prerender')>('/src/app/prerender.ts', {
          root,
          mode,
          configFile: false,
          logLevel: 'error',
          plugins: [appConfigPlugin(app)],
        });
        const picture = module.prerenderedPicture();
        const file = picture && path.join(app.assets, picture);
        const screen = module.prerenderFirstScreen(
          file && existsSync(file) ? await placeholderOf(file) : undefined,
        );
        const missing = screen.assets.filter((p) => !existsSync(path.join(app.assets, p)));
        if (missing.length)
          throw new Error(`The first screen draws files the build lacks: ${missing.join(', ')}`);
        const drawn = drawnDashboard(app, command);
        const page = module.pageIdentity();
        return writeIndexPage(html, {
          ...page,
          contentPolicy: module.contentPolicy([FRAMED_PAGE_GUARD_SOURCE]),
          css: screen.css,
          headEnd: firstStyles(app, command),
          // After the landing, so its picture is asked for as soon as it was before.
          firstScreen: screen.html + (drawn ? `<style>${drawn.css}</style>${drawn.html}` : ''),
        });
      },
    },
  };
}

/**
 * The toolkit's styles of the first screens as written down for this app (scripts/first-styles.mjs),
 * for a build; the development server names its styles differently. `FIRST_STYLES=none` leaves them out.
 */
function firstStyles(app: AppFolder, command: string): string {
  const file = path.join(app.dir, FIRST_STYLES_FILE);
  if (command !== 'build' || process.env.FIRST_STYLES === 'none' || !existsSync(file)) return '';
  return firstStylesElement(readFileSync(file, 'utf8'));
}

/**
 * The page a tap on the landing opens, as written down for this app (scripts/drawn-dashboard.mjs),
 * for a build; `DRAWN_DASHBOARD=none` leaves it out. A copy naming a picture the build lacks fails it.
 */
function drawnDashboard(app: AppFolder, command: string) {
  const file = path.join(app.dir, DRAWN_DASHBOARD_FILE);
  if (command !== 'build' || process.env.DRAWN_DASHBOARD === 'none' || !existsSync(file)) return null;
  const drawn = drawnDashboardParts(readFileSync(file, 'utf8'), file);
  const missing = drawn.assets.filter((p) => !existsSync(path.join(app.assets, p)));
  if (missing.length)
    throw new Error(
      `${file} draws files the build lacks: ${missing.join(', ')}; write it anew with APP=${app.id} node scripts/drawn-dashboard.mjs`,
    );
  return drawn;
}

/** Writes the chrome's face of the icon font (src/shell/theme/generated/) before anything is bundled. */
function chromeIconFace(): Plugin {
  let root = process.cwd();
  return {
    name: 'chrome-icon-face',
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      const { module } = await runnerImport<typeof import('./src/shell/theme/chromeGlyphs')>(
        '/src/shell/theme/chromeGlyphs.ts',
        { root, configFile: false, logLevel: 'error' },
      );
      await writeChromeIconFace(
        Object.values(module.MaterialGlyphs),
        path.join(root, 'src/shell/theme/generated'),
        root,
      );
    },
  };
}

/** What start-up loads on demand, by build: the platform of the run and the crash SDK it starts. */
const startupLoads = (android: boolean) =>
  android
    ? ['/src/platform/native/platform.ts', '/src/platform/native/sentryCapacitor.ts']
    : ['/src/platform/preview/device.ts', '/src/platform/sentrySdk.ts'];

/** Where the page lists the code start-up runs and the code a kept tap will need (src/app/appCode.ts reads them). */
const START_CODE_LIST = 'start-code';
const TAP_CODE_LIST = 'tap-code';
/** What a tap on the landing most likely opens (src/app/screens.tsx): a dashboard's header and drawer. */
const TAP_LOADS = ['/src/dashboard/HeaderBody.tsx', '/src/shell/drawer/AppDrawer.tsx'];

/**
 * Lists in index.html every chunk and style sheet the start-up module needs and the ones start-up
 * loads on demand, for the entry to fetch all at once as soon as the first screen's picture is in
 * (never beside it: on a slow network they would hold it back), instead of each only when the step
 * before it has run. It also lists the code a tap on the landing leads to, for the entry to fetch
 * once a tap is kept. Nothing runs any of them before the entry does.
 */
function preloadAppCode(android: boolean): Plugin {
  const loads = startupLoads(android);
  return {
    name: 'preload-app-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const boot = chunks.find((c) => c.facadeModuleId?.endsWith('/src/app/boot.tsx'));
        if (!boot) throw new Error('The build has no start-up chunk (src/app/boot.tsx)');
        const seen = new Set<string>();
        /** The chunks and style sheets `roots` need that no earlier call collected. */
        const collect = (roots: readonly string[]) => {
          const scripts: string[] = [];
          const styles = new Set<string>();
          const visit = (name: string) => {
            const chunk = bundle[name];
            if (seen.has(name) || chunk?.type !== 'chunk' || chunk.isEntry) return;
            seen.add(name);
            scripts.push(name);
            chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
            chunk.imports.forEach(visit);
          };
          roots.forEach(visit);
          return { scripts, styles: [...styles] };
        };
        const modules = (ids: readonly string[]) =>
          chunks.filter((c) => ids.some((m) => c.facadeModuleId?.endsWith(m))).map((c) => c.fileName);
        const atStart = collect([boot.fileName, ...modules(loads)]);
        const forTap = collect(modules(TAP_LOADS));
        const list = (id: string, files: { scripts: string[]; styles: string[] }) => ({
          tag: 'script',
          attrs: { type: 'application/json', id },
          children: JSON.stringify([...files.styles, ...files.scripts].map((f) => `./${f}`)),
          injectTo: 'body' as const,
        });
        return { html, tags: [list(START_CODE_LIST, atStart), list(TAP_CODE_LIST, forTap)] };
      },
    },
  };
}

// `APP=<app-id>` picks the app this build is made of.
const app = appFolder();

/** The web build the Android project copies: made in its own mode, so no preview code is in it. */
const ANDROID_MODE = 'android';
const ANDROID_OUT_DIR = 'dist-android';

// Relative base so the built preview works from any static file server and any sub-path.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    appConfigPlugin(app),
    chromeIconFace(),
    react(),
    prerenderFirstScreen(app),
    preloadAppCode(mode === ANDROID_MODE),
    eagerFactories(),
  ],
  define: {
    // The crash service's process environment, fixed when the build is made.
    __SENTRY_ENVIRONMENT__: JSON.stringify(process.env.SENTRY_ENVIRONMENT ?? null),
    __SENTRY_DIST__: JSON.stringify(process.env.SENTRY_DIST ?? null),
  },
  server: {
    host: '127.0.0.1',
    // 5173 when it is free, else the next free port (vite prints the address it took).
    port: 5173,
    // The first page is transformed while the browser is still on its way, not once it asks.
    warmup: { clientFiles: ['./index.html', './src/app/*.tsx'] },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    outDir: mode === ANDROID_MODE ? ANDROID_OUT_DIR : 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
  },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'e2e/**/*.test.ts'],
    setupFiles: ['./src/testSetup.ts'],
    globalSetup: ['./scripts/unitTestApps.ts'],
    restoreMocks: true,
    // Component tests load their lazy views for real; a busy machine can take longer than the default.
    testTimeout: 15_000,
    reporters: ['default', ['json', { outputFile: 'test-results/vitest.json' }]],
  },
}));
