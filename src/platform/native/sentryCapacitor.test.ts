/*
 * Checks how `initThrough` chains two start functions: the first gets the options and a callback,
 * and the second runs when that callback fires. Plain functions take the place of both SDKs, so
 * each case decides what is handed on, when the callback comes, or whether the first function
 * throws. The shared `options` object lets the cases compare what arrives with what was sent.
 */
import type { BrowserOptions, ErrorEvent } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import { initThrough } from './sentryCapacitor';

const options = {
  dsn: 'https://public@o1.ingest.example/2',
  release: 'com.pelorvant.tolvane+1.0.1+1002@2.65.3',
  sampleRate: 0.1,
  environment: 'production',
  dist: '7',
  beforeSend: (e: ErrorEvent) => e,
};

/** A recording fake of the Capacitor SDK's `init(options, originalInit)`: it adds native integrations. */
function fakeCapacitorInit(calls: unknown[][]) {
  return (passed: object, originalInit: (o: BrowserOptions) => void) => {
    calls.push(['capacitor.init', passed]);
    originalInit({
      ...passed,
      defaultIntegrations: [{ name: 'NativeRelease' }, { name: 'DeviceContext' }, { name: 'GlobalHandlers' }],
    } as BrowserOptions);
  };
}

describe('the crash SDK on Android', () => {
  it('starts through the Capacitor SDK and passes its default integrations on to the React SDK', async () => {
    const calls: unknown[][] = [];
    const reached: BrowserOptions[] = [];
    await initThrough(fakeCapacitorInit(calls), (o) => reached.push(o), options);
    expect(calls).toEqual([['capacitor.init', options]]);
    expect(reached).toHaveLength(1);
    expect((reached[0].defaultIntegrations as { name: string }[]).map((i) => i.name)).toEqual([
      'NativeRelease',
      'DeviceContext',
      'GlobalHandlers',
    ]);
    // The list travels under `defaultIntegrations` alone; `initThrough` adds no `integrations` key
    // of its own.
    expect(reached[0].integrations).toBeUndefined();
    expect(reached[0]).toMatchObject({
      release: options.release,
      environment: 'production',
      dist: '7',
      sampleRate: 0.1,
      beforeSend: options.beforeSend,
    });
  });

  it('resolves only once the browser side has started', async () => {
    // The `!` holds because a promise executor runs synchronously: `deferred` has assigned `start`
    // by the time `initThrough` returns.
    let start!: () => void;
    let started = false;
    // Keeps the callback instead of calling it, so the test picks the moment the browser side
    // starts.
    const deferred = (_: object, originalInit: (o: BrowserOptions) => void) => {
      start = () => originalInit({});
    };
    const done = initThrough(deferred, () => (started = true), options).then(() => started);
    await Promise.resolve();
    expect(started).toBe(false);
    start();
    await expect(done).resolves.toBe(true);
  });

  it('rejects when the Capacitor SDK throws, so start-up goes on without crash reporting', async () => {
    // The throw happens inside the executor's `try`, so the caller sees a rejected promise and not
    // a synchronous exception.
    const throwing = () => {
      throw new Error('Invalid Sentry Dsn');
    };
    await expect(initThrough(throwing, () => undefined, options)).rejects.toThrow('Invalid Sentry Dsn');
  });
});
