import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { OpenedNotification } from '../push';
import { nativePush, NO_PUSH_APP_ID, openedNotificationOf, pushPluginReady, type PushPlugin } from './push';
import { logsPerTest } from '../../testing/logsPerTest';

const captured = logsPerTest();

/** A recording fake of the plugin's JavaScript interface; `click` fires what the service would send. */
function fakePlugin(permission: Promise<boolean> = Promise.resolve(true)) {
  const calls: unknown[][] = [];
  const listeners: Array<(e: unknown) => void> = [];
  const plugin = {
    initialize: (appId: string) => void calls.push(['initialize', appId]),
    InAppMessages: { addTrigger: (k: string, v: string) => void calls.push(['addTrigger', k, v]) },
    Notifications: {
      requestPermission: (fallback?: boolean) => (calls.push(['requestPermission', fallback]), permission),
      addEventListener: (event: string, l: (e: unknown) => void) => {
        calls.push(['addEventListener', event]);
        listeners.push(l);
      },
    },
  } as unknown as PushPlugin;
  return { plugin, calls, click: (e: unknown) => listeners.forEach((l) => l(e)) };
}

const flush = () => new Promise((r) => setTimeout(r, 0));
const APP_ID = '2d7e9a41-6b3c-4f85-a0d2-7c91e5b84f36';

function setUp(push: ReturnType<typeof nativePush>, appId = APP_ID) {
  const opened: OpenedNotification[] = [];
  push.setAppId(appId);
  push.addTrigger('prompt_ios', 'true');
  const granted = push.promptForPermission(false);
  push.setNotificationOpenedHandler((n) => opened.push(n));
  return { opened, granted };
}

describe('nativePush', () => {
  it('waits for the plugin, then makes the set-up calls in order', async () => {
    const { plugin, calls } = fakePlugin();
    let arrive!: (p: PushPlugin) => void;
    const { granted } = setUp(nativePush(captured.logs, new Promise((r) => (arrive = r))));
    await flush();
    expect(calls).toEqual([]);
    arrive(plugin);
    await expect(granted).resolves.toBe(true);
    expect(calls).toEqual([
      ['initialize', APP_ID],
      ['addTrigger', 'prompt_ios', 'true'],
      ['requestPermission', false],
      ['addEventListener', 'click'],
    ]);
  });

  it('maps a click to the opened notification, the v5 launchURL as launchUrl', async () => {
    const { plugin, click } = fakePlugin();
    const { opened } = setUp(nativePush(captured.logs, Promise.resolve(plugin)));
    await flush();
    click({
      result: { url: 'https://example.com/x' },
      notification: { launchURL: 'https://example.com/x', additionalData: { path: 'zephynoV3://about' } },
    });
    click({ result: {}, notification: { additionalData: { path: 'zephynoV3://about' } } });
    expect(opened).toEqual([
      { launchUrl: 'https://example.com/x', additionalData: { path: 'zephynoV3://about' } },
      { launchUrl: null, additionalData: { path: 'zephynoV3://about' } },
    ]);
  });

  it('never throws on a click payload of any shape', () => {
    fc.assert(
      fc.property(fc.anything(), (event) => {
        const n = openedNotificationOf(event);
        expect(n).toHaveProperty('launchUrl');
        expect(n).toHaveProperty('additionalData');
      }),
    );
    expect(openedNotificationOf({ notification: { launchURL: 5, additionalData: 'x' } })).toEqual({
      launchUrl: 5,
      additionalData: 'x',
    });
  });

  it('a refused or failing permission prompt reports not granted, or rejects for set-up to swallow', async () => {
    const refused = fakePlugin(Promise.resolve(false));
    await expect(setUp(nativePush(captured.logs, Promise.resolve(refused.plugin))).granted).resolves.toBe(
      false,
    );
    const failing = fakePlugin(Promise.reject(new Error('no activity')));
    await expect(setUp(nativePush(captured.logs, Promise.resolve(failing.plugin))).granted).rejects.toThrow(
      'no activity',
    );
  });

  it('without a push app id starts nothing and says so once in the developer log', async () => {
    const { plugin, calls } = fakePlugin();
    captured.clear();
    const { granted } = setUp(nativePush(captured.logs, Promise.resolve(plugin)), '');
    await expect(granted).resolves.toBe(false);
    expect(calls).toEqual([]);
    expect(captured.lines('developer')).toEqual([NO_PUSH_APP_ID]);
  });
});

describe('pushPluginReady', () => {
  it('answers at once when the plugin is there, else at "deviceready"', async () => {
    const { plugin } = fakePlugin();
    await expect(pushPluginReady({ OneSignal: plugin } as never, document)).resolves.toBe(plugin);
    const win = {} as { OneSignal?: PushPlugin };
    let done = false;
    const ready = pushPluginReady(win as never, document).then((p) => ((done = true), p));
    document.dispatchEvent(new Event('deviceready'));
    await flush();
    expect(done).toBe(false);
    win.OneSignal = plugin;
    document.dispatchEvent(new Event('deviceready'));
    await expect(ready).resolves.toBe(plugin);
  });
});
