/*
 * Runs the push set-up against fake push services that log their calls. One test fixes the order
 * and arguments of the four calls; the other makes two of them fail and checks that the rest still
 * run and both failures reach `report`.
 */
import { describe, expect, it } from 'vitest';
import { NavigationCoordinator } from '../coordinator';
import { Navigator } from '../navigator';
import { setUpPush } from './setUpPush';
import type { OpenedNotification, PushService } from '../../platform/push';

function deps(push: PushService) {
  return {
    push,
    links: { canOpen: async () => true, open: async () => undefined },
    crash: { captureException: async () => undefined },
    coordinator: new NavigationCoordinator({ reportEvent: () => undefined, capture: async () => undefined }),
    navigator: () => new Navigator(() => () => null),
    activities: [],
    pushAppId: 'app-id-1',
  };
}

describe('setUpPush', () => {
  it('registers, adds the trigger, asks for permission without settings fallback, then sets the handler', () => {
    const calls: unknown[][] = [];
    let handler: ((n: OpenedNotification) => void) | null = null;
    // Nothing is awaited and the log is read right after, so all four calls must happen in the
    // same turn, even though the permission prompt's promise never settles.
    setUpPush(
      deps({
        setAppId: (id) => void calls.push(['setAppId', id]),
        addTrigger: (k, v) => void calls.push(['addTrigger', k, v]),
        // Never answers: set-up must not wait for it.
        promptForPermission: (f) => (calls.push(['promptForPermission', f]), new Promise(() => undefined)),
        setNotificationOpenedHandler: (h) => {
          calls.push(['setNotificationOpenedHandler']);
          handler = h;
        },
      }),
    );
    expect(calls).toEqual([
      ['setAppId', 'app-id-1'],
      ['addTrigger', 'prompt_ios', 'true'],
      ['promptForPermission', false],
      ['setNotificationOpenedHandler'],
    ]);
    expect(handler).toBeTypeOf('function');
  });

  it('a failing call does not keep the later ones from running, and each failure is told', async () => {
    const calls: string[] = [];
    const reported: string[] = [];
    setUpPush({
      ...deps({
        // Throws before logging anything, so 'setAppId' is absent from the calls below; the prompt
        // instead logs first and then rejects, which covers an asynchronous failure.
        setAppId: () => {
          throw new Error('not ready');
        },
        addTrigger: () => void calls.push('addTrigger'),
        promptForPermission: async () => {
          calls.push('promptForPermission');
          throw new Error('denied');
        },
        setNotificationOpenedHandler: () => void calls.push('setNotificationOpenedHandler'),
      }),
      report: (e) => reported.push((e as Error).message),
    });
    // The prompt's rejection is handled in a later microtask; a zero timeout lets that run before
    // the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual(['addTrigger', 'promptForPermission', 'setNotificationOpenedHandler']);
    expect(reported).toEqual(['not ready', 'denied']);
  });
});
