/*
 * Runs ConsentManager against a scripted consent SDK and compares the recorded calls, in order,
 * with what each situation should cause. The script decides the status, whether a form exists and
 * which requests fail. Since the fake answers on timers, cases that look past the start wait for
 * those answers to settle. Two further cases replace one SDK method to check a failing clean-up
 * and the form-showing flag.
 */
import { describe, expect, it } from 'vitest';
import type { ConsentSdk, ConsentStatus } from '../platform/consent';
import { ConsentManager } from './ConsentManager';

/**
 * Fields left out give the quiet path: status `notRequired`, a form available and no failures.
 */
interface Steer {
  status?: ConsentStatus;
  formAvailable?: boolean;
  updateFails?: boolean;
  formFails?: boolean;
}

/** A consent SDK that answers every callback on a later turn and records the calls it gets. */
function fakeConsent(steer: Steer) {
  const calls: string[] = [];
  const later = (fn: () => void) => setTimeout(fn, 0);
  const sdk: ConsentSdk = {
    async deleteTCString() {
      calls.push('deleteTCString');
      await new Promise((r) => setTimeout(r, 5));
      // The second entry comes 5 ms after the first, so the log shows whether the manager waited
      // for the clean-up or merely started it.
      calls.push('deleteTCString done');
      return true;
    },
    requestInfoUpdate(_params, onSuccess, onFailure) {
      calls.push('requestInfoUpdate');
      later(() => (steer.updateFails ? onFailure({ code: 2, message: 'offline' }) : onSuccess()));
    },
    async isFormAvailable() {
      calls.push('isFormAvailable');
      return steer.formAvailable ?? true;
    },
    loadForm(onLoaded, onFailure) {
      calls.push('loadForm');
      // The form reports its dismissal as soon as it is shown, so these runs never leave one open.
      later(() =>
        steer.formFails
          ? onFailure({ code: 1, message: 'no form' })
          : onLoaded({ show: (onDismissed) => (calls.push('showForm'), onDismissed(null)) }),
      );
    },
    async getStatus() {
      calls.push('getStatus');
      return steer.status ?? 'notRequired';
    },
  };
  return { sdk, calls };
}

/**
 * After the start, the update answer and then the form load each take a zero-delay timer, one
 * following the other; 30 ms leaves room for both.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('ConsentManager', () => {
  it('start returns once the clean-up finished and the update was requested, before any answer', async () => {
    const { sdk, calls } = fakeConsent({ status: 'required' });
    await new ConsentManager(sdk).start();
    // The fake's answer is still on a timer here, so `isFormAvailable` must not be in the log yet.
    expect(calls).toEqual(['deleteTCString', 'deleteTCString done', 'requestInfoUpdate']);
  });

  // The calls up to loading a form. Cases that stop sooner take a slice: the first four end at
  // `isFormAvailable`, the first three at `requestInfoUpdate`. A form that fails to load ends the
  // list before `getStatus`.
  const full = ['deleteTCString', 'deleteTCString done', 'requestInfoUpdate', 'isFormAvailable', 'loadForm'];
  it.each<[string, Steer, string[]]>([
    ['required', { status: 'required' }, [...full, 'getStatus', 'showForm']],
    ['unknown', { status: 'unknown' }, [...full, 'getStatus', 'showForm']],
    ['obtained', { status: 'obtained' }, [...full, 'getStatus']],
    ['notRequired', { status: 'notRequired' }, [...full, 'getStatus']],
    ['no form available', { status: 'required', formAvailable: false }, full.slice(0, 4)],
    ['update fails', { status: 'required', updateFails: true }, full.slice(0, 3)],
    ['form fails to load', { status: 'required', formFails: true }, full],
  ])('%s: calls in order', async (_name, steer, expected) => {
    const { sdk, calls } = fakeConsent(steer);
    await new ConsentManager(sdk).start();
    await settle();
    expect(calls).toEqual(expected);
  });

  it('a failing clean-up reaches the caller', async () => {
    const { sdk } = fakeConsent({});
    sdk.deleteTCString = async () => {
      throw new Error('consent data unavailable');
    };
    await expect(new ConsentManager(sdk).start()).rejects.toThrow('consent data unavailable');
  });

  it('tells whether its form is over the app, from its show until the user has closed it', async () => {
    const { sdk } = fakeConsent({ status: 'required' });
    // Keeps the dismissal in the test's hands: showing the form only stores it, so the flag can be
    // read while the form is open and again after `close()`.
    let close!: () => void;
    sdk.loadForm = (onLoaded) =>
      void setTimeout(() => onLoaded({ show: (onDismissed) => (close = () => onDismissed(null)) }), 0);
    const manager = new ConsentManager(sdk);
    expect(manager.formShowing).toBe(false);
    await manager.start();
    await settle();
    expect(manager.formShowing).toBe(true);
    close();
    expect(manager.formShowing).toBe(false);
  });
});
