// The status bar adapter on the status-bar plugin's own JavaScript over Capacitor's native bridge.
import { describe, expect, it, vi } from 'vitest';
import { logsPerTest } from '../../testing/logsPerTest';
import { phonePage } from '../../testing/phonePage';
import { nativeStatusBar, type StatusBarCalls } from './statusBar';

const captured = logsPerTest();

/**
 * Builds a page whose bridge declares the two `StatusBar` methods and takes the plugin object from
 * the loaded bundle. `refuse` names the one method whose calls `answerAll` rejects; without it
 * each call succeeds.
 */
function phone(refuse?: string) {
  const page = phonePage({
    headers: [
      {
        name: 'StatusBar',
        methods: [
          { name: 'setStyle', rtype: 'promise' },
          { name: 'setBackgroundColor', rtype: 'promise' },
        ],
      },
    ],
    bundles: ['@capacitor/status-bar/dist/plugin.js'],
  });
  const plugin = (page.win as unknown as { capacitorStatusBar: { StatusBar: StatusBarCalls } })
    .capacitorStatusBar.StatusBar;
  // Reduces the messages to method and options, in sending order, and leaves out those of other
  // plugins.
  const calls = () =>
    page.sent.filter((m) => m.pluginId === 'StatusBar').map((m) => [m.methodName, m.options] as const);
  /** The native side answers every call so far: done, or refused for `refuse`. */
  const answerAll = () => {
    // The `callbackId` ties an answer to the promise of its own call, so it has to be copied from
    // the message.
    for (const m of page.sent.filter((c) => c.pluginId === 'StatusBar')) {
      page.win.Capacitor.fromNative({
        callbackId: m.callbackId,
        pluginId: 'StatusBar',
        methodName: m.methodName,
        success: m.methodName !== refuse,
        ...(m.methodName === refuse ? { error: { message: 'no window' } } : { data: {} }),
      });
    }
  };
  return { page, plugin, calls, answerAll };
}

describe('the status bar on the phone', () => {
  it('asks for the icons and the colour of the page on top, once per change', async () => {
    const { page, plugin, calls, answerAll } = phone();
    const bar = nativeStatusBar(captured.logs, plugin);
    bar.follow(0xffff5c01, true);
    // The same colour and icon flag give the same key, so this call sends nothing and the count
    // stays at two.
    bar.follow(0xffff5c01, true);
    await vi.waitFor(() => expect(calls()).toHaveLength(2));
    bar.follow(0xff0b141b, false);
    await vi.waitFor(() => expect(calls()).toHaveLength(4));
    // The colours go in as ARGB and come out with the alpha last: 0xff0b141b becomes `#0B141BFF`.
    // Light icons ask for the `DARK` style, which is named after the bar and not after the icons.
    expect(calls()).toEqual([
      ['setStyle', { style: 'DARK' }],
      ['setBackgroundColor', { color: '#FF5C01FF' }],
      ['setStyle', { style: 'LIGHT' }],
      ['setBackgroundColor', { color: '#0B141BFF' }],
    ]);
    answerAll();
    // A timer turn lets the promise handlers run first, so a failure line would already be
    // captured here.
    await new Promise((r) => setTimeout(r, 0));
    expect(captured.lines('console')).toEqual([]);
    page.close();
  });

  it('a refused call is one console line and nothing escapes', async () => {
    const { page, plugin, calls, answerAll } = phone('setBackgroundColor');
    // Both calls are sent although one will be refused: each has its own `catch`, so `setStyle`
    // succeeds without a line.
    nativeStatusBar(captured.logs, plugin).follow(0xffff5c01, true);
    await vi.waitFor(() => expect(calls()).toHaveLength(2));
    answerAll();
    await vi.waitFor(() =>
      expect(captured.lines('console')).toEqual(['Status bar setBackgroundColor failed: no window']),
    );
    page.close();
  });
});
