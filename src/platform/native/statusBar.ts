// The status bar on Android through Capacitor's status-bar plugin. Up to Android 14 the bar takes the
// page's colour; from 15 on the system draws it transparent over the page (the plugin then leaves the
// colour alone) and only the icons follow the page.
import { StatusBar as Plugin, Style, type StatusBarPlugin } from '@capacitor/status-bar';
import { errorText, type Logs } from '../logs';
import { webColorOf, type StatusBar } from '../statusBar';

export type StatusBarCalls = Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;

export function nativeStatusBar(logs: Logs, plugin: StatusBarCalls = Plugin): StatusBar {
  let last: string | null = null;
  const attempt = (what: string, call: () => Promise<void>) =>
    call().catch((e: unknown) => logs.console(`Status bar ${what} failed: ${errorText(e)}`));
  return {
    follow(color, lightIcons) {
      const key = `${color}:${lightIcons}`;
      if (key === last) return;
      last = key;
      // The plugin's "dark" style is the one for dark bars: light icons.
      void attempt('setStyle', () => plugin.setStyle({ style: lightIcons ? Style.Dark : Style.Light }));
      void attempt('setBackgroundColor', () => plugin.setBackgroundColor({ color: webColorOf(color) }));
    },
  };
}
