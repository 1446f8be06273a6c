/** Writes this build's values into index.html's markers, each taken literally, whatever it holds. */
import { createHash } from 'node:crypto';

const FIRST_SCREEN_MARKER = '<!-- first-screen -->';
const CONTENT_POLICY_MARKER = '<!-- content-policy -->';
const THEME_COLOR_MARKER = '<meta name="theme-color" />';

/**
 * The page's first script, run before anything of the page is drawn: framed by any page, the app
 * stops reading its own page there, so nothing shows and nothing of the app is loaded or started.
 * The app's own policy cannot say which pages may frame it.
 */
const FRAMED_PAGE_GUARD = 'if (window.top !== window.self) window.stop();';

/** The guard's source for the page's script-src. */
export const FRAMED_PAGE_GUARD_SOURCE = `'sha256-${createHash('sha256').update(FRAMED_PAGE_GUARD).digest('base64')}'`;

export interface IndexPageParts {
  readonly lang: string;
  readonly dir: string;
  readonly title: string;
  readonly themeColor: string;
  readonly contentPolicy: string;
  /** The first screen's own style sheet (CSS text). */
  readonly css: string;
  /** Markup added at the end of the head (the toolkit's first styles). */
  readonly headEnd: string;
  /** The first screen's markup. */
  readonly firstScreen: string;
}

/** Text as an attribute value or element text: nothing in it can close or open markup. */
const escaped = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The page with every marker filled. Each value goes in through a function, never as a
 * replacement pattern, so `$'`, `$&` or `$$` in an app's name come out as written.
 */
export function writeIndexPage(html: string, parts: IndexPageParts): string {
  const fills: readonly (readonly [string, string])[] = [
    ['<html>', `<html lang="${escaped(parts.lang)}" dir="${escaped(parts.dir)}">`],
    [THEME_COLOR_MARKER, `<meta name="theme-color" content="${escaped(parts.themeColor)}" />`],
    ['<title></title>', `<title>${escaped(parts.title)}</title>`],
    [
      CONTENT_POLICY_MARKER,
      `<meta http-equiv="Content-Security-Policy" content="${escaped(parts.contentPolicy)}" />\n    <script>${FRAMED_PAGE_GUARD}</script>`,
    ],
    ['</head>', `<style>${parts.css}</style>\n  ${parts.headEnd}</head>`],
    [FIRST_SCREEN_MARKER, parts.firstScreen],
  ];
  const values = new Map(fills);
  const pattern = new RegExp(
    [...values.keys()].map((m) => m.replace(/[.*+?^${}()|[\]\\/]/g, (c) => `\\${c}`)).join('|'),
    'g',
  );
  const filled = new Set<string>();
  // One pass over the template: a value put in is never searched for markers itself.
  const page = html.replace(pattern, (marker) => {
    if (filled.has(marker)) return marker;
    filled.add(marker);
    return values.get(marker) ?? marker;
  });
  const missing = [...values.keys()].find((m) => !filled.has(m));
  if (missing) throw new Error(`index.html has no ${missing}`);
  return page;
}
