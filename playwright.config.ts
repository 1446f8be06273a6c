import { existsSync } from 'node:fs';
import path from 'node:path';
import { defineConfig } from '@playwright/test';
import { appFolder, appIds, DEFAULT_APP } from './scripts/appFolder.mjs';
import { CHROMIUM_FLAGS, CHROMIUM_PATH } from './scripts/chromiumFlags.mjs';
import { SERVICES_OFF_APP, SERVICES_OFF_DIR, SERVICES_OFF_PHONES } from './scripts/servicesOffApp.mjs';
import { PHONES, webViewSize, type Phone } from './e2e/phone/phones';

const port = Number(process.env.E2E_PORT ?? 4173);
const chromium = CHROMIUM_PATH;

/**
 * The journeys run in passes, each a way of serving the app on a port of its own, and each pass is
 * one project or more:
 * - `preview`: one project per app of the repository, each on its own build: the chosen app's build
 *   is `dist/` (or E2E_DIST), another app's `dist-apps/<app-id>/`. The default app's journeys are
 *   `e2e/*.journey.ts`, another app's `e2e/apps/<app-id>/`. An app whose build is missing is left
 *   out, unless E2E_ALL_APPS is set (the test command builds them all and sets it).
 * - `dev`: the chosen app on the development server (`vite`, as `npm start` runs it, with React's
 *   development checks), for the journeys of the main paths.
 * `E2E_PASSES` picks them: names, comma-separated, or `all`; the preview alone by default.
 */
interface Project {
  name: string;
  port: number;
  server: string;
  /** Where the server says it can take the journeys. */
  readyPath: string;
  testDir: string;
  testMatch?: (string | RegExp)[];
  testIgnore?: RegExp[];
  /** The app whose tagged journeys this project runs (the tour of e2e/every-app/). */
  app: string;
  /** How long the server may take to be ready. */
  timeout: number;
}

const chosen = appFolder().id;
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Matched against absolute paths, so the checkout's own folder names never count.
const under = (dir: string) => new RegExp(`^${escaped(path.resolve(dir))}/`);
const journeysUnder = (dir: string) => new RegExp(`${under(dir).source}.*\\.journey\\.ts$`);
// The phone journeys are projects of their own, below.
const otherJourneys = [under('e2e/apps'), under('e2e/phone'), under('e2e/phone-services-off')];
/**
 * An app's journeys: the default app's are `e2e/*.journey.ts`, another app's `e2e/apps/<app-id>/`;
 * every app also takes the tour that its configuration drives (`e2e/every-app/`).
 */
const journeysOf = (id: string): Pick<Project, 'testDir' | 'testMatch' | 'testIgnore'> =>
  id === DEFAULT_APP
    ? { testDir: 'e2e', testIgnore: otherJourneys }
    : { testDir: 'e2e', testMatch: [`e2e/apps/${id}`, 'e2e/every-app'].map(journeysUnder) };
/** The tour's tests of every app but `id` (their titles carry `@app-<app-id>`). */
const otherAppsTours = (id: string) => new RegExp(`@app-(?!${escaped(id)}(\\s|$))`);

function previewPass(): Project[] {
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
  return apps
    .filter((a) => process.env.E2E_ALL_APPS || a.id === chosen || existsSync(a.dist))
    .map((a) => ({
      name: a.id,
      port: a.port,
      server: `node scripts/serve-static.mjs ${a.dist} ${a.port}`,
      readyPath: 'index.html',
      ...journeysOf(a.id),
      app: a.id,
      timeout: 30_000,
    }));
}

function devPass(): Project[] {
  const devPort = Number(process.env.E2E_DEV_PORT ?? port + 100);
  const mainPaths = [
    'startup',
    'dashboard',
    'chrome',
    'gallery',
    'viewer',
    'wallpaperSet',
    'pages',
    'every-app/tour',
    'keepPictures',
  ];
  return [
    {
      name: 'dev',
      port: devPort,
      server: `node scripts/serve-dev.mjs ${devPort}`,
      readyPath: '__ready',
      ...journeysOf(chosen),
      ...(chosen === DEFAULT_APP ? { testMatch: mainPaths.map((n) => `**/${n}.journey.ts`) } : {}),
      app: chosen,
      // It transforms every module the app can load before it says it is ready.
      timeout: 180_000,
    },
  ];
}

const passes = new Map([
  ['preview', previewPass],
  ['dev', devPass],
]);
const picked = process.env.E2E_PASSES ?? 'preview';
const projects = (picked === 'all' ? [...passes.keys()] : picked.split(',')).flatMap((name) => {
  const pass = passes.get(name.trim());
  if (!pass) throw new Error(`E2E_PASSES: no pass "${name}"; known: ${[...passes.keys()].join(', ')}`);
  return pass();
});

const baseURL = (p: Project) => `http://127.0.0.1:${p.port}/`;

export default defineConfig<{ phoneModel: Phone; phoneAppDir: string }>({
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
  projects: [
    ...projects.map((p) => ({
      name: p.name,
      testDir: p.testDir,
      ...(p.testMatch ? { testMatch: p.testMatch } : {}),
      testIgnore: p.testIgnore,
      grepInvert: otherAppsTours(p.app),
      metadata: { app: p.app },
      use: { baseURL: baseURL(p) },
    })),
    // The default app's Android web build as `cap sync` copied it, on Capacitor's own bridge with a
    // recording native end, once on each phone of the table: it needs no server.
    ...PHONES.map((phone) => ({
      name: `phone-${phone.name}`,
      testDir: 'e2e/phone',
      use: { phoneModel: phone, viewport: webViewSize(phone), deviceScaleFactor: phone.density },
    })),
    // An app made by new-app with every service off, synced into its own project, on two phones. The
    // test command makes it; elsewhere it runs once it has been made and synced.
    ...(process.env.E2E_ALL_APPS || existsSync(`build/android/${SERVICES_OFF_APP.id}`)
      ? PHONES.filter((phone) => SERVICES_OFF_PHONES.includes(phone.name))
      : []
    ).map((phone) => ({
      name: `services-off-${phone.name}`,
      testDir: 'e2e/phone-services-off',
      use: {
        phoneModel: phone,
        phoneAppDir: SERVICES_OFF_DIR,
        viewport: webViewSize(phone),
        deviceScaleFactor: phone.density,
      },
    })),
  ],
  webServer: projects.map((p) => ({
    command: p.server,
    url: `${baseURL(p)}${p.readyPath}`,
    reuseExistingServer: false,
    timeout: p.timeout,
  })),
});
