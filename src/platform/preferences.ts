import type { CrashReporter } from './crash';

/** Every key the app keeps in the preferences store, with the type of its value. */
interface PreferenceSchema {
  rateApp_minimumDate: number;
  rateApp_launches: number;
  rateApp_doNotOpenAgain: boolean;
  gamification_uuid: string;
  FIREBASE_ANALYTICS_ENABLED: boolean;
  /** The pictures the user keeps, by asset path, in the order they were added. */
  favourites_pictures: readonly string[];
  dailyWallpaper_enabled: boolean;
  /** "favourites", or the route path of a gallery. */
  dailyWallpaper_source: string;
  /** A `WallpaperLocation` value name. */
  dailyWallpaper_screen: string;
}

export type PreferenceKey = keyof PreferenceSchema;

const kinds: { [K in PreferenceKey]: 'number' | 'boolean' | 'string' | 'texts' } = {
  rateApp_minimumDate: 'number',
  rateApp_launches: 'number',
  rateApp_doNotOpenAgain: 'boolean',
  gamification_uuid: 'string',
  FIREBASE_ANALYTICS_ENABLED: 'boolean',
  favourites_pictures: 'texts',
  dailyWallpaper_enabled: 'boolean',
  dailyWallpaper_source: 'string',
  dailyWallpaper_screen: 'string',
};

/** The value if it is of the key's kind; a list keeps its texts and drops anything else in it. */
function ofKind(value: unknown, kind: (typeof kinds)[PreferenceKey]): unknown {
  if (kind === 'texts') return Array.isArray(value) ? value.filter((x) => typeof x === 'string') : null;
  if (typeof value !== kind) return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  return value;
}

export interface PreferencesStore {
  /**
   * The stored value, or null when it is missing, unreadable as data or of the wrong type. Rejects
   * when the store itself could not be read: then nothing is known, and the caller must not take
   * it as missing and write a default over what is stored.
   */
  get<K extends PreferenceKey>(key: K): Promise<PreferenceSchema[K] | null>;
  set<K extends PreferenceKey>(key: K, value: PreferenceSchema[K]): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
}

/** Raw string storage the typed store sits on (the platform's key-value store). */
export interface RawKeyValue {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function typedPreferences(raw: RawKeyValue): PreferencesStore {
  return {
    async get(key) {
      const text = await raw.get(key);
      if (text == null) return null;
      try {
        return ofKind(JSON.parse(text), kinds[key]) as PreferenceSchema[typeof key] | null;
      } catch {
        return null;
      }
    },
    async set(key, value) {
      await raw.set(key, JSON.stringify(value));
    },
    async remove(key) {
      await raw.remove(key);
    },
  };
}

export function memoryKeyValue(
  seed: Record<string, string> = {},
): RawKeyValue & { data: Map<string, string> } {
  const data = new Map(Object.entries(seed));
  return {
    data,
    async get(key) {
      return data.get(key) ?? null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}

/**
 * The store with writes that never fail outwards. A write the platform refuses (full storage, a
 * store that cannot be opened) is reported once per run, and the value is kept in memory, so the
 * app goes on reading what it meant to store.
 */
export function resilientPreferences(
  store: PreferencesStore,
  reportOnce: (error: unknown, key: PreferenceKey) => void,
): PreferencesStore {
  // Values whose write failed; null where a removal failed.
  const unsaved = new Map<PreferenceKey, unknown>();
  let reported = false;
  const failed = (key: PreferenceKey, value: unknown, error: unknown) => {
    unsaved.set(key, value);
    if (reported) return;
    reported = true;
    try {
      reportOnce(error, key);
    } catch {
      // Reporting is fire-and-forget.
    }
  };
  return {
    async get(key) {
      if (unsaved.has(key)) return unsaved.get(key) as PreferenceSchema[typeof key] | null;
      return store.get(key);
    },
    async set(key, value) {
      try {
        await store.set(key, value);
        unsaved.delete(key);
      } catch (error) {
        failed(key, value, error);
      }
    },
    async remove(key) {
      try {
        await store.remove(key);
        unsaved.delete(key);
      } catch (error) {
        failed(key, null, error);
      }
    },
  };
}

/** The one report of a refused write: to crash reporting, with the key as its hint. */
export function reportRefusedWrite(crash: Pick<CrashReporter, 'captureException'>) {
  return (error: unknown, key: PreferenceKey): void => {
    crash.captureException(error, { 'Exception in preferences write: ': key }).catch(() => undefined);
  };
}
