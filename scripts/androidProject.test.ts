// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareAndroidProject, projectApp, SHELL_PROJECT } from './android-project.mjs';
import { appFolder, DEFAULT_APP, ROOT } from './appFolder.mjs';

/**
 * Set by otherApp and deleted after the test. Tests that make no scratch folder leave it as it
 * was, so the clean-up checks it first, and force lets a folder that is already gone pass.
 */
let scratch = '';
afterEach(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
  vi.unstubAllEnvs();
  // The Capacitor configuration is imported inside a test that runs once per app. Without this
  // reset the second run would get the cached module, still holding the first app's path.
  vi.resetModules();
});

/** Another app's folder whose Android project lies in a scratch folder, with `files` in it. */
function otherApp(files: Record<string, string>) {
  scratch = mkdtempSync(path.join(tmpdir(), 'android-project-'));
  // The other fields stay those of the real nirel-gallery folder; just the project path moves, so
  // preparing it writes to the scratch folder and not to the repository's build/.
  const folder = {
    ...appFolder({ APP: 'nirel-gallery' }),
    androidProject: path.join(scratch, 'nirel-gallery'),
  };
  for (const [name, text] of Object.entries(files)) {
    // The names may hold several folders, such as app/src/main/res/values/strings.xml, so the
    // parents are made before the file is written.
    mkdirSync(path.dirname(path.join(folder.androidProject, name)), { recursive: true });
    writeFileSync(path.join(folder.androidProject, name), text);
  }
  return folder;
}

describe("each app's Android project", () => {
  it('is the committed android/ for the default app, and build/android/<app-id>/ for another', () => {
    expect(appFolder({ APP: DEFAULT_APP }).androidProject).toBe(SHELL_PROJECT);
    expect(path.relative(ROOT, appFolder({ APP: 'nirel-gallery' }).androidProject)).toBe(
      'build/android/nirel-gallery',
    );
  });

  it.each([
    [DEFAULT_APP, 'android'],
    ['nirel-gallery', 'build/android/nirel-gallery'],
  ])("is where the Capacitor tool syncs %s's web build", async (app, project) => {
    // The variable has to be set before the configuration module runs. A static import would be
    // evaluated ahead of this line, hence the dynamic one below.
    vi.stubEnv('APP', app);
    const { default: config } = await import('../capacitor.config');
    expect(config.android?.path).toBe(project);
  });

  it("is made from the shell's project, keeping the builder's own files and nothing of an older sync", () => {
    // The first two files are the builder's own and must survive. The other three stand for an
    // older sync: an old package's activity and old web files, which must go, and a strings.xml
    // that the shell's version must replace.
    const folder = otherApp({
      'local.properties': 'sdk.dir=/opt/sdk\n',
      'app/google-services.json': '{"project_info":{}}',
      'app/src/main/java/com/old/app/MainActivity.java': 'package com.old.app;',
      'app/src/main/assets/public/index.html': '<title>Old</title>',
      'app/src/main/res/values/strings.xml': '<resources/>',
    });
    prepareAndroidProject(folder);
    const at = (name: string) => path.join(folder.androidProject, name);
    expect(readFileSync(at('local.properties'), 'utf8')).toBe('sdk.dir=/opt/sdk\n');
    expect(existsSync(at('app/google-services.json'))).toBe(true);
    expect(existsSync(at('app/src/main/java/com/old'))).toBe(false);
    expect(existsSync(at('app/src/main/assets/public'))).toBe(false);
    // These files did not exist in the scratch project before, so equality with the shell's text
    // shows that they were copied unchanged.
    for (const file of ['app/build.gradle', 'variables.gradle', 'app/src/main/AndroidManifest.xml'])
      expect(readFileSync(at(file), 'utf8')).toBe(readFileSync(path.join(SHELL_PROJECT, file), 'utf8'));
    expect(readFileSync(at('app/src/main/res/values/strings.xml'), 'utf8')).toBe(
      readFileSync(path.join(SHELL_PROJECT, 'app/src/main/res/values/strings.xml'), 'utf8'),
    );
  });

  // The third case is an application id that belongs to no known app: projectApp then returns the
  // id itself, so a caller still has something to name.
  it.each([
    ['com.pelorvant.tolvane', DEFAULT_APP],
    ['com.halvoric.nirel', 'nirel-gallery'],
    ['com.example.unknown', 'com.example.unknown'],
  ])('says a project with the application id %s holds %s', (id, app) => {
    // The snippet leaves its braces open, so the id must be found in the text without the file
    // being complete Gradle.
    const folder = otherApp({
      'app/build.gradle': `android {\n    defaultConfig {\n        applicationId "${id}"\n`,
    });
    expect(projectApp(folder.androidProject)).toBe(app);
  });

  it('says the committed project holds the default app', () => {
    // Called without an argument, projectApp must look at the committed project.
    expect(projectApp()).toBe(DEFAULT_APP);
  });
});
