import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { runnerImport, type Plugin } from 'vite';

const FIRST_SCREEN_MARKER = '<!-- first-screen -->';

/**
 * Draws the first screen into index.html from this build's configuration, so the page shows it
 * before any script has run. A first screen that cannot be drawn fails the build with the reason.
 */
function prerenderFirstScreen(): Plugin {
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
        if (!html.includes(FIRST_SCREEN_MARKER)) throw new Error(`index.html has no ${FIRST_SCREEN_MARKER}`);
        const { module } = await runnerImport<typeof import('./src/app/prerender')>('/src/app/prerender.ts', {
          root,
          mode,
          configFile: false,
          logLevel: 'error',
        });
        const screen = module.prerenderFirstScreen();
        const missing = screen.assets.filter((p) => !existsSync(path.join(root, 'public', p)));
        if (missing.length)
          throw new Error(`The first screen draws files the build lacks: ${missing.join(', ')}`);
        return html
          .replace('</head>', `<style>${screen.css}</style>\n  </head>`)
          .replace(FIRST_SCREEN_MARKER, screen.html);
      },
    },
  };
}

// Relative base so the built preview works from any static file server and any sub-path.
export default defineConfig({
  base: './',
  plugins: [react(), prerenderFirstScreen()],
  define: {
    // The crash service's process environment, fixed when the build is made.
    __SENTRY_ENVIRONMENT__: JSON.stringify(process.env.SENTRY_ENVIRONMENT ?? null),
    __SENTRY_DIST__: JSON.stringify(process.env.SENTRY_DIST ?? null),
  },
  // 5173 when it is free, else the next free port (vite prints the address it took).
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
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
});
