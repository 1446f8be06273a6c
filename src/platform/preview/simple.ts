// Simulated device services that have no web form of their own: each records what it receives.
import type { Clock } from '../clock';
import { SocketError } from '../errors';
import type { Connectivity, ConnectivityKind } from '../connectivity';
import type { DeviceInfo } from '../device';
import type { TemporaryFiles } from '../files';
import type { FirebaseCore } from '../firebase';
import type { AppLifecycle, LifecycleState } from '../lifecycle';
import type { LinkOpener } from '../links';
import type { ScreenOrientation } from '../orientation';
import type { OpenedNotification, PushService } from '../push';
import type { ShareSheet } from '../share';
import type { WallpaperService } from '../wallpaper';
import type { Recorder } from './recorder';
import type { PreviewSettings } from './settings';

export function previewDevice(recorder: Recorder, settings: PreviewSettings): DeviceInfo {
  const level =
    settings.device && 'androidSdkLevel' in settings.device ? settings.device.androidSdkLevel : 34;
  return {
    async androidSdkLevel() {
      recorder.record('device', 'androidSdkLevel');
      return level ?? null;
    },
    preferredLocales() {
      return typeof navigator !== 'undefined' ? navigator.languages : [];
    },
  };
}

export function previewOrientation(recorder: Recorder): ScreenOrientation {
  return {
    async setAllowed(orientations) {
      recorder.record('orientation', 'setAllowed', [...orientations]);
    },
  };
}

/** What the phone's browser would take: an http(s) address with a host, as the URL parser reads it. */
export function isOpenableAddress(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return (protocol === 'https:' || protocol === 'http:') && hostname !== '';
  } catch {
    return false;
  }
}

export function previewLinks(recorder: Recorder): LinkOpener {
  return {
    async canOpen(url) {
      recorder.record('links', 'canOpen', url);
      return isOpenableAddress(url);
    },
    async open(url, mode) {
      recorder.record('links', 'open', url, mode);
      if (typeof window !== 'undefined' && isOpenableAddress(url)) {
        window.open(url, '_blank', 'noopener,noreferrer');
      }
    },
  };
}

export function previewShare(recorder: Recorder): ShareSheet {
  return {
    async shareText(text, subject) {
      recorder.record('share', 'shareText', text, subject);
    },
    async shareFiles(paths) {
      recorder.record('share', 'shareFiles', [...paths]);
    },
  };
}

/**
 * A 53-bit fingerprint of a file's bytes (hex), recorded with each write so a journey can tell
 * whether two writes carried the same content without reading megabytes out of the page.
 */
export function contentDigest(bytes: Uint8Array): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < bytes.length; i++) {
    h1 = Math.imul(h1 ^ bytes[i], 2654435761);
    h2 = Math.imul(h2 ^ bytes[i], 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
}

const PREVIEW_TEMP_DIR = '/data/user/0/com.preview.device/cache';

export function previewFiles(recorder: Recorder): TemporaryFiles & { stored: Map<string, Uint8Array> } {
  const stored = new Map<string, Uint8Array>();
  return {
    stored,
    async directory() {
      return PREVIEW_TEMP_DIR;
    },
    async write(path, bytes) {
      recorder.record('files', 'write', path, bytes.byteLength, contentDigest(bytes));
      stored.set(path, bytes.slice());
    },
    async read(path) {
      const bytes = stored.get(path);
      if (!bytes) throw new Error(`No such file: ${path}`);
      return bytes.slice();
    },
  };
}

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
      store?.setItem(LAST_SET_KEY, String(clock.now()));
      const delay = settings.wallpaperDelayMs ?? 0;
      if (delay > 0) await new Promise<void>((r) => clock.setTimeout(r, delay));
      offerDownload(files.stored.get(path), location === 1 ? 'wallpaper-home.png' : 'wallpaper-lock.png');
      return report;
    },
    // Not recorded: the journeys read the wallpaper calls as the sets the user asked for.
    async launchState() {
      return { recreated };
    },
  };
}

// The simulated setter hands the picture to the person trying the app, as the phone would show it.
function offerDownload(bytes: Uint8Array | undefined, name: string): void {
  if (!bytes || typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  // An automated browser (the journeys) has no person to hand the file to.
  if (typeof navigator !== 'undefined' && navigator.webdriver) return;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function previewConnectivity(
  settings: PreviewSettings,
): Connectivity & { set(kind: ConnectivityKind): void } {
  const listeners = new Set<(kind: ConnectivityKind) => void>();
  const lookupSucceeds = settings.lookupSucceeds ?? true;
  return {
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async lookup(host) {
      if (!lookupSucceeds) throw new SocketError(`Failed host lookup: '${host}'`);
      return [new Uint8Array([93, 184, 216, 34])];
    },
    set(kind) {
      for (const l of [...listeners]) l(kind);
    },
  };
}

export function previewLifecycle(recorder: Recorder): AppLifecycle & { set(state: LifecycleState): void } {
  const listeners = new Set<(state: LifecycleState) => void>();
  const emit = (state: LifecycleState) => {
    for (const l of [...listeners]) l(state);
  };
  if (typeof document !== 'undefined') {
    // A hidden tab is an app in the background.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        emit('inactive');
        emit('paused');
      } else {
        emit('resumed');
      }
    });
  }
  return {
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    exit() {
      recorder.record('lifecycle', 'exit');
    },
    set: emit,
  };
}

export function previewPush(recorder: Recorder): PushService & { open(n: OpenedNotification): void } {
  let handler: ((n: OpenedNotification) => void) | null = null;
  // As on the phone: a notification opened before the app set its handler waits for it, and each
  // reaches the handler as a callback of its own, so the handler's errors go to the global handler.
  const waiting: OpenedNotification[] = [];
  const deliver = (n: OpenedNotification) => queueMicrotask(() => handler?.(n));
  return {
    setAppId: (id) => recorder.record('push', 'setAppId', id),
    addTrigger: (key, value) => recorder.record('push', 'addTrigger', key, value),
    async promptForPermission(fallback) {
      recorder.record('push', 'promptForPermission', fallback);
      return true;
    },
    setNotificationOpenedHandler(h) {
      recorder.record('push', 'setNotificationOpenedHandler');
      handler = h;
      for (const n of waiting.splice(0)) deliver(n);
    },
    open(n) {
      if (handler) deliver(n);
      else waiting.push(n);
    },
  };
}

function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export function previewFirebase(
  recorder: Recorder,
  settings: PreviewSettings,
  options: Record<string, string>,
): FirebaseCore {
  return {
    async initializeApp() {
      recorder.record('firebase', 'initializeApp');
      if (settings.firebase?.fails) throw new Error('FirebaseError: the default app options are missing');
      // Its code loads after the first screen has painted: nothing on that screen waits for it.
      await afterNextPaint();
      const { initializeApp } = await import('firebase/app');
      initializeApp(options);
    },
  };
}
