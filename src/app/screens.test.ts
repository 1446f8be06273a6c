import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../config/records';
import { ComponentResolver } from '../dashboard/resolveComponents';
import { Navigator } from '../shell/navigator';
import { ToolkitThemes } from '../shell/theme/muiTheme';
import { wallpaperApp } from '../testing/apps';
import { fakePlatform } from '../testing/fakePlatform';
import { configAt } from '../testing/testShell';

// The screens' code, as each module is first evaluated: a preload is seen by what it runs.
const evaluated: string[] = [];

// The wallpaper app: its landing leads to the main dashboard, whose cards open galleries and whose
// drawer reaches the favourites and the daily wallpaper too; the about page is further away.
const app = wallpaperApp();
const main = configAt(app, 'TOLVANE WALLPAPERS');
const aGallery = app.activities.find((a) => a.config.kind === 'GalleryConfig')!.config;
/** Two idle steps and the readying between them: well short of the other screens' turn. */
const SOON_MS = 1000;
/** Opened from the drawer or the main dashboard's cards. */
const NEAR = ['daily', 'favourites', 'gallery'];

/** The preloading of a fresh copy of the screens' registry (its lazy views load once per module). */
async function start(config: AppConfig, stack: readonly string[]) {
  const { prepareNextScreens } = await import('./screens');
  const fake = fakePlatform();
  const navigator = new Navigator(() => () => null);
  navigator.start(stack[0]);
  for (const name of stack.slice(1)) void navigator.pushNamed(name);
  prepareNextScreens(
    config,
    {
      assets: fake.assets,
      clock: fake.clock,
      resolver: new ComponentResolver(fake.logs),
      themes: new ToolkitThemes(),
    },
    navigator,
    'en-US',
  );
  return navigator;
}

/** Lets the timers and the module loads they start run for `ms`, a step at a time. */
async function runFor(ms: number) {
  for (let t = 0; t < ms; t += STEP_MS) {
    await vi.advanceTimersByTimeAsync(Math.min(STEP_MS, ms - t));
    // A module load settles outside the faked timers; what it starts is timed after it.
    await vi.dynamicImportSettled();
  }
}
const STEP_MS = 50;

beforeEach(() => {
  vi.resetModules();
  evaluated.length = 0;
  const screen = (name: string, exported: string) => () => {
    evaluated.push(name);
    return { [exported]: () => null };
  };
  vi.doMock('../gallery/GalleryScreen', screen('gallery', 'GalleryScreen'));
  vi.doMock('../pages/about/AboutScreen', screen('about', 'AboutScreen'));
  vi.doMock('../gallery/favourites/FavouritesScreen', screen('favourites', 'FavouritesScreen'));
  vi.doMock('../gallery/daily/DailyWallpaperScreen', screen('daily', 'DailyWallpaperScreen'));
  vi.useFakeTimers();
  // The dashboard's pictures decode at once.
  vi.stubGlobal(
    'Image',
    class {
      srcset = '';
      sizes = '';
      src = '';
      decoding = '';
      decode = () => Promise.resolve();
    },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('prepareNextScreens', () => {
  it('loads the code of what the dashboard a tap opened leads to at the first idle after it is readied, not seconds later', async () => {
    await start(app, [app.initialRoute, main.routePath]);
    await vi.dynamicImportSettled();
    expect(evaluated).toEqual([]);
    await runFor(SOON_MS);
    expect(evaluated.sort()).toEqual(NEAR);
  });

  it('loads the code of a page pushed before it was readied at once, without waiting for an idle moment', async () => {
    const navigator = await start(app, [app.initialRoute]);
    void navigator.pushNamed(main.routePath);
    void navigator.pushNamed(aGallery.routePath);
    await vi.dynamicImportSettled();
    expect(evaluated).toEqual(['gallery']);
  });

  it('leaves what lies two taps from the landing until the app has been on it a while', async () => {
    await start(app, [app.initialRoute]);
    await runFor(SOON_MS);
    expect(evaluated).toEqual([]);
    await runFor(2500);
    expect(evaluated.sort()).toEqual(['about', ...NEAR]);
  });
});
