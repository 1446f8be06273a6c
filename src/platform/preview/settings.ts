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

/** Read once, before start-up: later changes of the global do not reach the device. */
export function previewSettings(): PreviewSettings {
  if (!read) {
    const raw = typeof window !== 'undefined' ? window.__previewSettings : undefined;
    read = raw && typeof raw === 'object' ? structuredClone(raw) : {};
  }
  return read;
}
