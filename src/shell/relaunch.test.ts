import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../platform/clock';
import {
  MAX_RESTORED_PAGES,
  parseRelaunchRecord,
  RELAUNCH_KEY,
  RelaunchStore,
  type WebStorage,
} from './relaunch';

const NOW = 1_700_000_000_000;
const CROP = '/data/user/0/com.example/cache/cropped_image.jpg';
const known = {
  routes: new Set(['/landing', '/main', '/gallery_a', '/gallery_b', '/about']),
  galleries: new Set(['/gallery_a', '/gallery_b']),
  initialRoute: '/landing',
  cropFile: CROP,
};
const good = {
  savedAt: NOW - 5_000,
  stack: ['/landing', '/main', '/gallery_a'],
  viewer: { gallery: '/gallery_a', index: 4 },
  pending: { path: CROP, lockStillToDo: true },
};
/** A stack of `n` pages from the landing to the gallery. */
const deep = (n: number) => ['/landing', ...Array<string>(n - 2).fill('/main'), '/gallery_a'];
const variant = (patch: (r: Record<string, unknown>) => void) => {
  const r = structuredClone(good) as unknown as Record<string, unknown>;
  patch(r);
  return JSON.stringify(r);
};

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
  it.each([
    ['a fresh, well-formed record', good],
    ['a record with the stack at its deepest', { ...good, stack: deep(MAX_RESTORED_PAGES) }],
    [
      'a record of the failure notice',
      { ...good, pending: { path: CROP, lockStillToDo: false, notice: 'failed' } },
    ],
  ])('reads %s', (_what, record) => {
    expect(parseRelaunchRecord(JSON.stringify(record), known, NOW)).toEqual(record);
  });

  it('keeps nothing the app did not write', () => {
    const extra = { ...good, extra: 'x'.repeat(100), pending: { ...good.pending, note: 1 } };
    expect(parseRelaunchRecord(JSON.stringify(extra), known, NOW)).toEqual(good);
  });

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"stack": ['],
    ['a record older than 30 seconds', variant((r) => (r.savedAt = NOW - 30_001))],
    ['a record from the future', variant((r) => (r.savedAt = NOW + 1_000))],
    ['an unknown route in the stack', variant((r) => (r.stack = ['/landing', '/gone', '/gallery_a']))],
    ['an empty stack', variant((r) => (r.stack = []))],
    ['a stack holding only a gallery', variant((r) => (r.stack = ['/gallery_a']))],
    ['a stack that does not start on the first page', variant((r) => (r.stack = ['/main', '/gallery_a']))],
    ['a stack one page too deep', variant((r) => (r.stack = deep(MAX_RESTORED_PAGES + 1)))],
    ['a stack of 10,000 pages', variant((r) => (r.stack = deep(10_000)))],
    [
      'another file to set',
      variant((r) => (r.pending = { path: '/sdcard/DCIM/private.jpg', lockStillToDo: true })),
    ],
    [
      'the crop file under another folder',
      variant((r) => (r.pending = { path: `/x${CROP}`, lockStillToDo: true })),
    ],
    [
      'a notice stored as text',
      variant((r) => (r.pending = { path: CROP, lockStillToDo: false, notice: 'x'.repeat(2_000_000) })),
    ],
    [
      'a notice of another kind',
      variant((r) => (r.pending = { path: CROP, lockStillToDo: false, notice: 'ok' })),
    ],
    ['a viewer over a page that is no gallery', variant((r) => (r.viewer = { gallery: '/about', index: 0 }))],
    ['a viewer not over the top page', variant((r) => (r.viewer = { gallery: '/gallery_b', index: 0 }))],
    ['a negative picture index', variant((r) => (r.viewer = { gallery: '/gallery_a', index: -1 }))],
    ['a fractional picture index', variant((r) => (r.viewer = { gallery: '/gallery_a', index: 1.5 }))],
    ['a pending step without a file', variant((r) => (r.pending = { lockStillToDo: true }))],
    ['a pending step without its flag', variant((r) => (r.pending = { path: '/f' }))],
    ['an array', '[1, 2]'],
  ])('ignores %s', (_what, text) => {
    expect(parseRelaunchRecord(text, known, NOW)).toBeNull();
  });

  it('ignores every record when the crop file could not be told', () => {
    expect(parseRelaunchRecord(JSON.stringify(good), { ...known, cropFile: null }, NOW)).toBeNull();
  });
});

describe('RelaunchStore', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('after a re-creation hands the record back once, and its viewer once, to its own gallery only', () => {
    const storage = memoryStorage({ [RELAUNCH_KEY]: JSON.stringify(good) });
    const store = new RelaunchStore(storage, systemClock());
    expect(store.take(true, known)).toEqual(good);
    expect(storage.map.has(RELAUNCH_KEY)).toBe(false);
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
    const { savedAt: _, ...record } = good;
    new RelaunchStore(storage, systemClock()).save(record);
    vi.setSystemTime(NOW + 29_000);
    expect(new RelaunchStore(storage, systemClock()).take(true, known)).toEqual({ ...good, savedAt: NOW });
  });

  it('carries on when the storage refuses', () => {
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
