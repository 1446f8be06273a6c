// The page a tap on the landing opens, drawn ahead as static markup and the few style rules it uses
// (scripts/drawn-dashboard.mjs writes it to apps/<app>/drawn-dashboard.html), for the build to put
// into index.html, hidden, and for public/early-tap.js to show the instant the landing is tapped.

/* global document, getComputedStyle, innerHeight, innerWidth, requestIdleCallback, requestAnimationFrame, location, CSSStyleRule, CSSMediaRule, CSSSupportsRule, CSSFontFaceRule -- the capture runs inside the page */
export const DRAWN_DASHBOARD_FILE = 'drawn-dashboard.html';
/** The element's id; src/shell/frame/launchScreen.ts names it for the app. */
const DRAWN_ID = 'drawn-dashboard';

/**
 * In the page: resolves once the top page has come in (its entrance over), every picture in view
 * has been drawn, the fonts are in, and the page has then been idle a few times in a row.
 */
export function whenDashboardSettled(quietRuns = 5) {
  const topPage = () => [...document.querySelectorAll('.nav-page:not(.nav-exit)')].pop();
  const ready = () => {
    const page = topPage();
    // An animation without end (a placeholder's shimmer) never settles: only those that end count.
    const ending = document
      .getAnimations()
      .filter(
        (a) => a.playState === 'running' && Number.isFinite(Number(a.effect?.getComputedTiming().endTime)),
      );
    if (!page || ending.length) return false;
    if (document.fonts.status !== 'loaded') return false;
    return [...page.querySelectorAll('img')].every((img) => {
      const r = img.getBoundingClientRect();
      return r.bottom <= 0 || r.top >= innerHeight || img.complete;
    });
  };
  // Its parts that load on demand (a header's body) come a moment later: the page's markup must
  // have stopped changing too, over a while.
  const started = performance.now();
  let size = -1;
  return new Promise((resolve) => {
    let quiet = 0;
    const check = () => {
      const now = topPage()?.outerHTML.length ?? 0;
      quiet = ready() && now === size ? quiet + 1 : 0;
      size = now;
      if (quiet >= quietRuns && performance.now() - started > 1000) resolve(undefined);
      else requestIdleCallback(() => requestAnimationFrame(check));
    };
    check();
  });
}

/** In the page: whether the whole landing is one thing to tap, wherever a tap lands on it. */
export function landingIsOneTarget() {
  const targets = new Set();
  for (const fx of [0.1, 0.5, 0.9])
    for (const fy of [0.1, 0.5, 0.9])
      targets.add(
        document.elementFromPoint(innerWidth * fx, innerHeight * fy)?.closest('button, a, [role="button"]'),
      );
  return targets.size === 1 && !targets.has(null) && !targets.has(undefined);
}

/**
 * In the page: the top page's first screen as markup (what lies outside the screen left out, the
 * banner's box kept empty: the ad comes only once the ads have started) with the style rules and
 * font faces it uses, the pictures' addresses held back in `data-` attributes until it is shown.
 * Nothing in it can be reached by the keyboard or assistive technology, nor found as the app's own.
 */
