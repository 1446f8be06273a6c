/*
 * Checks how a saved viewer position is read back after a reload of the page. The parser is fed
 * one good record and a table of damaged variants of it, with the time passed in as an argument.
 * The store is then driven over an in-memory map, which shows both what it returns and what it
 * leaves stored. Its clock follows the system time, so those tests freeze that time first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../platform/clock';
import { parseRelaunchRecord, RELAUNCH_KEY, RelaunchStore, type WebStorage } from './relaunch';

const NOW = 1_700_000_000_000;
const known = {
  routes: new Set(['/landing', '/main', '/gallery_a', '/gallery_b', '/about']),
  galleries: new Set(['/gallery_a', '/gallery_b']),
};
/**
 * Five seconds old, well inside the 30 second limit. The viewer's gallery has to equal the last
 * entry of the stack, or the parser rejects the whole record.
 */
const good = {
  savedAt: NOW - 5_000,
  stack: ['/landing', '/main', '/gallery_a'],
  viewer: { gallery: '/gallery_a', index: 4 },
  pending: { path: 'file:///cache/cropped_image.jpg', lockStillToDo: true },
};
/**
 * Text of the good record with one field replaced, so a null result can be tied to that field. The
 * deep clone matters because the other tests compare against the same shared object.
 */
const variant = (patch: (r: Record<string, unknown>) => void) => {
  const r = structuredClone(good) as unknown as Record<string, unknown>;
  patch(r);
  return JSON.stringify(r);
};

/**
 * Answers null for an absent key, as web storage does. The map is exposed so a test can see
 * whether the record was removed, not just what the store returned.
 */
function memoryStorage(initial: Record<string, string> = {}): WebStorage & { map: Map<string, string> } {
  const map = new Map(Object.entries(initial));
  return {
    map,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
  };
}

describe('parseRelaunchRecord', () => {
  it('reads a fresh, well-formed record', () => {
    expect(parseRelaunchRecord(JSON.stringify(good), known, NOW)).toEqual(good);
  });

  // The age limit is inclusive: 30,000 ms still passes and 30,001 does not. A record stamped 1,000
  // ms ahead has an age of -1,000 and is refused as well. '/about' is a known route but not among
  // the galleries.
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"stack": ['],
    ['a record older than 30 seconds', variant((r) => (r.savedAt = NOW - 30_001))],
    ['a record from the future', variant((r) => (r.savedAt = NOW + 1_000))],
    ['an unknown route in the stack', variant((r) => (r.stack = ['/landing', '/gone', '/gallery_a']))],
    ['an empty stack', variant((r) => (r.stack = []))],
    ['a viewer over a page that is no gallery', variant((r) => (r.viewer = { gallery: '/about', index: 0 }))],
    ['a viewer not over the top page', variant((r) => (r.viewer = { gallery: '/gallery_b', index: 0 }))],
    ['a negative picture index', variant((r) => (r.viewer = { gallery: '/gallery_a', index: -1 }))],
    ['a fractional picture index', variant((r) => (r.viewer = { gallery: '/gallery_a', index: 1.5 }))],
    ['a pending step without a file', variant((r) => (r.pending = { lockStillToDo: true }))],
    ['a pending step without its flag', variant((r) => (r.pending = { path: '/f' }))],
    [
      'a result that is no text',
      variant((r) => (r.pending = { path: '/f', lockStillToDo: false, result: 1 })),
    ],
    ['an array', '[1, 2]'],
  ])('ignores %s', (_what, text) => {
    expect(parseRelaunchRecord(text, known, NOW)).toBeNull();
  });
});

describe('RelaunchStore', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Without this the frozen time would leak into whatever runs next in this file.
  afterEach(() => vi.useRealTimers());

  it('after a re-creation hands the record back once, and its viewer once, to its own gallery only', () => {
    const storage = memoryStorage({ [RELAUNCH_KEY]: JSON.stringify(good) });
    const store = new RelaunchStore(storage, systemClock());
    expect(store.take(true, known)).toEqual(good);
    expect(storage.map.has(RELAUNCH_KEY)).toBe(false);
    // Asking for another gallery must not use up the record, so this call comes before the
    // matching one, which does.
    expect(store.takeViewer('/gallery_b')).toBeNull();
    expect(store.takeViewer('/gallery_a')).toEqual({ index: 4, pending: good.pending });
    expect(store.takeViewer('/gallery_a')).toBeNull();
  });

  it('on an ordinary start drops the record', () => {
    const storage = memoryStorage({ [RELAUNCH_KEY]: JSON.stringify(good) });
    const store = new RelaunchStore(storage, systemClock());
    expect(store.take(false, known)).toBeNull();
    expect(store.takeViewer('/gallery_a')).toBeNull();
    expect(storage.map.has(RELAUNCH_KEY)).toBe(false);
  });

  it('stamps what it saves with the time, so a later start can tell its age', () => {
    const storage = memoryStorage();
    // The stamp is taken off because save adds its own from the clock.
    const { savedAt: _, ...record } = good;
    new RelaunchStore(storage, systemClock()).save(record);
    // 29 seconds is just under the limit. A second store does the reading, so the record can only
    // come from the storage and not from the first store's memory.
    vi.setSystemTime(NOW + 29_000);
    expect(new RelaunchStore(storage, systemClock()).take(true, known)).toEqual({ ...good, savedAt: NOW });
  });

  it('carries on when the storage refuses', () => {
    // take both reads and removes, so each of the three methods has to throw to cover every path.
    const refusing: WebStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {
        throw new Error('SecurityError');
      },
    };
    const store = new RelaunchStore(refusing, systemClock());
    expect(() => store.save(good)).not.toThrow();
    expect(store.take(true, known)).toBeNull();
  });
});
