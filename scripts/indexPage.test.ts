/*
 * Fills the repository's own index.html through writeIndexPage and checks what comes out. Each
 * test overrides only the parts it cares about, and most parse the page, so they judge what a
 * browser would see rather than the raw text. The marker count and the missing marker are checked
 * on the string and the thrown error instead.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { FRAMED_PAGE_GUARD_SOURCE, writeIndexPage, type IndexPageParts } from './indexPage';

const template = readFileSync(path.join(__dirname, '../index.html'), 'utf8');

const parts = (over: Partial<IndexPageParts> = {}): IndexPageParts => ({
  lang: 'en',
  dir: 'ltr',
  title: 'An app',
  themeColor: '#101010',
  contentPolicy: "default-src 'self'",
  css: '.first{color:red}',
  headEnd: '<style id="first-styles">.a{}</style>',
  firstScreen: '<div id="first-screen">drawn</div>',
  ...over,
});

/**
 * Parsing decodes entities, so an escaped value reads back as it was given, and scripts in the
 * parsed document do not run.
 */
const parsed = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('writeIndexPage', () => {
  // Most rows hold patterns that String.replace expands in a replacement string: there, "Two $$
  // Bucks" would come out as "Two $ Bucks". The last two need escaping instead.
  it.each([
    ["Cash $' Carry"],
    ['Fish $& Chips'],
    ['Two $$ Bucks'],
    ['Before $` after'],
    ['Group $1 $<name>'],
    ['Tags </title><script>alert(1)</script>'],
    ['Quotes " and & and >'],
  ])('puts the name %j into the title as written, and the page stays whole', (title) => {
    const doc = parsed(writeIndexPage(template, parts({ title })));
    expect(doc.title).toBe(title);
    expect(doc.getElementById('first-screen')?.textContent).toBe('drawn');
    expect(doc.getElementById('root')).not.toBeNull();
    // One is the guard that writeIndexPage adds, the other two are the template's; an unescaped
    // name with a script tag would make a fourth.
    expect(doc.querySelectorAll('script')).toHaveLength(3);
  });

  const policyOf = (doc: Document) =>
    doc.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content');
  // Each row reads its value back from where it lands. innerHTML writes & as &amp;, so an & in the
  // firstScreen row would not match.
  it.each([
    ['firstScreen', '<p id="first-screen">$\' and $` and $$</p>', (d: Document) => d.body.innerHTML],
    ['css', '.first::after{content:"$\'$&$$"}', (d: Document) => d.head.querySelector('style')?.textContent],
    ['contentPolicy', "img-src 'self' https://cdn.example/$'$&$$", policyOf],
  ] as const)('takes %s literally', (key, value, read) => {
    expect(read(parsed(writeIndexPage(template, parts({ [key]: value }))))).toContain(value);
  });

  it('fills a marker once, even when a value holds another marker', () => {
    const page = writeIndexPage(template, parts({ css: '/* <!-- first-screen --> */' }));
    expect(page.match(/id="first-screen"/g)).toHaveLength(1);
    expect(page).toContain('/* <!-- first-screen --> */');
  });

  it('says which marker the template lacks', () => {
    expect(() => writeIndexPage(template.replace('<title></title>', ''), parts())).toThrow(
      'index.html has no <title></title>',
    );
  });

  it("runs the framed page's guard first, right after the policy that names its hash", () => {
    const doc = parsed(writeIndexPage(template, parts()));
    const first = doc.querySelector('script');
    expect(first?.previousElementSibling?.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    const text = first?.textContent ?? '';
    expect(text).toContain('window.stop()');
    // The hash covers the exact text between the tags; even one added space would change it.
    expect(FRAMED_PAGE_GUARD_SOURCE).toBe(`'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  });
});
