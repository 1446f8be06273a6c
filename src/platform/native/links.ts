// Link opening on Android: the app launcher asks the system whether an app handles an address and
// hands it over; the in-app browser view is Capacitor's Browser plugin (a custom tab).
import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { Browser, type BrowserPlugin } from '@capacitor/browser';
import type { LinkOpener } from '../links';

export interface LinkPlugins {
  launcher: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;
  browser: Pick<BrowserPlugin, 'open'>;
}

export function nativeLinks(plugins: LinkPlugins = { launcher: AppLauncher, browser: Browser }): LinkOpener {
  return {
    async canOpen(url) {
      // The manifest's <queries> lets Android 11+ answer this truthfully for web addresses.
      try {
        return (await plugins.launcher.canOpenUrl({ url })).value === true;
      } catch {
        return false;
      }
    },
    async open(url, mode) {
      if (mode === 'inApp') {
        await plugins.browser.open({ url });
        return;
      }
      const { completed } = await plugins.launcher.openUrl({ url });
      if (!completed) throw new Error(`No app opened ${url}`);
    },
  };
}
