// The system share sheet through Capacitor's Share plugin.
import { Share } from '@capacitor/share';
import type { ShareSheet } from '../share';

export function nativeShare(): ShareSheet {
  return {
    async shareText(text, subject) {
      await Share.share({ text, title: subject, dialogTitle: subject });
    },
    async shareFiles(paths) {
      // The plugin takes file addresses and finds each file's type itself.
      await Share.share({ files: [...paths] });
    },
  };
}
