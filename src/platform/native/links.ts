// Link opening: the in-app browser view through Capacitor's Browser plugin, the system browser otherwise.
import { Browser } from '@capacitor/browser';
import type { LinkOpener } from '../links';

const WEB_ADDRESS = /^https?:\/\//i;

export function nativeLinks(): LinkOpener {
  return {
    async canOpen(url) {
      // Without an app-launcher plugin only web addresses are known to have a handler (the browser).
      return WEB_ADDRESS.test(url);
    },
    async open(url, mode) {
      if (mode === 'inApp') {
        await Browser.open({ url });
        return;
      }
      // The web view opens a new window in its own frame, and Capacitor hands any address outside
      // the app's own to the system, so this lands in the external browser with the app backgrounded.
      window.open(url, '_system');
    },
  };
}