export function captureDrawnDashboard({ id, locale, shows = 'tap' }) {
  const page = [...document.querySelectorAll('.nav-page:not(.nav-exit)')].pop();
  if (!page) throw new Error('No page is shown');
  const width = innerWidth;
  const height = innerHeight;
  const inView = (el) =>
    [...el.getClientRects()].some(
      (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < height && r.right > 0 && r.left < width,
    );
  /** The originals kept, and for each its copy. */
  const kept = new Map();
  // The ads start after the copy is shown: their views stay empty boxes.
  const adView = '[data-testid="banner-view"], [data-testid="native-ad-slot"]';
  const copyOf = (el) => {
    const style = getComputedStyle(el);
    // What draws nothing is left out (the closed search bar): a transparent element, whole.
    if (style.opacity === '0') return null;
    const children = el.matches(adView) ? [] : [...el.children].map(copyOf).filter((c) => c !== null);
    const drawsItself = inView(el) && style.visibility !== 'hidden';
    // A picture's sources have no box of their own.
    if (!children.length && !drawsItself && el.tagName !== 'SOURCE') return null;
    const copy = el.cloneNode(false);
    // Text stays where it stood between the elements kept.
    for (const node of el.childNodes) {
      if (node.nodeType === 3) copy.append(node.cloneNode());
      else {
        const c = kept.get(node);
        if (c) copy.append(c);
      }
    }
    kept.set(el, copy);
    return copy;
  };
  for (const child of page.children) copyOf(child);
  for (const copy of kept.values()) {
    for (const name of [...copy.getAttributeNames()]) {
      if (name === 'id' || name === 'role' || name.startsWith('aria-') || name === 'data-testid')
        copy.removeAttribute(name);
      // Shown on a tap, its pictures wait for it; shown as the first screen, they come at once.
      if ((name === 'src' || name === 'srcset') && shows === 'tap') {
        copy.setAttribute(`data-${name}`, copy.getAttribute(name));
        copy.removeAttribute(name);
      }
    }
    if (copy.getAttribute('style') === '') copy.removeAttribute('style');
    if (copy.matches('img')) copy.setAttribute('loading', 'eager');
    if (copy.matches('button, input, a, [tabindex]')) copy.setAttribute('tabindex', '-1');
  }

  const used = [...kept.keys()];
  /** A selector list's selectors (commas inside `:is(...)` and the like do not part it). */
  const selectorsOf = (selector) => {
    const parts = [];
    let depth = 0;
    let start = 0;
    for (let i = 0; i < selector.length; i++) {
      if (selector[i] === '(') depth++;
      else if (selector[i] === ')') depth--;
      else if (selector[i] === ',' && depth === 0) {
        parts.push(selector.slice(start, i));
        start = i + 1;
      }
    }
    parts.push(selector.slice(start));
    return parts;
  };
  const matchesUsed = (selector) => {
    // A rule of a state (hover, focus) or a part (::before) counts by the element it is about.
    const base = selector.replace(/::?[\w-]+(\((?:[^()]|\([^()]*\))*\))?/g, (m) =>
      /^:(not|is|where|has|nth-|first-|last-|only-|root|empty|dir|lang)/.test(m) ? m : '',
    );
    try {
      return selectorsOf(base).some((s) => {
        const one = s.trim() || '*';
        return used.some((el) => el.matches(one));
      });
    } catch {
      return false;
    }
  };
  const baseDir = new URL('.', location.href).href;
  const rebased = (text, sheetHref) =>
    text.replace(/url\((["']?)([^"')]+)\1\)/g, (whole, q, url) => {
      if (url.startsWith('data:')) return whole;
      const abs = new URL(url, sheetHref ?? location.href).href;
      return `url("${abs.startsWith(baseDir) ? `./${abs.slice(baseDir.length)}` : abs}")`;
    });
  // The copy's classes are its own (nothing that looks for the app's elements by class finds it);
  // its rules name them so.
  const owned = (selector) => selector.replace(/\.(-?[_a-zA-Z][\w-]*)/g, `.${id}-$1`);
  // Each rule only within the copy: nothing of it reaches the landing drawn beside it. Every rule
  // gains the same weight, so they still win over one another as they did.
  const scoped = (selector) =>
    selectorsOf(selector)
      .map((part) => {
        const sel = owned(part.trim());
        // A rule about the page as a whole (its direction, say) keeps that part above the copy.
        const [first, ...rest] = sel.split(/\s+(?![^[(]*[\])])/);
        const outer =
          rest.length > 0 &&
          [document.documentElement, document.body].some((el) => {
            try {
              return el.matches(first);
            } catch {
              return false;
            }
          });
        return outer ? `${first} #${id} ${rest.join(' ')}` : `#${id} ${sel}`;
      })
      .join(', ');
  const rules = [];
  const faces = [];
  const visit = (list, href, wrap) => {
    for (const rule of list) {
      if (rule instanceof CSSStyleRule) {
        if (matchesUsed(rule.selectorText))
          rules.push(wrap(`${scoped(rule.selectorText)} { ${rebased(rule.style.cssText, href)} }`));
      } else if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
        const at =
          rule instanceof CSSMediaRule ? `@media ${rule.conditionText}` : `@supports ${rule.conditionText}`;
        visit(rule.cssRules, href, (text) => wrap(`${at} { ${text} }`));
      } else if (rule instanceof CSSFontFaceRule) {
        faces.push({ rule, href });
      }
    }
  };
  for (const sheet of document.styleSheets) {
    let list;
    try {
      list = sheet.cssRules;
    } catch {
      continue;
    }
    // A copy drawn before (its style stays in the page once it has gone) is not the app's.
    if (list[0] instanceof CSSStyleRule && list[0].selectorText === `#${id}`) continue;
    visit(list, sheet.href ?? undefined, (text) => text);
  }

  // Of each face the one the page draws each character with: for a family cut into ranges (a
  // language's letters, the chrome's icons), the last face whose range holds it, as the browser picks.
  const unquote = (family) => family.trim().replace(/^["']|["']$/g, '');
  const ranges = (text) =>
    text.split(',').map((part) => {
      const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
      const wild = from.includes('?');
      const lo = parseInt(wild ? from.replace(/\?/g, '0') : from, 16);
      const hi = parseInt(wild ? from.replace(/\?/g, 'F') : (to ?? from), 16);
      return [lo, hi];
    });
  const weightRange = (descriptor) => {
    const [lo, hi] = (descriptor || '400')
      .replace('normal', '400')
      .replace('bold', '700')
      .split(/\s+/)
      .map(Number);
    return [lo, hi ?? lo];
  };
  // The weight the browser draws `weight` with, of those a family has (as the font matching of
  // CSS picks it: between 400 and 500 the next up to 500 first, then lighter, then heavier; below
  // 400 lighter first; above 500 heavier first).
  const nearestWeight = (descriptors, weight) => {
    const ranges = descriptors.map(weightRange);
    if (ranges.some(([lo, hi]) => weight >= lo && weight <= hi)) return weight;
    const lighter = Math.max(...ranges.filter(([, hi]) => hi < weight).map(([, hi]) => hi));
    const heavier = Math.min(...ranges.filter(([lo]) => lo > weight).map(([lo]) => lo));
    const found = (w) => Number.isFinite(w);
    if (weight >= 400 && weight <= 500 && found(heavier) && heavier <= 500) return heavier;
    if (weight <= 500) return found(lighter) ? lighter : heavier;
    return found(heavier) ? heavier : lighter;
  };
  const weightHolds = (descriptor, weight) => {
    const [lo, hi] = (descriptor || '400')
      .replace('normal', '400')
      .replace('bold', '700')
      .split(/\s+/)
      .map(Number);
    return weight >= lo && weight <= (hi ?? lo);
  };
  /** Each face drawn with, and the characters drawn with it. */
  const drawn = new Map();
  const textOf = (el) =>
    [...el.childNodes]
      .filter((n) => n.nodeType === 3)
      .map((n) => n.textContent)
      .join('')
      .trim();
  /** The face of `family` the page draws `code` with at this weight and style, if it has one. */
  const faceFor = (family, code, weight, fontStyle) => {
    const ofFamily = faces.filter(
      ({ rule }) =>
        unquote(rule.style.getPropertyValue('font-family')) === family &&
        (rule.style.getPropertyValue('font-style') || 'normal') === fontStyle,
    );
    const near = nearestWeight(
      ofFamily.map(({ rule }) => rule.style.getPropertyValue('font-weight')),
      weight,
    );
    return ofFamily
      .filter(({ rule }) => weightHolds(rule.style.getPropertyValue('font-weight'), near))
      .filter(({ rule }) =>
        ranges(rule.style.getPropertyValue('unicode-range') || 'U+0-10FFFF').some(
          ([lo, hi]) => code >= lo && code <= hi,
        ),
      )
      .pop();
  };
  const squeeze = (text) => text.replace(/\s+/g, '').toUpperCase();
  /** Whether the page has loaded a face (the font set's own record of it). */
  const loaded = ({ rule }) =>
    [...document.fonts].some(
      (f) =>
        f.status === 'loaded' &&
        unquote(f.family) === unquote(rule.style.getPropertyValue('font-family')) &&
        f.weight === (rule.style.getPropertyValue('font-weight') || '400') &&
        squeeze(f.unicodeRange) === squeeze(rule.style.getPropertyValue('unicode-range') || 'U+0-10FFFF'),
    );
  const GENERIC = /^(serif|sans-serif|monospace|cursive|fantasy|system-ui|emoji|math|fangsong|ui-[\w-]+)$/;
  /** For each text element, the families its copy names: those it draws with, and the one its lines are measured by. */
  const familiesOf = new Map();
  for (const el of used) {
    const text = textOf(el);
    if (!text) continue;
    const style = getComputedStyle(el);
    const weight = Number(style.fontWeight);
    const families = style.fontFamily.split(',').map(unquote);
    const keep = new Set();
    for (const ch of text) {
      const code = ch.codePointAt(0);
      for (const family of families) {
        const face = faceFor(family, code, weight, style.fontStyle);
        if (face) {
          drawn.set(face, (drawn.get(face) ?? '') + ch);
          keep.add(family);
          break;
        }
      }
    }
    // A line's height and its text's place in it come from the first family with a face loaded
    // for the space, as the browser picks it then; families passed over (their face still to
    // load) stay out of the copy's list, so the copy is measured by the same face.
    const measuring = families.find((family) => {
      const face = faceFor(family, 0x20, weight, style.fontStyle);
      return face && loaded(face);
    });
    if (measuring) {
      drawn.set(
        faceFor(measuring, 0x20, weight, style.fontStyle),
        (drawn.get(faceFor(measuring, 0x20, weight, style.fontStyle)) ?? '') + ' ',
      );
      keep.add(measuring);
    }
    familiesOf.set(
      el,
      families.filter((f) => keep.has(f) || GENERIC.test(f)),
    );
  }
  // Each face drawn with goes in under a family of the copy's own: the app's faces of that family,
  // coming later, then never take over its text while they load. The file stays the app's own
  // (the language's cut of the font, as the app names it): a face cut further here was drawn
  // differently by the browser (its hinting is not kept), and the copy would not match the page.
  const fonts = faces
    .filter((f) => drawn.has(f))
    .map(({ rule, href }) => {
      const family = unquote(rule.style.getPropertyValue('font-family'));
      return {
        family,
        renamed: `${family} ${id}`,
        // Its text waits for the face rather than showing in another font first and then moving.
        rule: rebased(rule.cssText, href)
          .replace(/font-family:\s*[^;]+;/, `font-family: "${family} ${id}";`)
          .replace(/font-display:\s*[^;]+;/, 'font-display: block;'),
      };
    });
  const renamed = new Map(fonts.map((f) => [f.family, f.renamed]));
  const withOwnFamilies = (list) =>
    list
      .split(',')
      .map((name) => {
        const cut = renamed.get(unquote(name));
        return cut ? `"${cut}"` : name.trim();
      })
      .join(', ');
  const renameIn = (text) =>
    text.replace(/font-family:\s*([^;}]+)/g, (_, list) => `font-family: ${withOwnFamilies(list)}`);
  for (const [el, copy] of kept) {
    const own = familiesOf.get(el);
    if (own)
      copy.style.fontFamily = withOwnFamilies(own.map((f) => (GENERIC.test(f) ? f : `"${f}"`)).join(', '));
    else if (copy.style?.fontFamily) copy.style.fontFamily = withOwnFamilies(copy.style.fontFamily);
    if (copy.classList.length) copy.className = [...copy.classList].map((c) => `${id}-${c}`).join(' ');
  }

  const own = getComputedStyle(page);
  const inherited = [
    'color',
    'font-family',
    'font-size',
    'font-style',
    'font-weight',
    'letter-spacing',
    'line-height',
    'text-align',
    'direction',
    'box-sizing',
    // A phone's browser may enlarge text the page has not said how to size.
    'text-size-adjust',
    '-webkit-font-smoothing',
    'background-color',
  ]
    .map((p) => `${p}:${own.getPropertyValue(p)}`)
    .join(';');
  const css = renameIn(
    `#${id}{position:fixed;inset:0;overflow:hidden;isolation:isolate;z-index:2147483000;${inherited}}` +
      // Drawn for one screen: on any other it never shows, before any script as after.
      `@media not all and (width: ${width}px) and (height: ${height}px) { #${id} { display: none; } }\n` +
      [...fonts.map((f) => f.rule), ...rules].join('\n'),
  );
  const root = document.createElement('div');
  root.id = id;
  root.hidden = shows === 'tap';
  root.setAttribute('aria-hidden', 'true');
  root.dataset.shows = shows;
  root.dataset.route = page.dataset.route ?? '';
  root.dataset.width = String(width);
  root.dataset.height = String(height);
  root.dataset.locale = locale;
  root.append(...[...page.children].map((c) => kept.get(c)).filter(Boolean));
  return { css, html: root.outerHTML };
}

/** The file's text: its style sheet and its markup, each on a line of its own. */
export function drawnDashboardText({ css, html }) {
  return `<style>\n${css}\n</style>\n${html}\n`;
}

/**
 * The file read back for the build: its style sheet, its markup and the packed files it names.
 * A file that is not one this script wrote is refused with what to do.
 */
export function drawnDashboardParts(text, file) {
  const match = /^<style>\n([\s\S]*)\n<\/style>\n(<div id="([\w-]+)"[\s\S]*<\/div>)\n$/.exec(text);
  if (!match || match[3] !== DRAWN_ID)
    throw new Error(`${file} is not a drawn dashboard: write it anew with node scripts/drawn-dashboard.mjs`);
  const [, css, html] = match;
  const assets = new Set();
  for (const [, value] of html.matchAll(/\s(?:data-)?(?:src|srcset)="([^"]*)"/g))
    for (const part of value.split(',')) {
      const url = part.trim().split(/\s+/)[0];
      if (url) assets.add(url.replace(/^\.\//, ''));
    }
  return { css, html, assets: [...assets] };
}

/**
 * The file's text with its style rules as a set, for comparing a copy written now with the one on
 * file: the toolkit inserts its rules in the order its parts happen to first render, which varies
 * from run to run. What they draw is compared by the screenshots.
 */
export function drawnDashboardRuleSet(text) {
  const { css, html } = drawnDashboardParts(text, 'The drawn dashboard');
  return drawnDashboardText({ css: css.split('\n').sort().join('\n'), html });
}

// Keeps the page's own names in one place for the capture run by scripts/drawn-dashboard.mjs.
export const DRAWN_DASHBOARD_ID = DRAWN_ID;
