/*
 * Checks which plugin call each nativeLinks method makes and how it turns the answer into a result
 * or an error. The fakes log every call with its arguments before answering, so comparing the
 * whole log also proves that nothing else was called.
 */
import { describe, expect, it } from 'vitest';
import { nativeLinks, type LinkPlugins } from './links';

/** Recording fakes of the app launcher's and the browser's JavaScript interfaces. */
function fakes(answers: { canOpen?: () => Promise<{ value: boolean }>; completed?: boolean } = {}) {
  const calls: unknown[][] = [];
  const plugins: LinkPlugins = {
    launcher: {
      // The comma expression logs first and then answers, so a call that rejects is still
      // recorded.
      canOpenUrl: async (o) => (
        calls.push(['canOpenUrl', o]),
        (answers.canOpen ?? (async () => ({ value: true })))()
      ),
      openUrl: async (o) => (calls.push(['openUrl', o]), { completed: answers.completed ?? true }),
    },
    browser: { open: async (o) => void calls.push(['browser.open', o]) },
  };
  return { plugins, calls };
}

const URL_ = 'https://hub.example/hub/tolvane/';

describe('nativeLinks', () => {
  // A launcher that rejects counts as "cannot open": canOpen resolves to false and callers need no
  // catch.
  it.each([
    [async () => ({ value: true }), true],
    [async () => ({ value: false }), false],
    [() => Promise.reject(new Error('Unable to resolve')), false],
  ])('asks the launcher whether an address can be opened (%#)', async (canOpen, expected) => {
    const { plugins, calls } = fakes({ canOpen });
    await expect(nativeLinks(plugins).canOpen(URL_)).resolves.toBe(expected);
    expect(calls).toEqual([['canOpenUrl', { url: URL_ }]]);
  });

  it.each([
    ['external', [['openUrl', { url: URL_ }]]],
    ['inApp', [['browser.open', { url: URL_ }]]],
  ] as const)('opens %s through the right plugin', async (mode, expected) => {
    const { plugins, calls } = fakes();
    await nativeLinks(plugins).open(URL_, mode);
    expect(calls).toEqual(expected);
  });

  // openUrl can resolve with completed false, which open turns into a rejection naming the
  // address.
  it('fails when the system opened nothing, rather than report it opened', async () => {
    const { plugins } = fakes({ completed: false });
    await expect(nativeLinks(plugins).open(URL_, 'external')).rejects.toThrow(`No app opened ${URL_}`);
  });
});
