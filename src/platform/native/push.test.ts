// The push adapter against the push plugin's own JavaScript, loaded as the phone loads it: Capacitor's
// native-bridge.js, its cordova.js, and the plugin list and plugin file its command-line tool writes.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { phonePage, syncedCordovaFiles } from '../../testing/phonePage';
import { logsPerTest } from '../../testing/logsPerTest';
import type { OpenedNotification } from '../push';
import {
  nativePush,
  NO_PUSH_APP_ID,
  NO_PUSH_PLUGIN,
  openedNotificationOf,
  pushCallFailed,
  pushPluginReady,
} from './push';

const captured = logsPerTest();
const APP_ID = '2d7e9a41-6b3c-4f85-a0d2-7c91e5b84f36';

/** A phone page with the push plugin's files or without; `failing` names an action the bridge refuses. */
function phone(cordova: string, failing?: string) {
  const page = phonePage({ cordova, refuse: (m) => m.action === failing });
  return {
    win: page.win,
    /** What reached the push service's native side: action and arguments. */
    calls: () => page.cordovaCalls('OneSignalPush').map(([a, args]) => [a, args]),
    answer: page.answerCordova,
    close: page.close,
  };
}

/** What the app's push set-up does, in its order. */
function setUp(push: ReturnType<typeof nativePush>, appId = APP_ID) {
  const opened: OpenedNotification[] = [];
  // Goes first because the calls queue on one promise and run in the order made, so initialization
  // precedes the rest.
  push.setAppId(appId);
  push.addTrigger('prompt_ios', 'true');
  // Kept as a promise, not awaited: it settles after the native side answers, which the test does
  // later.
  const granted = push.promptForPermission(false);
  push.setNotificationOpenedHandler((n) => opened.push(n));
  return { opened, granted };
}

/**
 * These are the native action names, not the plugin's methods: initialize arrives as init, and
 * addTrigger's key and value arrive as one object under addTriggers.
 */
const SET_UP_CALLS = [
  ['init', [APP_ID]],
  ['addTriggers', [{ prompt_ios: 'true' }]],
  ['requestPermission', [false]],
  ['addNotificationClickListener', []],
];

let withPlugin: string;
let withoutPlugin: string;
const removals: (() => void)[] = [];
// The synced files are prepared once for both cases and shared, while the tests open their own
// page on them.
beforeAll(async () => {
  const [a, b] = await Promise.all([
    syncedCordovaFiles(['onesignal-cordova-plugin']),
    syncedCordovaFiles([]),
  ]);
  [withPlugin, withoutPlugin] = [a.dir, b.dir];
  removals.push(a.remove, b.remove);
});
afterAll(() => removals.forEach((remove) => remove()));

