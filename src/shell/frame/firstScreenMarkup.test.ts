/*
 * Checks the markup, styles and asset list that firstScreenMarkup produces for the page at the
 * initial route. The HTML is parsed into real elements and queried, while the CSS is matched as
 * text. Most cases start from the wallpaper app and change only its initial route, so a differing
 * result comes from the page chosen.
 */
import { describe, expect, it } from 'vitest';
import { appConfigOf } from '../../config/appRecords';
import { appDataOf, wallpaperApp } from '../../testing/apps';
import { argbToCss } from '../theme/argb';
import { firstScreenMarkup } from './firstScreenMarkup';

const app = wallpaperApp();
/**
 * The prefix tells the two outputs apart: addresses in the markup pass through this function,
 * while the asset list keeps the bare paths.
 */
const url = (p: string) => `./${p}`;

/**
 * Only the first root element is returned, so the launch screen has to be the outermost element of
 * the markup.
 */
function parse(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host.firstElementChild as HTMLElement;
}

describe('firstScreenMarkup', () => {
  it("draws the initial route's background picture at high priority, from its sized copies", () => {
    const { html, css, assets } = firstScreenMarkup(app, url);
    const screen = parse(html);
    expect(screen.id).toBe('launch-screen');
    expect(screen.getAttribute('aria-hidden')).toBe('true');
    const img = screen.querySelector('picture > img')!;
    expect(img.getAttribute('src')).toBe('./downloaded_assets/file_1681331795203.png');
    expect(img.getAttribute('fetchpriority')).toBe('high');
    const source = screen.querySelector('picture > source')!;
    expect(source.getAttribute('type')).toBe('image/webp');
    expect(source.getAttribute('srcset')).toMatch(/file_1681331795203-1080w\.webp 1080w/);
    expect(css).toContain('object-fit:cover');
    expect(assets).toContain('downloaded_assets/file_1681331795203.png');
    // One entry is the picture itself and the others are its sized copies: with four renditions,
    // for example, the list would hold five.
    expect(assets).toHaveLength(1 + app.renditions.get('downloaded_assets/file_1681331795203.png')!.length);
  });

  it("follows the configuration: another first screen draws that page's colour and picture", () => {
    const about = app.activities.find((a) => a.config.kind === 'AboutConfig')!.config;
    const { html, assets } = firstScreenMarkup({ ...app, initialRoute: about.routePath }, url);
    expect(parse(html).querySelector('img')).toBeNull();
    expect(assets).toEqual([]);
  });

  it.each([
    ['under its picture, the placeholder covers the screen as the picture will', undefined, true],
    ['a page without a picture draws its colour alone', 'AboutConfig', false],
  ] as const)('%s', (_, kind, drawn) => {
    const placeholder = 'data:image/webp;base64,UklGRg==';
    // With no kind given, the app's own initial route stays, whose page has a background picture.
    const initialRoute = kind
      ? app.activities.find((a) => a.config.kind === kind)!.config.routePath
      : app.initialRoute;
    const { css } = firstScreenMarkup({ ...app, initialRoute }, url, placeholder);
    // The match ends at the first closing brace, so a placeholder in some other rule would not
    // count.
    const rule = css.match(/#launch-screen\{[^}]*\}/)![0];
    expect(rule.includes(`url("${placeholder}") center/cover no-repeat`)).toBe(drawn);
  });

  it.each(['tolvane-wallpaper', 'nirel-gallery'])(
    "gives the page behind every screen %s's own background, whatever its first page's colour",
    (id) => {
      const config = appConfigOf(appDataOf(id));
      const { css } = firstScreenMarkup(config, url);
      // The expected colour is taken from the app's theme and not from the first page's, which may
      // have a theme of its own.
      expect(css).toContain(`:root{--app-background:${argbToCss(config.appTheme.scheme.background)}}`);
    },
  );

  it('fails with the reason when the initial route names no activity', () => {
    // A string given to toThrow has to occur within the error's message, so the route must be
    // named there.
    expect(() => firstScreenMarkup({ ...app, initialRoute: '/nowhere' }, url)).toThrow(
      'The initial route /nowhere names no activity',
    );
  });
});
