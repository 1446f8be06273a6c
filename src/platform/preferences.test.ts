/*
 * Checks the two layers of the preferences store over in-memory raw stores. The typed layer must
 * turn unusable text into null yet let a failed read through as a rejection; the resilient layer
 * must absorb failed writes, answer from memory afterwards and report once. Failures come from raw
 * stores whose methods throw, so each case runs the real layers from top to bottom.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  memoryKeyValue,
  reportRefusedWrite,
  resilientPreferences,
  typedPreferences,
  type RawKeyValue,
} from './preferences';

/**
 * A function, so each refused write gets a fresh error, with the name the report assertions look
 * for.
 */
const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

/** A platform store that reads but refuses every write, as a full phone does. */
function fullStore(seed: Record<string, string> = {}): RawKeyValue & { data: Map<string, string> } {
  // The seeded map stays exposed as `data`, so a test can see that a refused write left the stored
  // text untouched.
  const inner = memoryKeyValue(seed);
  return {
    data: inner.data,
    get: inner.get,
    // Being async, the throw becomes a rejected promise, which is what the resilient layer awaits
    // and catches.
    async set() {
      throw quota();
    },
    async remove() {
      throw quota();
    },
  };
}

describe('typedPreferences', () => {
  // Each row is a key, its stored text and the expected value. The text must parse as JSON and
  // then have the key's kind: `"4"` in quotes is a string, so the number key gives null. `1e999`
  // parses to Infinity, which passes the type check but fails the finite one, and `{` does not
  // parse at all.
  it.each([
    ['rateApp_launches', '4', 4],
    ['rateApp_doNotOpenAgain', 'true', true],
    ['gamification_uuid', '"f3a1"', 'f3a1'],
    ['rateApp_launches', '"4"', null],
    ['rateApp_minimumDate', 'true', null],
    ['rateApp_doNotOpenAgain', '1', null],
    ['gamification_uuid', '12', null],
    ['FIREBASE_ANALYTICS_ENABLED', 'null', null],
    ['rateApp_minimumDate', '1e999', null],
    ['rateApp_launches', '{', null],
  ] as const)('reads %s stored as %s as %j', async (key, text, expected) => {
    expect(await typedPreferences(memoryKeyValue({ [key]: text })).get(key)).toBe(expected);
  });

  // A list is mended entry by entry: the second row loses 3, null and the object but keeps both
  // texts in order. Anything that is not an array gives null, even an object with numeric keys.
  it.each([
    ['["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['["a.jpg",3,null,{"x":1},"b.jpg"]', ['a.jpg', 'b.jpg']],
    ['"a.jpg"', null],
    ['{"0":"a.jpg"}', null],
    ['[', null],
  ])('reads a list of texts stored as %s as %j', async (text, expected) => {
    const store = typedPreferences(memoryKeyValue({ favourites_pictures: text }));
    expect(await store.get('favourites_pictures')).toEqual(expected);
  });

  it('reads a missing key as missing, and a store that fails to read as no answer at all', async () => {
    expect(await typedPreferences(memoryKeyValue()).get('rateApp_launches')).toBeNull();
    const broken: RawKeyValue = {
      ...memoryKeyValue(),
      get: async () => {
        throw new Error('store closed');
      },
    };
    // A closed store must not look like a missing key, or a caller could write a default over a
    // value that is still there. The resilient layer softens writes only, so the same rejection
    // has to pass through it too.
    await expect(typedPreferences(broken).get('rateApp_launches')).rejects.toThrow('store closed');
    await expect(
      resilientPreferences(typedPreferences(broken), vi.fn()).get('rateApp_launches'),
    ).rejects.toThrow('store closed');
  });
});

describe('resilientPreferences', () => {
  it('goes on with the values in memory when the platform refuses the writes, reporting once', async () => {
    const report = vi.fn();
    const raw = fullStore({ rateApp_launches: '4' });
    const prefs = resilientPreferences(typedPreferences(raw), report);
    expect(await prefs.get('rateApp_launches')).toBe(4);
    // The platform's refusal must not reach the caller; the value 5 goes into the layer's memory
    // instead.
    await expect(prefs.set('rateApp_launches', 5)).resolves.toBeUndefined();
    await prefs.set('rateApp_minimumDate', 1_700_000_000_000);
    await prefs.set('gamification_uuid', 'abc');
    expect(await prefs.get('rateApp_launches')).toBe(5);
    expect(await prefs.get('rateApp_minimumDate')).toBe(1_700_000_000_000);
    expect(await prefs.get('gamification_uuid')).toBe('abc');
    // The store still holds 4 while the layer answers 5, which proves the reads above came from
    // memory.
    expect(raw.data.get('rateApp_launches')).toBe('4');
    // Three writes under three different keys failed, yet there is one report, for the first: the
    // limit is per store object, not per key.
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toMatchObject({ name: 'QuotaExceededError' });
    expect(report.mock.calls[0][1]).toBe('rateApp_launches');
  });

  it('a refused removal reads as missing', async () => {
    const prefs = resilientPreferences(
      typedPreferences(fullStore({ rateApp_doNotOpenAgain: 'true' })),
      vi.fn(),
    );
    // A failed removal is remembered as null, which hides the `true` still lying in the store.
    await prefs.remove('rateApp_doNotOpenAgain');
    expect(await prefs.get('rateApp_doNotOpenAgain')).toBeNull();
  });

  // A successful write must drop the remembered value, or memory would go on hiding the store.
  it('reads the store again once a write of the same key has gone through', async () => {
    const raw = memoryKeyValue();
    let refuse = true;
    const flaky: RawKeyValue = {
      get: raw.get,
      remove: raw.remove,
      async set(key, value) {
        if (refuse) throw quota();
        await raw.set(key, value);
      },
    };
    const prefs = resilientPreferences(typedPreferences(flaky), vi.fn());
    await prefs.set('rateApp_launches', 1);
    refuse = false;
    await prefs.set('rateApp_launches', 2);
    // Written straight to the raw store, behind the layer's back: reading 7 shows that neither the
    // refused 1 nor the accepted 2 is held in memory.
    await raw.set('rateApp_launches', '7');
    expect(await prefs.get('rateApp_launches')).toBe(7);
  });

  // The reporter here throws synchronously, inside the handling of the failed write, so the layer
  // needs a catch of its own around it.
  it('a report that fails itself does not reach the caller', async () => {
    const prefs = resilientPreferences(typedPreferences(fullStore()), () => {
      throw new Error('crash reporting is down');
    });
    await expect(prefs.set('rateApp_launches', 1)).resolves.toBeUndefined();
  });

  it('reports to crash reporting with the key as a one-entry hint', async () => {
    const crash = { captureException: vi.fn(async () => undefined) };
    const prefs = resilientPreferences(typedPreferences(fullStore()), reportRefusedWrite(crash));
    // Both writes are refused, but only the first reaches crash reporting.
    await prefs.set('FIREBASE_ANALYTICS_ENABLED', false);
    await prefs.set('FIREBASE_ANALYTICS_ENABLED', true);
    expect(crash.captureException).toHaveBeenCalledTimes(1);
    expect(crash.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'QuotaExceededError' }),
      {
        'Exception in preferences write: ': 'FIREBASE_ANALYTICS_ENABLED',
      },
    );
  });
});
