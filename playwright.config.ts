import { existsSync } from 'node:fs';
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { appFolder, appIds, DEFAULT_APP } from './scripts/appFolder.mjs';
import { CHROMIUM_FLAGS } from './scripts/chromiumFlags.mjs';

const port = Number(process.env.E2E_PORT ?? 4173);
const chromium = process.env.CHROME_PATH ?? '/usr/bin/chromium';

/**
 * One project per app of the repository, each on its own build and port: the chosen app's build is
 * `dist/` (or E2E_DIST), another app's `dist-apps/<app-id>/`. The default app's journeys are
 * `e2e/*.journey.ts`, another app's `e2e/apps/<app-id>/`. An app whose build is missing is left
 * out, unless E2E_ALL_APPS is set (the test command builds them all and sets it).
 */
const chosen = appFolder().id;
const ports = new Map(
  (process.env.E2E_APP_PORTS ?? '')
    .split(',')
    .filter(Boolean)
    .map((e) => e.split('=') as [string, string]),
);
const apps = appIds().map((id, i) => ({
  id,
  dist: id === chosen ? (process.env.E2E_DIST ?? 'dist') : `dist-apps/${id}`,
  port: id === chosen ? port : Number(ports.get(id) ?? port + 1 + i),
}));
// Matched against absolute paths, so the checkout's own folder names never count.
const otherAppsJourneys = new RegExp(`^${path.resolve('e2e/apps').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/`);
const tested = apps.filter((a) => process.env.E2E_ALL_APPS || a.id === chosen || existsSync(a.dist));

export default defineConfig({
  testMatch: '**/*.journey.ts',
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
  projects: tested.map((a) => ({
    name: a.id,
    testDir: a.id === DEFAULT_APP ? 'e2e' : `e2e/apps/${a.id}`,
    testIgnore: a.id === DEFAULT_APP ? otherAppsJourneys : undefined,
    use: { baseURL: `http://127.0.0.1:${a.port}/` },
  })),
  webServer: tested.map((a) => ({
    command: `node scripts/serve-static.mjs ${a.dist} ${a.port}`,
    url: `http://127.0.0.1:${a.port}/index.html`,
    reuseExistingServer: false,
    timeout: 30_000,
  })),
});
