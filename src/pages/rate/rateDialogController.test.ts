/*
 * Runs the controller with the three real conditions over an in-memory store and a clock the tests
 * move by hand. Each test seeds the store with raw text, initializes a controller, perhaps sends
 * an event, then compares the stored text and the order of writes. A second controller on the same
 * store stands for the next run of the app.
 */
import { describe, expect, it } from 'vitest';
import { memoryKeyValue, typedPreferences } from '../../platform/preferences';
import {
  DAY_MS,
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  RATE_PREFIX,
  type RateEvent,
} from './rateConditions';
import { RateDialogController } from './rateDialogController';

/**
 * Months count from zero here, so 4 is May. UTC keeps the value the same in every time zone.
 */
const T0 = Date.UTC(2026, 4, 1, 9, 0, 0);

/** A store that also remembers every write, in order; a key in `failOnce` fails its first read. */
function recordingStore(seed: Record<string, string> = {}, failOnce: readonly string[] = []) {
  const raw = memoryKeyValue(seed);
  const writes: string[] = [];
  // The originals are bound before the methods are replaced; otherwise the wrappers below would
  // call themselves without end.
  const set = raw.set.bind(raw);
  const get = raw.get.bind(raw);
  const failing = new Set(failOnce);
  raw.set = async (key, value) => {
    // Noted before the write is awaited, so the list keeps the order of the calls.
    writes.push(key);
    await set(key, value);
  };
  raw.get = async (key) => {
    // `delete` returns true only while the key is still in the set, so the first read throws and
    // later ones go through.
    if (failing.delete(key)) throw new Error('the store could not be read');
    return get(key);
  };
  return { raw, writes, prefs: typedPreferences(raw) };
}

/**
 * `now` is an object so that a test can move time after the controller is built. The order of the
 * conditions matters: ALL_KEYS lists their keys in the same order, and the tests compare writes
 * against it.
 */
function controllerOn(store: ReturnType<typeof recordingStore>, now: { t: number }) {
  return new RateDialogController({
    prefix: RATE_PREFIX,
    storeId: 'com.pelorvant.tolvane',
    conditions: [
      new MinimumDaysCondition(1, 1),
      new MinimumLaunchesCondition(0, 0),
      new DoNotOpenAgainCondition(),
    ],
    preferences: store.prefs,
    clock: { now: () => now.t },
  });
}

const stored = (store: ReturnType<typeof recordingStore>) => Object.fromEntries(store.raw.data);
const ALL_KEYS = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'];

