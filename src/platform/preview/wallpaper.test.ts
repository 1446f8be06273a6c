/*
 * Checks what a wallpaper set reports and when a page load counts as a re-creation. The setter
 * compares the stamp in sessionStorage with the clock once, when it is created, so a test must
 * store the stamp before calling `setter()`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { systemClock, type Clock } from '../clock';
import { Recorder } from './recorder';
import type { PreviewSettings } from './settings';
import { previewWallpaper } from './wallpaper';

const NOW = 1_800_000_000_000;
/**
 * A fixed `now` makes the ages exact, so the 30 s limit can be tested on its edge.
 */
const clock: Clock = { ...systemClock(), now: () => NOW };
const KEY = 'preview.wallpaper.lastSetAt';

const setter = (settings: PreviewSettings = {}) =>
  previewWallpaper(new Recorder(), settings, { stored: new Map() }, clock);

afterEach(() => sessionStorage.clear());

describe('the preview wallpaper setter', () => {
  it.each<[string, PreviewSettings, number | null]>([
    ['reports 1 when the setting is left out', {}, 1],
    ['reports nothing when the setting says null', { wallpaperReport: null }, null],
    ['reports what the setting says', { wallpaperReport: 0 }, 0],
  ])('%s', async (_name, settings, report) => {
    expect(await setter(settings).set('/cache/a.png', 1)).toBe(report);
  });

  // An age of exactly 30,000 ms still counts; the future stamp gives -5,000 and is refused, and no
  // stamp becomes NaN.
  it.each<[string, number | null, boolean]>([
    ['10 s after a set', NOW - 10_000, true],
    ['30 s after a set', NOW - 30_000, true],
    ['31 s after a set', NOW - 31_000, false],
    ['a set stamped 5 s in the future (a clock set back)', NOW + 5_000, false],
    ['no set before', null, false],
  ])('takes a load %s as a re-creation: %s', async (_name, lastSet, recreated) => {
    if (lastSet !== null) sessionStorage.setItem(KEY, String(lastSet));
    expect(await setter().launchState()).toEqual({ recreated });
  });

  it('takes a set after the page loaded as no re-creation of this start', async () => {
    const wallpaper = setter();
    await wallpaper.set('/cache/a.png', 1);
    expect(await wallpaper.launchState()).toEqual({ recreated: false });
    // A new setter reads the stamp just written, at age 0.
    expect(await setter().launchState()).toEqual({ recreated: true });
  });
});
