// @vitest-environment node
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, createServer } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { appConfigPlugin } from './appConfigPlugin';
import { appFolder, type AppFolder } from './appFolder.mjs';

// A copy of the wallpaper app's folder (configuration and settings only: no pictures packed), in a
// scratch project whose one module imports the configuration.
const source = appFolder({ APP: 'tolvane-wallpaper' });
let scratch = '';

/**
 * Lays out a small Vite project around a copy of the app. The edit callback changes the parsed
 * app.json in place before it is written, so the real folder stays untouched. The assets folder
 * and none.json are named in the result but not created, which is why pictures count as missing.
 */
function scratchApp(edit: (app: Record<string, unknown>) => void = () => {}): AppFolder {
  scratch = mkdtempSync(path.join(tmpdir(), 'app-config-'));
  const dir = path.join(scratch, 'apps/broken');
  cpSync(source.buildSettings, path.join(dir, 'build-settings.json'));
  const app = JSON.parse(readFileSync(source.appJson, 'utf8'));
  edit(app);
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify(app));
  writeFileSync(path.join(scratch, 'index.html'), '<script type="module" src="./main.js"></script>');
  writeFileSync(
    path.join(scratch, 'main.js'),
    "import data from 'virtual:app-config';\nconsole.log(data.app.appName);\n",
  );
  return {
    id: 'broken',
    dir,
    appJson: path.join(dir, 'app.json'),
    buildSettings: path.join(dir, 'build-settings.json'),
    pictureSettings: path.join(dir, 'pictures.json'),
    assets: path.join(dir, 'assets'),
    picturesManifest: path.join(dir, 'none.json'),
    androidProject: path.join(scratch, 'build/android/broken'),
  };
}

afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Reads scratch when called, so scratchApp must have run before; passing its result as the
 * argument ensures that. With configFile off, just the plugin under test is loaded and no
 * configuration file adds others.
 */
const inline = (folder: AppFolder) => ({
  root: scratch,
  configFile: false as const,
  logLevel: 'silent' as const,
  plugins: [appConfigPlugin(folder)],
  build: { outDir: path.join(scratch, 'dist') },
});

describe('a configuration that does not check', () => {
  it('stops the build with every problem listed, and writes nothing', async () => {
    const folder = scratchApp((app) => {
      app.initialRoute = '/nowhere';
    });
    // Turns the rejection into a value so that several expectations can examine one error. A build
    // that succeeds gives null, and the first match on the message then fails.
    const error = await build(inline(folder)).then(
      () => null,
      (e: Error) => e,
    );
    // The number is left open because the missing pictures add to the count beside the wrong
    // route.
    expect(error?.message).toMatch(/^apps\/broken: the configuration has \d+ problems:/);
    expect(error?.message).toContain(`  - ${folder.appJson}: initialRoute: /nowhere is not an activity`);
    // Nothing is packed: every picture the configuration names is reported missing.
    expect(error?.message).toContain(
      `  - ${folder.appJson}: drawer.picture: downloaded_assets/file_1681334998973.jpg is not in the app's assets`,
    );
    // This is the outDir given in inline(), so its absence shows that the build stopped before its
    // output was written.
    expect(existsSync(path.join(scratch, 'dist'))).toBe(false);
  });

  it('stops the development server before it listens', async () => {
    const folder = scratchApp((app) => {
      // A number where a text belongs is a fault of type, unlike the unknown route above.
      app.appName = 12;
    });
    // The plugin loads the app's data in its config hook, which Vite runs while creating the
    // server, so createServer itself rejects and listen is never reached.
    await expect(createServer(inline(folder))).rejects.toThrow('appName: not a text');
  });
});
