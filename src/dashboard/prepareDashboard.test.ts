import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DashboardConfig } from '../config/records';
import { wallpaperApp } from '../testing/apps';
import { configAt } from '../testing/testShell';
import { fakePlatform } from '../testing/fakePlatform';
import { firstScreenPictures, prepareDashboard } from './prepareDashboard';
import { ComponentResolver } from './resolveComponents';
import { ToolkitThemes } from '../shell/theme/muiTheme';

// The wallpaper app's main dashboard, whatever app the run was chosen for.
const app = wallpaperApp();
const main = configAt(app, 'TOLVANE WALLPAPERS') as DashboardConfig;
const fake = fakePlatform();
// The platform's assets, a resolver and the themes, as start-up hands them over.
const platform = {
  assets: fake.assets,
  resolver: new ComponentResolver(fake.logs),
  themes: new ToolkitThemes(),
};
/** The themes it makes, each seen with the locale it is made for. */
function watchedThemes() {
  const themes = new ToolkitThemes();
  return { themes, page: vi.spyOn(themes, 'page'), drawer: vi.spyOn(themes, 'drawer') };
}
/** The picture of the main dashboard's card with this title. */
const cardPicture = (title: string) =>
  [...app.activities.flatMap((a) => [...a.components.values()])].find(
    (c) => c.kind === 'ActivityCard' && c.title === title,
  );

afterEach(() => vi.unstubAllGlobals());

// On a 412-wide phone the grid is a heading (20 + 36 + 20 = 76 high), then bands 206 high each.
describe('firstScreenPictures', () => {
  it.each([
    ['a short window holds the first two bands', 300, ['Trending 01', 'Trending 02']],
    [
      'a phone screen holds three, the native-ad card below them has no picture',
      915,
      ['Trending 01', 'Trending 02', 'Trending 03'],
    ],
  ])('%s', (_, height, titles) => {
    const pictures = firstScreenPictures(main, app, platform, { width: 412, height });
    expect(pictures.map((p) => p.path)).toEqual(
      titles.map((t) => {
        const card = cardPicture(t);
        return card?.kind === 'ActivityCard' ? card.image : undefined;
      }),
    );
    // Drawn as the cards draw them: the band less its side margins.
    expect(new Set(pictures.map((p) => p.sizes))).toEqual(new Set(['392px']));
  });
});

describe('prepareDashboard', () => {
  it("decodes the first screen's pictures from the copies the cards would pick", async () => {
    const decoded: { srcset: string; sizes: string }[] = [];
    class DecodingImage {
      srcset = '';
      sizes = '';
      src = '';
      decoding = '';
      decode() {
        decoded.push({ srcset: this.srcset, sizes: this.sizes });
        return Promise.resolve();
      }
    }
    vi.stubGlobal('Image', DecodingImage);
    await prepareDashboard(main, app, platform, { width: 412, height: 915 }, 'en-US');
    expect(decoded).toHaveLength(3);
    expect(decoded[0].sizes).toBe('392px');
    expect(decoded[0].srcset).toMatch(/-400w\.webp 400w/);
  });

  it('makes the themes of the locale the app is shown in, the ones its page will ask for', async () => {
    vi.stubGlobal(
      'Image',
      class {
        decode = () => Promise.resolve();
      },
    );
    const { themes, page, drawer } = watchedThemes();
    await prepareDashboard(main, app, { ...platform, themes }, { width: 412, height: 915 }, 'he-IL');
    const theme = main.theme ?? app.appTheme;
    expect(page).toHaveBeenCalledWith(theme, 'he-IL');
    expect(drawer).toHaveBeenCalledWith(theme, 'he-IL');
  });

  it('makes its two themes in tasks of their own, letting the browser run what waits between', async () => {
    vi.stubGlobal(
      'Image',
      class {
        decode = () => Promise.resolve();
      },
    );
    const { themes, page, drawer } = watchedThemes();
    const made: string[] = [];
    // Work the browser has waiting notes which themes were made by then (the drawer's builds on the page's).
    const note = () => made.push(`${Math.min(1, page.mock.calls.length)}${drawer.mock.calls.length}`);
    const done = prepareDashboard(main, app, { ...platform, themes }, { width: 412, height: 915 }, 'en-US');
    setTimeout(note, 0);
    setTimeout(note, 0);
    await done;
    note();
    // A moment came between the two, with one made and the other not.
    expect(made).toContain('10');
    expect(made.at(-1)).toBe('11');
  });
});
