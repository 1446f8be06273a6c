import { errorText } from '../logs';

export interface PreviewSettings {
  device?: { androidSdkLevel?: number | null };
  preferences?: Record<string, string | number | boolean>;
  ads?: {
    initDelayMs?: number;
    initNeverAnswers?: boolean;
    banner?: 'fill' | 'fail';
    native?: 'fill' | 'fail';
    interstitial?: 'fill' | 'fail' | 'failToShow';
    loadDelayMs?: number;
  };
  consent?: {
    status?: 'unknown' | 'required' | 'notRequired' | 'obtained';
    formAvailable?: boolean;
    updateFails?: boolean;
  };
  firebase?: { fails?: boolean };
  connectivity?: 'wifi' | 'mobile' | 'none';
  lookupSucceeds?: boolean;
  gamification?: {
    response?: { status: number; body: string };
    tickerPeriodMs?: number;
  };
  wallpaperReport?: number | null;
  /** How long each wallpaper set takes to answer; default 0. */
  wallpaperDelayMs?: number;
}

declare global {
  interface Window {
    __previewSettings?: PreviewSettings;
  }
}

let read: PreviewSettings | null = null;

/**
 * A copy of the outside settings holding only what can be copied as data: a key whose value is a
 * function, or whose getter throws, is left out (its default applies) with one line naming it.
 */
export function readPreviewSettings(source: () => unknown, warn: (line: string) => void): PreviewSettings {
  let raw: unknown;
  let keys: string[];
  try {
    raw = source();
    if (raw === undefined || raw === null) return {};
    if (typeof raw !== 'object') {
      warn(`Preview settings ignored: not an object (${typeof raw})`);
      return {};
    }
    keys = Object.keys(raw);
  } catch (error) {
    warn(`Preview settings ignored: ${errorText(error)}`);
    return {};
  }
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    try {
      out[key] = structuredClone((raw as Record<string, unknown>)[key]);
    } catch (error) {
      warn(`Preview setting "${key}" ignored, its default applies: ${errorText(error)}`);
    }
  }
  return out as PreviewSettings;
}

/** Read once, before start-up: later changes of the global do not reach the device. */
export function previewSettings(): PreviewSettings {
  read ??= readPreviewSettings(
    () => (typeof window !== 'undefined' ? window.__previewSettings : undefined),
    (line) => console.warn(line),
  );
  return read;
}
