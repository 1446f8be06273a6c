import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS } from './scripts/chromiumFlags.mjs';

const chromium = process.env.CHROME_PATH ?? '/usr/bin/chromium';

/**
 * The ways the app is served to the journeys, each on a port of its own: the built preview (every
 * journey), and the development server, with its development-only checks, for the journeys of the
 * main paths. `E2E_PASSES` picks them: names, comma-separated, or `all`; the preview alone by default.
 */
interface Pass {
  name: string;
  port: number;
  server: string;
  /** Where the server says it can take the journeys. */
  readyPath: string;
  testMatch: string | string[];
}

const preview: Pass = {
  name: 'preview',
  port: Number(process.env.E2E_PORT ?? 4173),
  server: `node scripts/serve-static.mjs ${process.env.E2E_DIST ?? 'dist'} ${process.env.E2E_PORT ?? 4173}`,
  readyPath: 'index.html',
  testMatch: '**/*.journey.ts',
};

const devPort = Number(process.env.E2E_DEV_PORT ?? 4174);
const dev: Pass = {
  name: 'dev',
  port: devPort,
  server: `node scripts/serve-dev.mjs ${devPort}`,
  readyPath: '__ready',
  testMatch: ['startup', 'dashboard', 'chrome', 'gallery', 'pages'].map((n) => `**/${n}.journey.ts`),
};

const known = new Map([preview, dev].map((p) => [p.name, p]));
const chosen = process.env.E2E_PASSES ?? 'preview';
const passes = (chosen === 'all' ? [...known.keys()] : chosen.split(',')).map((name) => {
  const pass = known.get(name.trim());
  if (!pass) throw new Error(`E2E_PASSES: no pass "${name}"; known: ${[...known.keys()].join(', ')}`);
  return pass;
});

const baseURL = (pass: Pass) => `http://127.0.0.1:${pass.port}/`;

export default defineConfig({
  testDir: 'e2e',
  // Its own folder: Playwright empties it at start, and the unit report sits beside it.
  outputDir: 'test-results/playwright',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: CHROMIUM_FLAGS,
    },
  },
  projects: passes.map((pass) => ({
    name: pass.name,
    testMatch: pass.testMatch,
    use: { baseURL: baseURL(pass) },
  })),
  webServer: passes.map((pass) => ({
    command: pass.server,
    url: `${baseURL(pass)}${pass.readyPath}`,
    reuseExistingServer: false,
    // The development server transforms the whole app before it says it is ready.
    timeout: pass === dev ? 180_000 : 30_000,
  })),
});
