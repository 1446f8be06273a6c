/*
 * Checks the text side of the first styles, then what the real style cache makes of it. Rules are
 * matched to cache names, those names and rules are joined into one style element, and that
 * element is placed in a document head before Emotion loads. The last step ties the written format
 * to the library that reads it.
 */
import { describe, expect, it } from 'vitest';
import { firstStylesElement, styleName } from './firstStyles.mjs';

describe('styleName', () => {
  // The class is searched for anywhere in the rule, so one nested in a media query still gives its
  // name, which ends at the first character that is no word character or hyphen. Keyframes keep
  // their whole name, prefix included.
  it.each([
    ['.css-1k8k7ca { position: absolute; }', '1k8k7ca'],
    ['.css-lk11n0.Mui-disabled { color: transparent; }', 'lk11n0'],
    ['.css-1day5y5 input::placeholder { opacity: 1; }', '1day5y5'],
    ['@media (hover: none) { .css-11cq659:hover { background-color: transparent; } }', '11cq659'],
    ['@keyframes animation-1taevns { 0% { opacity: 0.1; } }', 'animation-1taevns'],
    ['.MuiTouchRipple-root { overflow: hidden; }', null],
    ['html { box-sizing: border-box; }', null],
  ])('%s is known as %s', (rule, name) => {
    expect(styleName(rule)).toBe(name);
  });
});

describe('firstStylesElement', () => {
  it('names each class and keyframes once, in the order their rules come, and keeps every rule of theirs', () => {
    const text = [
      '.css-a1 { color: red; }',
      '',
      '.css-a1:hover { color: blue; }',
      '@keyframes animation-k1 { 0% { opacity: 0; } }',
      '.css-b2 { animation-name: animation-k1; }',
      'body { margin: 0px; }',
    ].join('\n');
    // The a1 class has two rules but is listed once, while both rules stay. The blank line and the
    // body rule are dropped, as neither has a name for the cache.
    expect(firstStylesElement(text)).toBe(
      '<style data-emotion="css a1 animation-k1 b2" data-s="">' +
        '.css-a1 { color: red; }.css-a1:hover { color: blue; }' +
        '@keyframes animation-k1 { 0% { opacity: 0; } }.css-b2 { animation-name: animation-k1; }</style>',
    );
  });

  it('leaves out a rule that would end the element early, with the rest of its class, and writes nothing without rules', () => {
    // The hover rule is harmless by itself, but it shares the name a1 with the rule holding the
    // closing tag. Keeping it would list a1 as inserted, and the cache would then never add the
    // missing half.
    const element = firstStylesElement(
      '.css-a1 { content: "</style><script>"; }\n.css-b2 { color: red; }\n.css-a1:hover { color: blue; }\n',
    );
    expect(element).toBe('<style data-emotion="css b2" data-s="">.css-b2 { color: red; }</style>');
    expect(firstStylesElement('\n')).toBe('');
  });
});

// The page takes the written element over through the style cache's own reading of the head: this
// pins what the cache does with it, so a toolkit update that reads the element otherwise fails here.
describe('the style cache over the written element', () => {
  it('takes its names as inserted and moves it within the head once, not twice', async () => {
    // The head must be filled before the dynamic import below, because Emotion creates its default
    // cache, and reads existing style elements, when its module loads.
    document.head.innerHTML = `${firstStylesElement('.css-a1 { color: red; }\n')}<meta name="after">`;
    const written = document.head.querySelector('style[data-emotion]');
    const records: MutationRecord[] = [];
    const moves = new MutationObserver((r) => records.push(...r));
    moves.observe(document.head, { childList: true });
    const { __unsafe_useEmotionCache: useCache } = await import('@emotion/react');
    const { render } = await import('@testing-library/react');
    const { createElement } = await import('react');
    let inserted: Record<string, unknown> = {};
    function Probe() {
      inserted = useCache()?.inserted ?? {};
      return null;
    }
    render(createElement(Probe));
    // Observer callbacks are delivered later, so records still queued are taken by hand;
    // disconnect would discard them.
    records.push(...moves.takeRecords());
    // Moving a node within the head records a removal and an insertion, so counting removals
    // counts moves.
    const taken = records.filter((r) => [...r.removedNodes].includes(written!));
    moves.disconnect();
    expect(inserted.a1).toBe(true);
    expect(taken).toHaveLength(1);
    expect(written?.parentNode).toBe(document.head);
  });
});
