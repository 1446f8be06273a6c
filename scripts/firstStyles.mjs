// The styles of an app's first screens, written down ahead (scripts/first-styles.mjs) and put into
// the page by the build in the form the UI toolkit's style cache takes over as its own.

/* global document, requestIdleCallback -- readToolkitStyles and whenStylesSettle run inside the page */
export const FIRST_STYLES_FILE = 'first-styles.css';
/** The size the styles are read at; styles that depend on the screen's size differ elsewhere. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

/** The toolkit's cache key: its class names are `css-<name>`. */
const KEY = 'css';

/**
 * In the page: the rules of the toolkit's style sheets, in the order they were inserted, global
 * styles left out (the toolkit inserts those anew each time).
 */
export function readToolkitStyles() {
  const rules = [];
  for (const el of document.querySelectorAll('style[data-emotion]')) {
    const tag = el.getAttribute('data-emotion') ?? '';
    if (tag !== 'css' && !tag.startsWith('css ')) continue;
    // One line a rule: white space between tokens means nothing in CSS, and strings hold no breaks.
    for (const rule of el.sheet?.cssRules ?? []) rules.push(rule.cssText.replace(/\s*\n\s*/g, ' '));
  }
  return rules;
}

/**
 * In the page: resolves once the page has been idle `quietRuns` times in a row without the
 * toolkit's style sheets gaining a rule.
 */
export function whenStylesSettle(quietRuns = 5) {
  const ruleCount = () =>
    [...document.querySelectorAll('style[data-emotion]')].reduce(
      (n, el) => n + (el.sheet?.cssRules.length ?? 0),
      0,
    );
  return new Promise((resolve) => {
    let last = ruleCount();
    let quiet = 0;
    const check = () => {
      const now = ruleCount();
      quiet = now === last ? quiet + 1 : 0;
      last = now;
      if (quiet >= quietRuns) resolve(now);
      else requestIdleCallback(check);
    };
    requestIdleCallback(check);
  });
}

/**
 * The names the cache knows a rule by: a class's `css-<name>` gives `<name>`, keyframes their own
 * name. A rule naming neither is not the cache's.
 */
export function styleName(rule) {
  const keyframes = /^@keyframes\s+([\w-]+)/.exec(rule);
  if (keyframes) return keyframes[1];
  const cls = new RegExp(`\\.${KEY}-([\\w-]+)`).exec(rule);
  return cls ? cls[1] : null;
}

/**
 * The style element for the page, from the written rules (one a line): the cache takes the names in
 * `data-emotion` as inserted already and the element's rules as its own.
 */
export function firstStylesElement(text) {
  const rules = text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((rule) => ({ rule, name: styleName(rule) }))
    .filter((r) => r.name !== null);
  // A rule that would end the element early is left out, and with it every rule of its name: the
  // cache then makes that class itself, whole.
  const unsafe = new Set(rules.filter((r) => /<\/style/i.test(r.rule)).map((r) => r.name));
  const kept = rules.filter((r) => !unsafe.has(r.name));
  if (!kept.length) return '';
  const names = [...new Set(kept.map((r) => r.name))];
  // `data-s` tells the cache the element is in the head already, so it is moved only once.
  return `<style data-emotion="${KEY} ${names.join(' ')}" data-s="">${kept.map((r) => r.rule).join('')}</style>`;
}
