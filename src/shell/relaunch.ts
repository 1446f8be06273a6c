// Where the user was when a wallpaper was being set. On Android 12+ a new wallpaper can make the
// system re-create the activity, which reloads the web view: this record brings the user back to the
// same viewer and lets a "Both" finish its lock-screen half.
import * as v from 'valibot';
import type { Clock } from '../platform/clock';

export const RELAUNCH_KEY = 'shell_relaunch';
/** A record older than this is from another visit, not from the re-creation that just happened. */
const RELAUNCH_MAX_AGE_MS = 30_000;

/** Which notice the setter showed once every call had answered: stored as which, never as text. */
export type RestoredNotice = 'set' | 'failed';

interface PendingStep {
  /** The cropped file being set: always the app's own crop file in its cache. */
  readonly path: string;
  /** "Both" had set the home screen and still had the lock screen to do. */
  readonly lockStillToDo: boolean;
  readonly notice?: RestoredNotice;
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
  /** The page every stack starts on. */
  readonly initialRoute: string;
  /** The app's own crop file, the only file a record may hand to the wallpaper setter; null when unknown. */
  readonly cropFile: string | null;
}

/** The deepest stack a record brings back: the app itself never stacks its pages deeper than this. */
export const MAX_RESTORED_PAGES = 20;
/** A record longer than this is no record the app wrote. */
const MAX_RECORD_LENGTH = 16_384;

function recordSchema(known: RouteKnowledge, now: number) {
  return v.pipe(
    v.object({
      savedAt: v.pipe(
        v.number(),
        v.check((t) => now - t >= 0 && now - t <= RELAUNCH_MAX_AGE_MS),
      ),
      stack: v.pipe(
        v.array(v.string()),
        v.minLength(1),
        v.maxLength(MAX_RESTORED_PAGES),
        v.check((s) => s[0] === known.initialRoute),
        v.check((s) => s.every((name) => known.routes.has(name))),
      ),
      viewer: v.object({
        gallery: v.pipe(
          v.string(),
          v.check((g) => known.galleries.has(g)),
        ),
        index: v.pipe(v.number(), v.integer(), v.minValue(0)),
      }),
      pending: v.object({
        path: v.pipe(
          v.string(),
          v.check((p) => known.cropFile !== null && p === known.cropFile),
        ),
        lockStillToDo: v.boolean(),
        notice: v.optional(v.picklist(['set', 'failed'] as const)),
      }),
    }),
    v.check((r) => r.stack[r.stack.length - 1] === r.viewer.gallery),
  );
}

/** The record in `text`, or null when it cannot be read, is out of bounds or too old. */
export function parseRelaunchRecord(
  text: string | null,
  known: RouteKnowledge,
  now: number,
): RelaunchRecord | null {
  if (!text || text.length > MAX_RECORD_LENGTH) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  const read = v.safeParse(recordSchema(known, now), raw, { abortEarly: true });
  return read.success ? read.output : null;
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
