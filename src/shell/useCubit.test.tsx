import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useCubitSelector } from './useCubit';

class Counter extends Cubit<{ n: number }> {
  set(n: number) {
    this.emit({ n });
  }
}

describe('useCubitSelector', () => {
  it('re-renders when the selected value changes, not on every publication', () => {
    const cubit = new Counter({ n: 0 });
    const seen: boolean[] = [];
    function Parity() {
      const even = useCubitSelector(cubit, (s) => s.n % 2 === 0);
      seen.push(even);
      return <span>{even ? 'even' : 'odd'}</span>;
    }
    render(<Parity />);
    for (const n of [2, 4, 5, 7, 8]) act(() => cubit.set(n));
    expect(screen.getByText('even')).toBeTruthy();
    // Five publications, two changes of the flag: the first render and one for each change.
    expect(seen).toEqual([true, false, true]);
  });
});
