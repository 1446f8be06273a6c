// Simulated wallpaper setter: it records each set and stands a reload in for the re-creation.
import type { Clock } from '../clock';
import type { WallpaperService } from '../wallpaper';
import { offerDownload } from './download';
import type { Recorder } from './recorder';
import type { PreviewSettings } from './settings';

/** When the last wallpaper was set, kept across a reload of the page. */
const LAST_SET_KEY = 'preview.wallpaper.lastSetAt';
/** A reload this soon after a set stands in for the re-creation a wallpaper change causes on Android 12+. */
const RECREATION_WINDOW_MS = 30_000;

function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export function previewWallpaper(
  recorder: Recorder,
  settings: PreviewSettings,
  files: { stored: Map<string, Uint8Array> },
  clock: Clock,
): WallpaperService {
  const report = 'wallpaperReport' in settings ? (settings.wallpaperReport ?? null) : 1;
  const store = sessionStore();
  // Read once, as the page loads: a set made after loading is no re-creation of this start.
  const lastSet = Number(store?.getItem(LAST_SET_KEY) ?? NaN);
  const age = clock.now() - lastSet;
  const recreated = Number.isFinite(lastSet) && age >= 0 && age <= RECREATION_WINDOW_MS;
  return {
    async set(path, location) {
      recorder.record('wallpaper', 'set', path, location);
      try {
        store?.setItem(LAST_SET_KEY, String(clock.now()));
      } catch {
        // A full storage loses only the stand-in for a re-creation after a reload; the set goes on.
      }
      const delay = settings.wallpaperDelayMs ?? 0;
      if (delay > 0) await new Promise<void>((r) => clock.setTimeout(r, delay));
      offerDownload(
        files.stored.get(path),
        location === 1 ? 'wallpaper-home.png' : 'wallpaper-lock.png',
        'image/png',
      );
      return report;
    },
    // Not recorded: the journeys read the wallpaper calls as the sets the user asked for.
    async launchState() {
      return { recreated };
    },
  };
}
