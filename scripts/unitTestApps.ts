// The unit tests' set-up, run once before any test file: every app of the repository gets its
// pictures painted (a test about one app must not depend on which app the run was chosen for), and
// every app's checked data is handed to the test files, so the test kit reads no app folder itself.
import { spawnSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { loadAppData } from './appData.ts';
import { appFolder, appIds, ROOT } from './appFolder.mjs';

export default function setup(project: TestProject): void {
  const apps: Record<string, ReturnType<typeof loadAppData>> = {};
  for (const id of appIds()) {
    // The painter says "up to date" and leaves when its output was made from these settings.
    const painted = spawnSync(process.execPath, ['scripts/generate-pictures.mjs'], {
      cwd: ROOT,
      env: { ...process.env, APP: id },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (painted.status !== 0) throw new Error(`the pictures of apps/${id} could not be painted`);
    // The settings as the app's folder gives them: no build environment reaches a test.
    apps[id] = loadAppData(appFolder({ APP: id }), {});
  }
  project.provide('apps', apps);
}
