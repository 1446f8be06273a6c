/*
 * Writes dashboard files from css and html, then checks three things: reading one back gives its
 * parts, text of another shape is refused with an error naming the path, and two files compare by
 * their set of rules. The cases share one html shell, so compared files differ in their css alone.
 */
import { describe, expect, it } from 'vitest';
import { drawnDashboardParts, drawnDashboardRuleSet, drawnDashboardText } from './drawnDashboard.mjs';

const html = '<div id="drawn-dashboard" hidden><div class="drawn-dashboard-css-a"></div></div>';
const file = (...rules: string[]) => drawnDashboardText({ css: rules.join('\n'), html });
const a = '#drawn-dashboard .drawn-dashboard-css-a { color: red; }';
const b = '#drawn-dashboard .drawn-dashboard-css-b { color: blue; }';

describe('the drawn dashboard file', () => {
  it('reads back what was written, with the pictures it names', () => {
    // The replacement puts an img inside the inner div, so its data-src is the one path that
    // assets must list.
    const text = drawnDashboardText({
      css: a,
      html: html.replace('></div></div>', '><img data-src="p/x.webp"></div></div>'),
    });
    expect(drawnDashboardParts(text, 'f')).toMatchObject({ css: a, assets: ['p/x.webp'] });
  });

  it('refuses a file it did not write, saying how to write it anew', () => {
    expect(() => drawnDashboardParts('<div></div>', 'apps/x/drawn-dashboard.html')).toThrow(
      /apps\/x\/drawn-dashboard.html is not a drawn dashboard: write it anew/,
    );
  });

  it.each([
    ['the same rules in another order', file(b, a), true],
    ['a rule changed', file(a, b.replace('blue', 'green')), false],
    ['a rule missing', file(a), false],
  ])('compared with the one on file: %s', (_, now, same) => {
    expect(drawnDashboardRuleSet(now) === drawnDashboardRuleSet(file(a, b))).toBe(same);
  });
});
