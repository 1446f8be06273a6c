// Stands in for the native Firebase core SDK, which this build does not include: there is no app to start.
import type { FirebaseCore } from '../firebase';

export function nativeFirebase(): FirebaseCore {
  return {
    // The app sends nothing through Firebase itself, so an absent core changes nothing it does.
    initializeApp: async () => undefined,
  };
}
