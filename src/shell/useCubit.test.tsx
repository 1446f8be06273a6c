import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ValueCubit } from './cubit';
import { useCubit, useCubitSelector } from './useCubit';

/** Counts how often the view subscribes and unsubscribes. */
class CountingCubit extends ValueCubit<number> {
  subscriptions = 0;
  unsubscriptions = 0;
  override subscribe(listener: (state: number) => void): () => void {
    this.subscriptions++;
    const off = super.subscribe(listener);
    return () => {
      this.unsubscriptions++;
      off();
    };
  }
}

function Counter({ cubit, label }: { cubit: CountingCubit; label: string }) {
  return (
    <span>
      {label} {useCubit(cubit)}
    </span>
  );
}

afterEach(cleanup);

describe('useCubit', () => {
  it('subscribes once however often the view renders, and follows each publication', () => {
    const cubit = new CountingCubit(0);
    const { rerender } = render(<Counter cubit={cubit} label="a" />);
    for (const label of ['b', 'c', 'd']) rerender(<Counter cubit={cubit} label={label} />);
    act(() => cubit.set(7));
    expect(screen.getByText('d 7')).toBeInTheDocument();
    expect([cubit.subscriptions, cubit.unsubscriptions]).toEqual([1, 0]);
  });

  it('moves its one subscription to a new holder and lets go of the old one on unmount', () => {
    const first = new CountingCubit(1);
    const second = new CountingCubit(2);
    const { rerender, unmount } = render(<Counter cubit={first} label="x" />);
    rerender(<Counter cubit={second} label="x" />);
    expect(screen.getByText('x 2')).toBeInTheDocument();
    unmount();
    expect([
      first.subscriptions,
      first.unsubscriptions,
      second.subscriptions,
      second.unsubscriptions,
    ]).toEqual([1, 1, 1, 1]);
  });
});

describe('useCubitSelector', () => {
  it('re-renders when the selected value changes, not on every publication', () => {
    const cubit = new ValueCubit(0);
    const seen: boolean[] = [];
    function Parity() {
      const even = useCubitSelector(cubit, (n) => n % 2 === 0);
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
