/*
 * Checks the launcher icon files that faceFiles returns, keyed by their path among the Android
 * resources, against the default app's own app.json. PNG entries are decoded with sharp to compare
 * widths and single pixels, and XML entries are searched as text. Tests that need other build
 * settings get a copy of the app folder record pointing at a file in one scratch folder, which is
 * removed after the last test.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { DENSITIES, faceFiles, launcherPicture, PICTURE_SETTING } from './android-face.mjs';
import { appFolder, DEFAULT_APP, type AppFolder } from './appFolder.mjs';

const app = appFolder({ APP: DEFAULT_APP });
const scratch = mkdtempSync(join(tmpdir(), 'face-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** The app's folder with build settings of our own. */
function withSettings(settings: Record<string, string>): AppFolder {
  // The name carries only the number of settings, so two calls with equally many keys write the
  // same file.
  const file = join(scratch, `settings-${Object.keys(settings).length}.json`);
  writeFileSync(file, JSON.stringify(settings));
  return { ...app, buildSettings: file };
}

const size = async (png: Buffer | string) => (await sharp(Buffer.from(png)).metadata()).width;
const pixel = async (png: Buffer | string, x: number, y: number) => {
  const { data, info } = await sharp(Buffer.from(png)).raw().toBuffer({ resolveWithObject: true });
  // Raw data is row by row: at x 216, y 216 in a 432 pixel wide RGBA image the offset is (216 *
  // 432 + 216) * 4 = 374112.
  const at = (y * info.width + x) * info.channels;
  return [...data.subarray(at, at + 4)];
};

describe("the app's face", () => {
  it('has every density at its size, the adaptive layers and the app theme as background', async () => {
    const files = await faceFiles(app, {});
    for (const [name, scale] of Object.entries(DENSITIES)) {
      expect(await size(files[`mipmap-${name}/ic_launcher_foreground.png`])).toBe(108 * scale);
      expect(await size(files[`mipmap-${name}/ic_launcher.png`])).toBe(48 * scale);
      expect(await size(files[`mipmap-${name}/ic_launcher_round.png`])).toBe(48 * scale);
    }
    expect(files['mipmap-anydpi-v26/ic_launcher.xml']).toContain('@mipmap/ic_launcher_foreground');
    const background = JSON.parse(readFileSync(app.appJson, 'utf8')).appTheme.colorScheme.background;
    expect(files['values/ic_launcher_background.xml']).toContain(`>${background.toUpperCase()}<`);
    // A round icon's corner is outside its circle.
    expect((await pixel(files['mipmap-xxxhdpi/ic_launcher_round.png'], 0, 0))[3]).toBe(0);
  });

  it('comes out byte for byte the same on every run, as the committed project must', async () => {
    const [a, b] = [await faceFiles(app, {}), await faceFiles(app, {})];
    expect(Object.keys(a).sort()).toEqual(Object.keys(b).sort());
    // The key lists are compared first because this loop walks only the first run's files.
    for (const key of Object.keys(a)) expect(Buffer.from(a[key]).equals(Buffer.from(b[key]))).toBe(true);
  });

  it("without a picture in the build settings is a disc of the app's primary colour", async () => {
    const files = await faceFiles(withSettings({}), {});
    const primary = JSON.parse(readFileSync(app.appJson, 'utf8')).appTheme.colorScheme.primary as string;
    // Skips '#' and the two alpha digits: '#FF336699' gives 51, 102, 153.
    const rgb = [1, 3, 5].map((i) => Number.parseInt(primary.slice(2 + i, 4 + i), 16));
    expect(await pixel(files['mipmap-xxxhdpi/ic_launcher_foreground.png'], 216, 216)).toEqual([...rgb, 255]);
  });

  it('takes only a picture of the app folder', () => {
    // From apps/<id> this path climbs to the project root, outside the app's folder.
    expect(() => launcherPicture(app, { [PICTURE_SETTING]: '../../package.json' })).toThrow(
      'is not a file of',
    );
    expect(launcherPicture(app, {})).toBe(join(app.dir, 'launcher.svg'));
  });
});
