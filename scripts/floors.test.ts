// @vitest-environment node
// The floor rule fed the ways up that a rule on import texts let through, and the ways it must keep open.
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * One instance serves every case, so the configuration loaded by the first run stays cached for
 * the rest. With no options given, ESLint looks for its configuration from the working directory,
 * so the tests must run from the root of the checkout.
 */
const eslint = new ESLint();

// The first run loads the configuration and its plugins: seconds on a busy machine, paid once here.
beforeAll(() => eslint.lintText('', { filePath: 'src/gallery/probe.ts' }), 120_000);

/** What lint says of `code` placed at `file` (relative to the checkout); the file need not exist. */
async function lint(file: string, code: string) {
  // One text in gives one result out, hence the destructuring. The path is never opened: it
  // decides which configuration blocks apply, which floor the code stands on, and where its
  // relative imports lead.
  const [result] = await eslint.lintText(code, { filePath: file });
  // Only the texts are kept. Warnings therefore count the same as errors, and a snippet that does
  // not parse shows up as a message too.
  return result.messages.map((m) => m.message);
}

/**
 * The cases that reach src/app from a feature share this text. It is matched as a part of the
 * message, so the rule may say more around it.
 */
const CLIMB = 'Imports run down the floors: a feature (src/gallery) may not import src/app';

describe('the floors', () => {
  // Each row is a name, the file the code pretends to be, the code, and a part of the expected
  // message. The rows ending in CLIMB reach the same module by different spellings: from
  // src/gallery, both './../app/startup' and '../platform/../app/startup' resolve to
  // src/app/startup. A rule that reads only the start of the import text would miss some of them.
  it.each([
    [
      'an import() of a floor above',
      'src/gallery/probe.ts',
      "export const load = () => import('../app/startup');",
      CLIMB,
    ],
    [
      'a path through its own folder',
      'src/gallery/probe.ts',
      "import { startApp } from './../app/startup';\nexport const s = startApp;",
      CLIMB,
    ],
    [
      'a path through a floor below',
      'src/gallery/probe.ts',
      "import { startApp } from '../platform/../app/startup';\nexport const s = startApp;",
      CLIMB,
    ],
    ['a re-export', 'src/gallery/probe.ts', "export { startApp } from '../app/startup';", CLIMB],
    [
      'a type written as import()',
      'src/gallery/probe.ts',
      "export type Start = typeof import('../app/startup');",
      CLIMB,
    ],
    [
      'a path from the root of the site',
      'src/gallery/probe.ts',
      "import { startApp } from '/src/app/startup';\nexport const s = startApp;",
      'Dependencies to unknown elements and files are not allowed',
    ],
    [
      'another feature',
      'src/gallery/probe.ts',
      "import { DashboardPage } from '../dashboard/DashboardPage';\nexport const d = DashboardPage;",
      "features meet through the shell's registries",
    ],
    [
      'the test kit from production code',
      'src/gallery/probe.ts',
      "import { testShell } from '../testing/testShell';\nexport const t = testShell;",
      'may not import src/testing',
    ],
    [
      'the simulated device from a feature',
      'src/gallery/probe.ts',
      "import { createPreviewPlatform } from '../platform/preview/device';\nexport const p = createPreviewPlatform;",
      'Simulated services are wired only by src/platform',
    ],
    [
      'a value from the platform in the configuration',
      'src/config/probe.ts',
      "import { Logs } from '../platform/logs';\nexport const l = Logs;",
      'may not import src/platform except its types',
    ],
    [
      'the preview from the Android platform',
      'src/platform/native/probe.ts',
      "import { createPreviewPlatform } from '../../platform/preview/device';\nexport const p = createPreviewPlatform;",
      'The Android platform never carries the preview',
    ],
    [
      'the loader from the Android platform',
      'src/platform/native/probe.ts',
      "import { createPlatform } from '../index';\nexport const p = createPlatform;",
      'The Android platform never imports the platform loader',
    ],
    [
      'an implementation from a platform interface',
      'src/platform/probe.ts',
      "import { nativeAds } from './native/ads';\nexport const n = nativeAds;",
      'The platform interfaces import no implementation',
    ],
    [
      'anything from a file at the root of src/',
      'src/probe.ts',
      "import { startApp } from './app/startup';\nexport const s = startApp;",
      'File does not match any file pattern',
    ],
    [
      'an outside service outside the platform',
      'src/gallery/probe.ts',
      "import { Capacitor } from '@capacitor/core';\nexport const c = Capacitor;",
      'Reach native services through src/platform.',
    ],
  ])('refuses %s', async (_name, file, code, reason) => {
    // Other rules may object to the same snippet, so the messages are joined and searched for the
    // reason instead of compared whole. No messages at all gives an empty string, which contains
    // none of the reasons, so the case fails.
    const messages = await lint(file, code);
    expect(messages.join('\n')).toContain(reason);
  });

  // Several rows are the permitted twin of a refused one. The import of '../testing/testShell' is
  // refused in probe.ts but accepted in probe.test.ts, so the file name decides; the configuration
  // may take a type from src/platform but not a value.
  it.each([
    [
      'a feature using the shell and the platform',
      'src/gallery/probe.ts',
      "import { useServices } from '../shell/services';\nimport { errorText } from '../platform/logs';\nexport const u = [useServices, errorText];",
    ],
    [
      'the configuration naming platform types',
      'src/config/probe.ts',
      "import type { Platform } from '../platform/platform';\nexport type P = Platform;",
    ],
    [
      'telemetry naming the shell types',
      'src/telemetry/probe.ts',
      "import type { NavigationListener } from '../shell/coordinator';\nexport type L = NavigationListener;",
    ],
    [
      'a test using the kit',
      'src/gallery/probe.test.ts',
      "import { testShell } from '../testing/testShell';\nexport const t = testShell;",
    ],
    [
      'the app opening a feature lazily',
      'src/app/probe.ts',
      "export const load = () => import('../gallery/GalleryScreen');",
    ],
    [
      'the loader picking the preview lazily',
      'src/platform/index.ts',
      "export const load = () => import('./preview/device');",
    ],
    [
      'the Android platform using the interfaces',
      'src/platform/native/probe.ts',
      "import type { AdSdk } from '../ads';\nimport { errorText } from '../logs';\nexport type A = AdSdk;\nexport const e = errorText;",
    ],
  ])('accepts %s', async (_name, file, code) => {
    // Nothing may be reported here, by the floor rule or by another one. A new snippet must
    // therefore satisfy the whole lint configuration, for instance by exporting what it imports so
    // that no import is left unused.
    expect(await lint(file, code)).toEqual([]);
  });
});
