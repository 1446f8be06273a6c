// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appFolder } from './appFolder.mjs';
import { faviconSvg } from './favicon.mjs';

const scheme = (id: string) =>
  JSON.parse(readFileSync(`apps/${id}/app.json`, 'utf8')).appTheme.colorScheme as Record<string, string>;

describe("the page's icon", () => {
  it.each(['tolvane-wallpaper', 'nirel-gallery'])("lies on %s's own background", (id) => {
    // Colours in app.json are #AARRGGBB, so slice(3) drops the # and the two alpha digits:
    // #FF102030 gives 102030. The empty environment replaces the default process.env, so settings
    // of the shell running the tests can't change the icon.
    expect(faviconSvg(appFolder({ APP: id }), {})).toContain(`fill="#${scheme(id).background.slice(3)}"`);
  });

  it('draws the launcher picture the build settings name', () => {
    const svg = faviconSvg(appFolder({ APP: 'tolvane-wallpaper' }), {});
    const picture = readFileSync('apps/tolvane-wallpaper/launcher.svg').toString('base64');
    // The type follows from the .svg extension, and the base64 text must match the file byte for
    // byte.
    expect(svg).toContain(`href="data:image/svg+xml;base64,${picture}"`);
  });

  it('is a disc of the primary colour for an app that names no picture', () => {
    const svg = faviconSvg(appFolder({ APP: 'nirel-gallery' }), {});
    expect(svg).toContain(
      `<circle cx="32" cy="32" r="17" fill="#${scheme('nirel-gallery').primary.slice(3)}"/>`,
    );
    expect(svg).not.toContain('<image');
  });
});
