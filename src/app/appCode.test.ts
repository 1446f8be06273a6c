/*
 * Checks the two helpers that spread start-up work over several browser tasks: one runs steps in
 * turn, the other starts the fetches listed in the page. Real timers are used, since the point is
 * that other queued work gets its turn in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fetchListed, runInSteps, TAP_CODE_LIST } from './appCode';

describe('runInSteps', () => {
  it('runs the steps in order, letting the browser run what waits between two', async () => {
    const seen: string[] = [];
    await runInSteps([
      async () => {
        seen.push('first');
        // Work the browser has waiting, such as an input event or a frame.
        setTimeout(() => seen.push('waiting work'), 0);
      },
      async () => void seen.push('second'),
    ]);
    expect(seen).toEqual(['first', 'waiting work', 'second']);
  });
});

describe('fetchListed', () => {
  // The tests share one document, so links or a list left behind would be counted by the next one.
  afterEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  it.each([
    [
      'fetches chunks as modules and style sheets as styles, in the mode the loader asks for them',
      ['./assets/a.js', './assets/b.css'],
      [
        ['modulepreload', null, './assets/a.js'],
        ['preload', 'style', './assets/b.css'],
      ],
    ],
    ['fetches nothing on a page without the list', null, []],
  ])('%s', async (_, list, fetched) => {
    if (list)
      document.body.innerHTML = `<script type="application/json" id="${TAP_CODE_LIST}">${JSON.stringify(list)}</script>`;
    await fetchListed(document, TAP_CODE_LIST);
    const links = [...document.head.querySelectorAll('link')];
    expect(links.map((l) => [l.rel, l.as || null, l.getAttribute('href')])).toEqual(fetched);
    // An empty crossOrigin means anonymous CORS, the mode module imports use; a preload in another
    // mode would not be reused.
    expect(links.every((l) => l.crossOrigin === '')).toBe(true);
  });

  it('starts a few fetches per task, letting the browser run what waits between them', async () => {
    const list = Array.from({ length: 12 }, (_, i) => `./assets/c${i}.js`);
    document.body.innerHTML = `<script type="application/json" id="${TAP_CODE_LIST}">${JSON.stringify(list)}</script>`;
    const started: number[] = [];
    // Work the browser has waiting, such as an input event, notes how many fetches had started.
    const note = () => started.push(document.head.querySelectorAll('link').length);
    // Queued before the call, yet it sees 5 links: fetchListed runs its first batch synchronously
    // up to its first yield. The 12 fetches go out as 5, 5 and 2.
    setTimeout(note, 0);
    const done = fetchListed(document, TAP_CODE_LIST);
    setTimeout(note, 0);
    await done;
    expect(started.every((n) => n < list.length)).toBe(true);
    expect(started[0]).toBe(5);
    expect(document.head.querySelectorAll('link')).toHaveLength(list.length);
  });
});
