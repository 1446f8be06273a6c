/** Writes this build's values into index.html's markers, each taken literally, whatever it holds. */

const FIRST_SCREEN_MARKER = '<!-- first-screen -->';
const CONTENT_POLICY_MARKER = '<!-- content-policy -->';
const THEME_COLOR_MARKER = '<meta name="theme-color" />';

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
      `<meta http-equiv="Content-Security-Policy" content="${escaped(parts.contentPolicy)}" />`,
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
