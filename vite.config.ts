import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import { appConfigPlugin } from './scripts/appConfigPlugin.ts';
import { appFolder, type AppFolder } from './scripts/appFolder.mjs';

const FIRST_SCREEN_MARKER = '<!-- first-screen -->';
const CONTENT_POLICY_MARKER = '<!-- content-policy -->';

/**
 * Draws the first screen into index.html from this build's configuration, so the page shows it
 * before any script has run, and writes the content security policy naming the configured hosts.
 * A first screen that cannot be drawn, or a host that cannot be named, fails the build with the reason.
 */
function prerenderFirstScreen(app: AppFolder): Plugin {
  let root = process.cwd();
  let mode = 'production';
  return {
    name: 'prerender-first-screen',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
    },
    transformIndexHtml: {
      order: 'pre',
      async handler(html) {
        for (const marker of [FIRST_SCREEN_MARKER, CONTENT_POLICY_MARKER, '<html>', '<title></title>'])
          if (!html.includes(marker)) throw new Error(`index.html has no ${marker}`);
        const { module } = await runnerImport<typeof import('./src/app/prerender')>('/src/app/prerender.ts', {
          root,
          mode,
          configFile: false,
          logLevel: 'error',
          plugins: [appConfigPlugin(app)],
        });
        const screen = module.prerenderFirstScreen();
        const missing = screen.assets.filter((p) => !existsSync(path.join(app.assets, p)));
        if (missing.length)
          throw new Error(`The first screen draws files the build lacks: ${missing.join(', ')}`);
        const policy = module.contentPolicy().replace(/"/g, '&quot;');
        const page = module.pageIdentity();
        const attr = (text: string) =>
          text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
        return html
          .replace('<html>', `<html lang="${attr(page.lang)}" dir="${page.dir}">`)
          .replace(
            '<meta name="theme-color" />',
            `<meta name="theme-color" content="${attr(page.themeColor)}" />`,
          )
          .replace('<title></title>', `<title>${attr(page.title)}</title>`)
          .replace(CONTENT_POLICY_MARKER, `<meta http-equiv="Content-Security-Policy" content="${policy}" />`)
          .replace('</head>', `<style>${screen.css}</style>\n  </head>`)
          .replace(FIRST_SCREEN_MARKER, screen.html);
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
  plugins: [appConfigPlugin(app), react(), prerenderFirstScreen(app)],
  define: {
    // The crash service's process environment, fixed when the build is made.
    __SENTRY_ENVIRONMENT__: JSON.stringify(process.env.SENTRY_ENVIRONMENT ?? null),
    __SENTRY_DIST__: JSON.stringify(process.env.SENTRY_DIST ?? null),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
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
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/testSetup.ts'],
    restoreMocks: true,
    // Component tests load their lazy views for real; a busy machine can take longer than the default.
    testTimeout: 15_000,
    reporters: ['default', ['json', { outputFile: 'test-results/vitest.json' }]],
  },
}));
