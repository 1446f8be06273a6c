import { afterEach, describe, expect, it } from 'vitest';
import { APP_CODE_LIST, fetchAppCode, runInSteps } from './appCode';

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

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

describe('fetchAppCode', () => {
  it.each([
    ['fetches every listed chunk without running it', ['./assets/a.js', './assets/b.js']],
    ['fetches nothing on a page without the list', null],
  ])('%s', (_, list) => {
    if (list)
      document.body.innerHTML = `<script type="application/json" id="${APP_CODE_LIST}">${JSON.stringify(list)}</script>`;
    fetchAppCode(document);
    const links = [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')]);
    expect(links).toEqual((list ?? []).map((href) => ['modulepreload', href]));
  });
});
