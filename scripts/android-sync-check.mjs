// The test command's Android step: sync the project from the fresh web build and the installed
// plugins (offline), write the identity, and fail when that changes anything git keeps, then check
// what the project holds. On a clean clone this is `git diff --exit-code -- android` after the sync.
import { spawnSync } from 'node:child_process';
import { appFolder, DEFAULT_APP } from './appFolder.mjs';
import { projectApp } from './android-project.mjs';
import { cap } from './cap.mjs';
import { checkAndroidProject } from './check-android.mjs';
import { writeFace } from './android-face.mjs';
import { writeIdentity } from './android-identity.mjs';

function git(args) {
  const r = spawnSync('git', args, { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`git ${args.join(' ')}: ${r.stderr}`);
  return r.stdout;
}
// What git sees of android/, compared before and after, so edits in progress do not count as drift.
const state = () =>
  git(['status', '--porcelain', '--untracked-files=all', '--', 'android']) + git(['diff', '--', 'android']);

const before = state();
// A project synced for another app says so: its files differ from the committed ones by its identity.
const held = projectApp();
// The committed project is the default app's, whatever APP says.
const app = appFolder({ APP: DEFAULT_APP });
if (cap(['sync', 'android'], { env: { ...process.env, APP: DEFAULT_APP, CI: 'true' } }) !== 0) {
  console.error('cap sync android failed');
  process.exit(1);
}
writeIdentity(app);
await writeFace(app);
const after = state();
if (held !== app.id) {
  console.error(
    `android/ held ${held ? `the Android project of ${held}` : 'no Android project'}, not of the default app ` +
      `${app.id}: the sync wrote ${app.id}'s back. Another app's project is made in ` +
      `build/android/<app-id>/ (\`APP=<app-id> npm run android:sync\`).`,
  );
  process.exit(1);
}
if (after !== before) {
  console.error('The committed Android project differs from what `npm run android:sync` generates:');
  console.error(git(['status', '--short', '--', 'android']));
  console.error(git(['diff', '--', 'android']).slice(0, 20000));
  process.exit(1);
}
const problems = checkAndroidProject('.', { app });
if (problems.length) {
  console.error(`The Android project is not what the app needs:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('Android project in sync and complete');