describe('push on the phone, through the plugin and Cordova as the phone loads them', () => {
  it('takes the instance Cordova leaves and its set-up calls reach the native side in order', async () => {
    const device = phone(withPlugin);
    // The page's window and document are passed in, since the defaults would look for the plugin
    // on the test's own window.
    const { granted } = setUp(nativePush(captured.logs, pushPluginReady(device.win, device.win.document)));
    await vi.waitFor(() => expect(device.calls()).toEqual(SET_UP_CALLS));
    device.answer('requestPermission', true, true);
    await expect(granted).resolves.toBe(true);
    expect(captured.lines('developer')).toEqual([]);
    device.close();
  });

  it('hands each opened notification to the handler as the app reads it', async () => {
    const device = phone(withPlugin);
    const { opened } = setUp(nativePush(captured.logs, pushPluginReady(device.win, device.win.document)));
    // The click listener must have reached the native side before a click can be answered through
    // it.
    await vi.waitFor(() => expect(device.calls()).toEqual(SET_UP_CALLS));
    const click = (notification: object) =>
      device.answer('addNotificationClickListener', true, { notification, result: {} }, true);
    click({
      notificationId: 'a',
      launchURL: 'https://example.com/x',
      additionalData: { path: 'zephynoV3://about' },
    });
    click({ notificationId: 'b', additionalData: { path: 'zephynoV3://about' } });
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    // The id is dropped, launchURL is renamed, and the second click's missing one becomes null.
    expect(opened).toEqual([
      { launchUrl: 'https://example.com/x', additionalData: { path: 'zephynoV3://about' } },
      { launchUrl: null, additionalData: { path: 'zephynoV3://about' } },
    ]);
    device.close();
  });

  it.each([
    ['a call that throws', 'init', 'initialize', 'the bridge is gone', true],
    ['a call that is refused', 'requestPermission', 'requestPermission', 'no activity', false],
  ])(
    '%s is said once in the developer log; the others still go and nothing is left unhandled',
    async (_what, action, call, reason, granted) => {
      const unhandled: unknown[] = [];
      const onUnhandled = (e: unknown) => void unhandled.push(e);
      process.on('unhandledRejection', onUnhandled);
      // Separates the two rows. A throw comes from the page refusing the action, so init never
      // shows among the calls; a refusal reaches the native side first and is answered with a
      // failure.
      const thrown = action === 'init';
      const device = phone(withPlugin, thrown ? action : undefined);
      const setUpDone = setUp(nativePush(captured.logs, pushPluginReady(device.win, device.win.document)));
      await vi.waitFor(() =>
        expect(device.calls().map(([a]) => a)).toContain('addNotificationClickListener'),
      );
      // The first row expects three calls, without init. The second filters on an empty name,
      // which matches none, and expects all four.
      expect(device.calls().map(([a]) => a)).toEqual(
        SET_UP_CALLS.map(([a]) => a).filter((a) => a !== (thrown ? action : '')),
      );
      device.answer('requestPermission', thrown, thrown ? true : reason);
      // A failed initialize does not block the permission request, so the first row still gets
      // true. In the second, the caught rejection yields undefined, which is reported as not
      // granted.
      await expect(setUpDone.granted).resolves.toBe(granted);
      expect(captured.lines('developer')).toEqual([pushCallFailed(call, new Error(reason))]);
      // Node reports unhandled rejections once pending microtasks are done, so a timer turn lets
      // one arrive before the handler is removed.
      await new Promise((r) => setTimeout(r, 0));
      process.off('unhandledRejection', onUnhandled);
      expect(unhandled).toEqual([]);
      device.close();
    },
  );

  it('without the plugin, says so once and start-up goes on', async () => {
    const device = phone(withoutPlugin);
    const { granted } = setUp(nativePush(captured.logs, pushPluginReady(device.win, device.win.document)));
    await expect(granted).resolves.toBe(false);
    expect(device.calls()).toEqual([]);
    // Four calls were made but one line is logged: the message hangs on the plugin promise itself,
    // and the queued calls skip silently when it gives null.
    expect(captured.lines('developer')).toEqual([NO_PUSH_PLUGIN]);
    device.close();
  });

  it('without a push app id starts nothing and says so once', async () => {
    const device = phone(withPlugin);
    const { granted } = setUp(
      nativePush(captured.logs, pushPluginReady(device.win, device.win.document)),
      '',
    );
    // The empty id leaves the service unstarted, so the later calls do nothing although the plugin
    // is present, and the prompt resolves to false without asking.
    await expect(granted).resolves.toBe(false);
    expect(device.calls()).toEqual([]);
    expect(captured.lines('developer')).toEqual([NO_PUSH_APP_ID]);
    device.close();
  });
});

describe('openedNotificationOf', () => {
  it('never throws on a click payload of any shape, and passes the fields on unjudged', () => {
    fc.assert(
      fc.property(fc.anything(), (event) => {
        const n = openedNotificationOf(event);
        // Both keys must be there for any input, even null or a number, so the handler can read
        // them without checking the event.
        expect(Object.keys(n).sort()).toEqual(['additionalData', 'launchUrl']);
      }),
    );
    // A number as URL passes through unchanged, because the schema leaves both fields unknown and
    // the handler has to judge them.
    expect(openedNotificationOf({ notification: { launchURL: 5, additionalData: 'x' } })).toEqual({
      launchUrl: 5,
      additionalData: 'x',
    });
    // A notification that is no object fails the schema, and both fields fall back to null.
    expect(openedNotificationOf({ notification: 'x' })).toEqual({ launchUrl: null, additionalData: null });
  });
});
