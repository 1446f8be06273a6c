/*
 * Feeds `startOptional` parts that fail in different ways and reads back the developer lines and
 * the captures. Reports may arrive after the call returns, so the tests flush pending promises
 * before they check.
 */
import { describe, expect, it, vi } from 'vitest';
import { logsPerTest } from '../testing/logsPerTest';
import { startOptional } from './optionalStart';

const captured = logsPerTest();
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('startOptional', () => {
  it.each([
    [
      'throws at once',
      () => {
        throw new Error('broken');
      },
    ],
    ['rejects later', async () => Promise.reject(new Error('broken'))],
    [
      'tells of two failing calls',
      (report: (e: unknown) => void) => {
        // The first report sets the flag inside `startOptional`, so the second is ignored and the
        // text stays "broken".
        report(new Error('broken'));
        report(new Error('broken again'));
      },
    ],
  ])('reports a part that %s once: one developer line, one capture', async (_name, start) => {
    const capture = vi.fn(async () => undefined);
    expect(() => startOptional('The widget', start, { logs: captured.logs, capture })).not.toThrow();
    await flush();
    expect(captured.lines('developer')).toEqual(['The widget not started: broken']);
    // The hint's key is built from the part's name, here "The widget", and its value is the
    // error's text.
    expect(capture.mock.calls).toEqual([
      [expect.any(Error), { 'Exception in The widget start-up: ': 'broken' }],
    ]);
  });

  it('reports nothing for a part that starts, and survives a capture that fails', async () => {
    // Rejects each time it is called. `startOptional` must swallow that, or Vitest would fail the
    // run for an unhandled rejection.
    const capture = vi.fn(async () => {
      throw new Error('crash reporting down');
    });
    startOptional('The widget', () => undefined, { logs: captured.logs, capture });
    startOptional('The gadget', async () => Promise.reject(new Error('no')), {
      logs: captured.logs,
      capture,
    });
    await flush();
    expect(captured.lines('developer')).toEqual(['The gadget not started: no']);
  });
});
