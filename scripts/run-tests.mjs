// The whole test command: type check, lint, unit tests, then the journeys against the built preview
// and the development server.
// Prints one "N passed, N failed" line from the runners' own reports.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { appFolder, appIds } from './appFolder.mjs';
import { appsWithoutJourneys, journeyLine, journeysByProject } from './journeyCounts.mjs';
import { SERVICES_OFF_APP, SERVICES_OFF_DIR } from './servicesOffApp.mjs';
import { journeyPorts } from './testPorts.mjs';

// Each pass of the journeys serves the app on a port of its own, so a server left running (or
// another checkout's test run) on the usual ports cannot break them. All held at once: never one
// port twice.
async function freePorts(count) {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise((resolve, reject) => {
          const server = createServer();
          server.unref();
          server.on('error', reject);
          server.listen(0, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  const ports = servers.map((s) => s.address().port);
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  return ports;
}
// Every app of the repository is built and driven: the chosen one (APP) into dist/, each other
// into dist-apps/<app-id>/, which must hold none of the chosen app's texts, and the other way round.
const chosen = appFolder().id;
const others = appIds().filter((id) => id !== chosen);
const env = {
  ...process.env,
  ...journeyPorts(process.env, others, await freePorts(2 + others.length)),
  E2E_ALL_APPS: '1',
  // Every pass: the built previews and the development server.
  E2E_PASSES: process.env.E2E_PASSES ?? 'all',
};
const otherApps = others.flatMap((id) => [
  [`pictures of ${id}`, 'node', ['scripts/generate-pictures.mjs'], { APP: id }],
  [`build of ${id}`, 'npx', ['vite', 'build', '--outDir', `dist-apps/${id}`, '--emptyOutDir'], { APP: id }],
]);
// Every build against every other app, once all are built: with three apps or more, two apps
// other than the chosen one must not share texts either.
const builds = [[chosen, 'dist'], ...others.map((id) => [id, `dist-apps/${id}`])];
const crossChecks = builds.flatMap(([id, dir]) =>
  builds
    .filter(([other]) => other !== id)
    .map(([other]) => [
      `no ${other} in ${id}`,
      'node',
      ['scripts/check-app-texts.mjs', dir, other],
      { APP: id },
    ]),
);

const steps = [
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['plugin java', 'node', ['scripts/check-java.mjs']],
  ['unit tests', 'npx', ['vitest', 'run']],
  ['build', 'npx', ['vite', 'build']],
  ...otherApps,
  ...crossChecks,
  // The committed Android project is the default app's, whichever app the rest is tested on.
  ['android web build', 'npx', ['vite', 'build', '--mode', 'android'], { APP: '' }],
  ['android project', 'node', ['scripts/android-sync-check.mjs'], { APP: '' }],
  ['no preview on the phone', 'node', ['scripts/check-phone-build.mjs'], { APP: '' }],
  // A builder's new app with every service off, made and synced as the README says (after the
  // default app's sync: both web builds are made in dist-android/), for its phone journeys.
  [
    'services-off app',
    'node',
    [
      'scripts/new-app.mjs',
      SERVICES_OFF_APP.id,
      '--name',
      SERVICES_OFF_APP.name,
      '--into',
      SERVICES_OFF_APP.into,
    ],
  ],
  ['android sync of services-off', 'npm', ['run', 'android:sync'], { APP: '', APP_DIR: SERVICES_OFF_DIR }],
  [
    'no preview on the services-off phone',
    'node',
    ['scripts/check-phone-build.mjs', `build/android/${SERVICES_OFF_APP.id}/app/src/main/assets/public`],
  ],
  ['journeys', 'npx', ['playwright', 'test']],
];

rmSync('test-results', { recursive: true, force: true });
// new-app refuses a folder that exists: the fixture is made afresh from what new-app writes today.
rmSync(SERVICES_OFF_DIR, { recursive: true, force: true });
let failedStep = null;
for (const [name, cmd, args, stepEnv = {}] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...stepEnv } });
  console.log(
    `=== ${name}: ${r.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (r.status !== 0) {
    failedStep = name;
    if (name !== 'unit tests' && name !== 'journeys') break;
  }
}

// A report that is there but cannot be read fails the run: its figures are unknown.
const unreadable = [];
function count(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0 };
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch (e) {
    unreadable.push(`${file} (${e instanceof Error ? e.message : String(e)})`);
    return { passed: 0, failed: 1, skipped: 0 };
  }
}
const unit = count('test-results/vitest.json', (j) => ({
  passed: j.numPassedTests ?? 0,
  failed: j.numFailedTests ?? 0,
  skipped: (j.numPendingTests ?? 0) + (j.numTodoTests ?? 0),
}));
const e2e = count('test-results/playwright.json', (j) => ({
  passed: (j.stats?.expected ?? 0) + (j.stats?.flaky ?? 0),
  failed: j.stats?.unexpected ?? 0,
  skipped: j.stats?.skipped ?? 0,
}));
// The journeys each app's own project ran: an app of apps/ with none fails the run, for then
// "journeys: ok" would say nothing about it. Only a run of the built previews (the default) can tell.
let byProject = new Map();
try {
  byProject = journeysByProject(JSON.parse(readFileSync('test-results/playwright.json', 'utf8')));
} catch {
  // No report (the journeys never ran) or an unreadable one, counted above.
}
const apps = appIds();
const previewRan = /\b(all|preview)\b/.test(env.E2E_PASSES) && byProject.size > 0;
const withoutJourneys = previewRan ? appsWithoutJourneys(byProject, apps) : [];
const passed = unit.passed + e2e.passed;
const failed =
  unit.failed + e2e.failed + withoutJourneys.length + (failedStep && unit.failed + e2e.failed === 0 ? 1 : 0);
console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; journeys: ${e2e.passed} passed, ${e2e.failed} failed`,
);
if (byProject.size) console.log(`journeys run per app: ${journeyLine(byProject, apps)}`);
for (const id of withoutJourneys) console.log(`no journey ran on apps/${id}`);
if (failedStep) console.log(`failed step: ${failedStep}`);
for (const file of unreadable) console.log(`report unreadable: ${file}`);
console.log(`${passed} passed, ${failed} failed, ${unit.skipped + e2e.skipped} skipped`);
process.exit(failedStep || failed > 0 ? 1 : 0);
