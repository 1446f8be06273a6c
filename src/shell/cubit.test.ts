/*
 * Checks which states reach a subscriber of a ValueCubit, and that closing ends publication.
 */
import { describe, expect, it } from 'vitest';
import { ValueCubit } from './cubit';

describe('Cubit', () => {
  it('publishes the first state even when equal, then skips value-equal states', () => {
    const c = new ValueCubit({ kind: 'A', list: [1] });
    const seen: unknown[] = [];
    c.subscribe((s) => seen.push(s));
    c.set({ kind: 'A', list: [1] });
    // A new object each time, so only a comparison by value can skip it.
    c.set({ kind: 'A', list: [1] });
    c.set({ kind: 'B', list: [1] });
    c.set({ kind: 'B', list: [1, 2] });
    expect(seen).toEqual([
      { kind: 'A', list: [1] },
      { kind: 'B', list: [1] },
      { kind: 'B', list: [1, 2] },
    ]);
  });

  it('publishes nothing after close', () => {
    const c = new ValueCubit(0);
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s));
    c.close();
    c.set(1);
    expect(seen).toEqual([]);
    // A set after close is dropped entirely: the state stays 0 as well.
    expect(c.state).toBe(0);
  });
});