describe('RateDialogController', () => {
  it('on the first run counts one launch and sets the earliest date one day ahead', async () => {
    const store = recordingStore();
    const now = { t: T0 };
    const c = controllerOn(store, now);
    await c.initialize();
    expect(stored(store)).toEqual({
      rateApp_minimumDate: String(T0 + DAY_MS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
    expect(store.writes).toEqual(ALL_KEYS);
    expect(c.shouldOpenDialog).toBe(false);
    // The date condition needs a time strictly after the earliest date: one millisecond before it
    // the dialog stays shut, one after it may open.
    now.t = T0 + DAY_MS - 1;
    expect(c.shouldOpenDialog).toBe(false);
    now.t = T0 + DAY_MS + 1;
    expect(c.shouldOpenDialog).toBe(true);
  });

  it('counts launches across runs and keeps the stored earliest date', async () => {
    const store = recordingStore();
    await controllerOn(store, { t: T0 }).initialize();
    await controllerOn(store, { t: T0 + 5 * DAY_MS }).initialize();
    // The second run starts five days on, yet the date stays at T0 plus one day because a stored
    // whole number wins over a newly computed one.
    expect(stored(store)).toMatchObject({
      rateApp_minimumDate: String(T0 + DAY_MS),
      rateApp_launches: '2',
    });
  });

  it.each([
    ['a text where a date is expected', { rateApp_minimumDate: '"yesterday"' }],
    ['a fraction where a date is expected', { rateApp_minimumDate: '12.5' }],
    ['unreadable JSON', { rateApp_minimumDate: '{not json', rateApp_launches: '[' }],
    ['a boolean where a count is expected', { rateApp_launches: 'true' }],
    ['a text where the flag is expected', { rateApp_doNotOpenAgain: '"true"' }],
    ['a number where the flag is expected', { rateApp_doNotOpenAgain: '1' }],
  ])('treats %s as missing', async (_what, seed) => {
    const store = recordingStore(seed);
    const c = controllerOn(store, { t: T0 });
    await c.initialize();
    // The same result as a first run: an unusable count falls back to 0 and this start makes it 1.
    expect(stored(store)).toEqual({
      rateApp_minimumDate: String(T0 + DAY_MS),
      rateApp_launches: '1',
      rateApp_doNotOpenAgain: 'false',
    });
  });

  const PAST = T0 - 10 * DAY_MS;
  // Three hours after the start, to show that "later" counts from the event: the new date is T0
  // plus 27 hours, not 24.
  const LATER = T0 + 3 * 60 * 60 * 1000;
  // Stored before the event: earliest date PAST, 4 launches (5 after this start), flag off.
  it.each<[RateEvent, Record<string, string> | null]>([
    [
      'laterButtonPressed',
      {
        rateApp_minimumDate: String(LATER + DAY_MS),
        rateApp_launches: '5',
        rateApp_doNotOpenAgain: 'false',
      },
    ],
    [
      'rateButtonPressed',
      { rateApp_minimumDate: String(PAST), rateApp_launches: '5', rateApp_doNotOpenAgain: 'true' },
    ],
    [
      'noButtonPressed',
      { rateApp_minimumDate: String(PAST), rateApp_launches: '5', rateApp_doNotOpenAgain: 'true' },
    ],
    ['dialogOpen', null],
    ['saved', null],
  ])('event %s writes back %j', async (event, expected) => {
    const store = recordingStore({
      rateApp_minimumDate: String(PAST),
      rateApp_launches: '4',
      rateApp_doNotOpenAgain: 'false',
    });
    const now = { t: T0 };
    const c = controllerOn(store, now);
    await c.initialize();
    const afterStart = stored(store);
    // Emptied in place, because the store's wrapper keeps pushing to this same array.
    store.writes.length = 0;
    now.t = LATER;
    await c.callEvent(event);
    if (expected === null) {
      expect(store.writes).toEqual([]);
      expect(stored(store)).toEqual(afterStart);
    } else {
      // One reacting condition is enough to save all three: a "rate" answer changes only the flag,
      // yet the date and count are written too.
      expect(store.writes).toEqual(ALL_KEYS);
      expect(stored(store)).toEqual(expected);
    }
  });

  it('the initialised event writes all three conditions even when only the count changed', async () => {
    const store = recordingStore({
      rateApp_minimumDate: String(PAST),
      rateApp_launches: '7',
      rateApp_doNotOpenAgain: 'true',
    });
    const c = controllerOn(store, { t: T0 });
    await c.initialize();
    expect(store.writes).toEqual(ALL_KEYS);
    expect(stored(store)).toEqual({
      rateApp_minimumDate: String(PAST),
      rateApp_launches: '8',
      rateApp_doNotOpenAgain: 'true',
    });
    expect(c.shouldOpenDialog).toBe(false);
  });

  const ANSWERED = {
    rateApp_minimumDate: String(PAST),
    rateApp_launches: '7',
    rateApp_doNotOpenAgain: 'true',
  };
  it.each(ALL_KEYS)('a failed read of %s keeps what is stored and writes nothing over it', async (key) => {
    const store = recordingStore(ANSWERED, [key]);
    const c = controllerOn(store, { t: T0 });
    await c.initialize();
    // A condition whose read failed holds only its default, so saving it would replace the real
    // value.
    expect(store.writes).toEqual(ALL_KEYS.filter((k) => k !== key));
    expect(store.raw.data.get(key)).toBe(ANSWERED[key as keyof typeof ANSWERED]);
    // With the flag unread, its default of false would count as met, so the failed read itself has
    // to keep the dialog shut.
    expect(c.shouldOpenDialog).toBe(false);
    // The next run reads it as stored.
    await controllerOn(store, { t: T0 }).initialize();
    // The count goes from 7 to 8 to 9 over two runs. If its first read failed, that run stored no
    // count, so the second goes from 7 to 8.
    expect(stored(store)).toEqual({ ...ANSWERED, rateApp_launches: key === 'rateApp_launches' ? '8' : '9' });
  });

  it('a failed read keeps the dialog shut for the run even when every other condition is met', async () => {
    const store = recordingStore({ ...ANSWERED, rateApp_doNotOpenAgain: 'false' }, [
      'rateApp_doNotOpenAgain',
    ]);
    const now = { t: T0 };
    const c = controllerOn(store, now);
    await c.initialize();
    expect(c.shouldOpenDialog).toBe(false);
    // A later event in the same run saves again, and the unread flag must still be left out.
    await c.callEvent('laterButtonPressed');
    expect(store.raw.data.get('rateApp_doNotOpenAgain')).toBe('false');
    expect(store.writes).not.toContain('rateApp_doNotOpenAgain');
  });
});
