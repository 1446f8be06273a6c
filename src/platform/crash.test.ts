/*
 * Checks what the crash reporter does with calls made before its SDK has started. The reporter
 * gets a loader that resolves to a recording SDK, so each test can act before init, start it, and
 * then read from one ordered list what was passed on. Breadcrumbs and the user are expected to be
 * held and handed over, while an early capture is lost.
 */
import { describe, expect, it } from 'vitest';
import { KEPT_BREADCRUMBS, sentryCrashReporter, type CrashSdk } from './crash';

/** A crash SDK that records what reaches it. */
function recordingSdk() {
  const calls: [string, unknown][] = [];
  const sdk = {
    init: () => void calls.push(['init', null]),
    addBreadcrumb: (crumb: unknown) => void calls.push(['addBreadcrumb', crumb]),
    setUser: (user: unknown) => void calls.push(['setUser', user]),
    setTag: (key: string, value: string) => void calls.push(['setTag', [key, value]]),
    captureException: (error: unknown) => void calls.push(['captureException', error]),
    flush: async () => true,
  } as unknown as CrashSdk;
  return { sdk, calls };
}

const OPTIONS = {
  dsn: 'https://key@crash.example.invalid/1',
  release: 'r',
  sampleRate: 1,
  environment: 'test',
};

describe('sentryCrashReporter before it starts', () => {
  it('keeps only the last breadcrumbs, and hands them and the user over once started', async () => {
    const { sdk, calls } = recordingSdk();
    const reporter = sentryCrashReporter(undefined, async () => sdk);
    reporter.setUser('u1');
    // Far more than the limit, so the oldest must be dropped: the first one kept is number 10,000
    // minus KEPT_BREADCRUMBS and the last is 9999.
    for (let i = 0; i < 10_000; i++) reporter.addBreadcrumb('navigation', `page ${i}`);

    await reporter.init(OPTIONS, (event) => event);

    const crumbs = calls.filter(([op]) => op === 'addBreadcrumb').map(([, c]) => c);
    expect(crumbs).toHaveLength(KEPT_BREADCRUMBS);
    expect(crumbs[0]).toEqual({ category: 'navigation', message: `page ${10_000 - KEPT_BREADCRUMBS}` });
    expect(crumbs.at(-1)).toEqual({ category: 'navigation', message: 'page 9999' });
    expect(calls.filter(([op]) => op === 'setUser')).toEqual([['setUser', { id: 'u1' }]]);

    reporter.addBreadcrumb('navigation', 'after');
    // Read without awaiting anything, so once started a breadcrumb has to reach the SDK within the
    // call itself.
    expect(calls.at(-1)).toEqual(['addBreadcrumb', { category: 'navigation', message: 'after' }]);
  });

  it('drops a capture made before it started, without failing, and never sends it later', async () => {
    const { sdk, calls } = recordingSdk();
    const reporter = sentryCrashReporter(undefined, async () => sdk);
    await expect(reporter.captureException(new Error('too early'), 'hint')).resolves.toBeUndefined();
    await reporter.init(OPTIONS, (event) => event);
    await reporter.captureException(new Error('in time'));
    // Errors are compared by message here, so the early one would show up as an extra entry if it
    // were sent late.
    expect(calls.filter(([op]) => op === 'captureException')).toEqual([
      ['captureException', new Error('in time')],
    ]);
  });
});
