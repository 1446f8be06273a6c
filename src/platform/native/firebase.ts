// Firebase on Android: the native default app, which the Google services resources (made from
// android/app/google-services.json at build time) initialise as the process starts; the plugin
// answers with its options, or refuses when the build had no services file.
import { FirebaseApp, type FirebaseAppPlugin } from '@capacitor-firebase/app';
import type { FirebaseCore } from '../firebase';
import { errorText } from '../logs';

export function nativeFirebase(plugin: Pick<FirebaseAppPlugin, 'getOptions'> = FirebaseApp): FirebaseCore {
  return {
    async initializeApp() {
      let options: { apiKey?: unknown; applicationId?: unknown } | undefined;
      try {
        options = await plugin.getOptions();
      } catch (e) {
        throw new Error(`Firebase default app not initialised: ${errorText(e)}`, { cause: e });
      }
      // An app without its id and key is no usable default app, whatever the plugin answered.
      if (!options?.apiKey || !options.applicationId) {
        throw new Error('Firebase default app has no options in the platform resources');
      }
    },
  };
}
