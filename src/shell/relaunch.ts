// Where the user was when a wallpaper was being set. On Android 12+ a new wallpaper can make the
// system re-create the activity, which reloads the web view: this record brings the user back to the
// same viewer and lets a "Both" finish its lock-screen half.
import type { Clock } from '../platform/clock';

export const RELAUNCH_KEY = 'shell_relaunch';
/** A record older than this is from another visit, not from the re-creation that just happened. */
const RELAUNCH_MAX_AGE_MS = 30_000;

interface PendingStep {
  /** The cropped file being set. */
  readonly path: string;
  /** "Both" had set the home screen and still had the lock screen to do. */
  readonly lockStillToDo: boolean;
  /** The text the setter showed, once every call had answered. */
  readonly result?: string;
}

export interface RelaunchRecord {
  readonly savedAt: number;
  /** The named page routes, bottom first; the viewer sits above the last one. */
  readonly stack: readonly string[];
  readonly viewer: { readonly gallery: string; readonly index: number };
  readonly pending: PendingStep;
}

export type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface RouteKnowledge {
  /** Every configured route path. */
  readonly routes: ReadonlySet<string>;
  /** The route paths of galleries, the only pages a viewer opens from. */
  readonly galleries: ReadonlySet<string>;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/** The record in `text`, or null when it cannot be read, names an unknown route or is too old. */
export function parseRelaunchRecord(
  text: string | null,
  known: RouteKnowledge,
  now: number,
): RelaunchRecord | null {
  if (!text) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(raw) || !isObject(raw.viewer) || !isObject(raw.pending)) return null;
  const { savedAt, stack, viewer, pending } = raw as Record<string, unknown> & {
    viewer: Record<string, unknown>;
    pending: Record<string, unknown>;
  };
  if (typeof savedAt !== 'number' || !(now - savedAt >= 0 && now - savedAt <= RELAUNCH_MAX_AGE_MS))
    return null;
  if (!Array.isArray(stack) || stack.length === 0) return null;
  if (!stack.every((name) => typeof name === 'string' && known.routes.has(name))) return null;
  const { gallery, index } = viewer;
  if (typeof gallery !== 'string' || !known.galleries.has(gallery) || stack[stack.length - 1] !== gallery)
    return null;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) return null;
  const { path, lockStillToDo, result } = pending;
  if (typeof path !== 'string' || !path || typeof lockStillToDo !== 'boolean') return null;
  if (result !== undefined && typeof result !== 'string') return null;
  return {
    savedAt,
    stack: stack as string[],
    viewer: { gallery, index },
    pending: { path, lockStillToDo, ...(result !== undefined ? { result } : {}) },
  };
}

/** The viewer to reopen on its gallery, handed out once. */
export interface ViewerResume {
  readonly index: number;
  readonly pending: PendingStep;
}

/**
 * Writes the record before each wallpaper call and hands it back once at start-up. A start that is no
 * re-creation drops it.
 */
export class RelaunchStore {
  private readonly storage: WebStorage | null;
  private restored: RelaunchRecord | null = null;

  constructor(
    storage: WebStorage | null,
    private readonly clock: Pick<Clock, 'now'>,
  ) {
    this.storage = storage;
  }

  /** At start-up: the record to rebuild from, when this start is a re-creation; the stored one is removed either way. */
  take(recreated: boolean, known: RouteKnowledge): RelaunchRecord | null {
    const text = this.read();
    this.clear();
    this.restored = recreated ? parseRelaunchRecord(text, known, this.clock.now()) : null;
    return this.restored;
  }

  /** The viewer of `gallery` to reopen, once. */
  takeViewer(gallery: string): ViewerResume | null {
    const r = this.restored;
    if (!r || r.viewer.gallery !== gallery) return null;
    this.restored = null;
    return { index: r.viewer.index, pending: r.pending };
  }

  save(record: Omit<RelaunchRecord, 'savedAt'>): void {
    try {
      this.storage?.setItem(RELAUNCH_KEY, JSON.stringify({ ...record, savedAt: this.clock.now() }));
    } catch {
      // A full or refused storage only loses the way back after a re-creation.
    }
  }

  clear(): void {
    try {
      this.storage?.removeItem(RELAUNCH_KEY);
    } catch {
      // As above: nothing depends on it.
    }
  }

  private read(): string | null {
    try {
      return this.storage?.getItem(RELAUNCH_KEY) ?? null;
    } catch {
      return null;
    }
  }
}

/** The page's local storage, which outlives a reload of the web view; null where it is refused. */
export function localWebStorage(): WebStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}
