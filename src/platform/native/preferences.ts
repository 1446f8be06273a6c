// The key-value store through Capacitor's Preferences plugin (the platform's shared preferences).
import { Preferences } from '@capacitor/preferences';
import type { RawKeyValue } from '../preferences';

export function nativeKeyValue(): RawKeyValue {
  return {
    async get(key) {
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
}
