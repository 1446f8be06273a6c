/*
 * Generates new apps into a temporary folder and puts them through checkAppFolder, then checks
 * that bad options are refused before anything is written. The helper written leaves its folder in
 * the shared scratch variable, and afterEach removes it. So a test may call written once, and
 * tests using it must not run concurrently, or a folder would be left behind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkAppFolder } from './appData.ts';
import { appFolder, type AppFolder } from './appFolder.mjs';
import { newAppFiles, optionsProblem, type NewAppOptions } from './newApp.ts';

let scratch = '';
// The refusal rows write nothing, so the folder may be gone already; force keeps that from
// throwing.
afterEach(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Only dir itself is created, so newAppFiles must give plain file names: one with a subfolder in
 * it would make the write throw.
 */
async function written(options: NewAppOptions): Promise<AppFolder> {
  scratch = mkdtempSync(join(tmpdir(), 'new-app-'));
  const dir = join(scratch, options.id);
  mkdirSync(dir);
  for (const [file, text] of Object.entries(await newAppFiles(options))) writeFileSync(join(dir, file), text);
  // The gallery's folder supplies the fields not replaced below. The spread must come first, or
  // its paths would win over the new app's.
  const base = appFolder({ APP: 'nirel-gallery' });
  return {
    ...base,
    id: options.id,
    dir,
    appJson: join(dir, 'app.json'),
    buildSettings: join(dir, 'build-settings.json'),
    pictureSettings: join(dir, 'pictures.json'),
    assets: join(dir, 'assets'),
  };
}

describe('new-app', () => {
  it.each<NewAppOptions>([
    { id: 'sea-shots', name: 'Sea Shots', locale: 'en-US', brightness: 'dark' },
    { id: 'nacht', name: 'Nacht', locale: 'de-DE', brightness: 'light' },
  ])('writes an app ($locale, $brightness) that passes the folder check as it is', async (options) => {
    const folder = await written(options);
    const result = checkAppFolder(folder, {}, { painting: true });
    // Comparing the problems with an empty list, rather than checking ok, prints them when the
    // check fails.
    expect(result.ok ? [] : result.problems).toEqual([]);
    const app = result.ok ? result.value.app : null;
    expect(app?.appName).toBe(options.name);
    expect(app?.locales).toEqual([options.locale]);
    expect(app?.appTheme.colorScheme.brightness).toBe(options.brightness);
  });

  it('switches every optional service off', async () => {
    const result = checkAppFolder(
      await written({ id: 'quiet', name: 'Quiet', locale: 'en-US', brightness: 'dark' }),
      {},
      { painting: true },
    );
    // Narrows the result for the lines below and shows the problems if the folder is refused.
    if (!result.ok) throw new Error(result.problems.join('\n'));
    const { app } = result.value;
    // Compared as one object, so a failure shows each service that is on. units adds up three
    // lists and is 0 only when all are empty.
    expect({
      telemetry: app.telemetry.enabled,
      agent: app.analyticsAgentEnabled,
      firebase: app.firebaseEnabled,
      push: app.pushEnabled,
      crash: app.crashReporting.enabled,
      promotion: app.gamificationEnabled,
      developerPage: app.activities.some(
        (a) => a.activityType === 'about_activity' && a.config.showDeveloperPage,
      ),
      banners: app.activities.some((a) => a.config.showBanner || a.config.showInterstitial),
      units: [...app.bannerAdUnits, ...app.interstitialAdUnits, ...app.nativeAdUnits].length,
    }).toEqual({
      telemetry: false,
      agent: false,
      firebase: false,
      push: false,
      crash: false,
      promotion: false,
      developerPage: false,
      banners: false,
      units: 0,
    });
  });

  // Each row spoils one option of an otherwise valid set, so the message must come from that
  // change. A name of one space counts as empty.
  it.each([
    [{ id: 'Bad_Id' }, '"Bad_Id" is not an app id'],
    [{ id: '-x' }, '"-x" is not an app id'],
    [{ locale: 'deutsch' }, '"deutsch" is not a locale'],
    [{ name: ' ' }, 'the name is empty'],
  ])('refuses %o with a message', (change, message) => {
    expect(
      optionsProblem({ id: 'ok', name: 'Ok', locale: 'en-US', brightness: 'dark', ...change }),
    ).toContain(message);
  });
});
