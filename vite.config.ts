import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';

// Start-up waits for the crash SDK before the first screen: fetch its chunk alongside the entry.
function preloadCrashSdk(): Plugin {
  return {
    name: 'preload-crash-sdk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.name === 'sentrySdk',
        );
        if (!chunk) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

// Relative base so the built preview works from any static file server and any sub-path.
export default defineConfig({
  base: './',
  plugins: [react(), preloadCrashSdk()],
  define: {
    // The crash service's process environment, fixed when the build is made.
    __SENTRY_ENVIRONMENT__: JSON.stringify(process.env.SENTRY_ENVIRONMENT ?? null),
    __SENTRY_DIST__: JSON.stringify(process.env.SENTRY_DIST ?? null),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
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
