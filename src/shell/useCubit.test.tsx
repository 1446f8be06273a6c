/*
 * Checks how the three cubit hooks subscribe, re-render and let go. The views read from a cubit
 * that counts its subscriptions; the tests publish inside `act`, so React has finished its updates
 * before the screen, the commits or the recorded effects are compared. The counts matter as much
 * as the text, since a view that subscribes again on every render would still show the right
 * value.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { ValueCubit } from './cubit';
import { useCubit, useCubitEffect, useCubitSelector } from './useCubit';

/** Counts the subscriptions the views hold and how many were ever taken. */
class CountingCubit extends ValueCubit<number> {
  /**
   * `held` falls again when a subscription ends, while `taken` only grows. A leak shows in the
   * first, needless resubscribing in the second.
   */
  held = 0;
  taken = 0;
  override subscribe(listener: (state: number) => void): () => void {
    this.held++;
    this.taken++;
    const off = super.subscribe(listener);
    // Each call lowers `held`, so a subscription released twice would show as a count that is too
    // low.
    return () => {
      this.held--;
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

describe('useCubit', () => {
  it('holds one subscription however often the view renders, and follows each publication', () => {
    const cubit = new CountingCubit(0);
    const { rerender } = render(<Counter cubit={cubit} label="a" />);
    // Read after mounting instead of assumed to be 1, because a strict render may subscribe, clean
    // up and subscribe again. Only growth after this point counts as a failure.
    const takenOnMount = cubit.taken;
    for (const label of ['b', 'c', 'd']) rerender(<Counter cubit={cubit} label={label} />);
    act(() => cubit.set(7));
    expect(screen.getByText('d 7')).toBeInTheDocument();
    expect(cubit.held).toBe(1);
    // A rebuild never subscribes again.
    expect(cubit.taken).toBe(takenOnMount);
  });

  it('moves its one subscription to a new holder and lets go of the old one on unmount', () => {
    const first = new CountingCubit(1);
    const second = new CountingCubit(2);
    const { rerender, unmount } = render(<Counter cubit={first} label="x" />);
    rerender(<Counter cubit={second} label="x" />);
    expect(screen.getByText('x 2')).toBeInTheDocument();
    expect([first.held, second.held]).toEqual([0, 1]);
    // The old holder still publishes, but the view no longer listens: it must stay at 2 and not
    // show 5.
    act(() => first.set(5));
    expect(screen.getByText('x 2')).toBeInTheDocument();
    unmount();
    expect([first.held, second.held]).toEqual([0, 0]);
  });
});

describe('useCubitSelector', () => {
  it('re-renders when the selected value changes, not on every publication', () => {
    const cubit = new ValueCubit(0);
    const commits: string[] = [];
    function Parity() {
      const even = useCubitSelector(cubit, (n) => n % 2 === 0);
      return <span>{even ? 'even' : 'odd'}</span>;
    }
    // The profiler calls back once per commit, so `commits` records real re-renders together with
    // the text on screen at that moment.
    render(
      <Profiler
        id="parity"
        onRender={(_id, phase) => commits.push(`${phase} ${screen.getByText(/even|odd/).textContent}`)}
      >
        <Parity />
      </Profiler>,
    );
    // From 0 (even), 2 and 4 leave the flag true, 5 turns it false, 7 leaves it false and 8 turns
    // it true again.
    for (const n of [2, 4, 5, 7, 8]) act(() => cubit.set(n));
    expect(screen.getByText('even')).toBeTruthy();
    // Five publications, two changes of the flag: the first build and one for each change.
    expect(commits).toEqual(['mount even', 'update odd', 'update even']);
  });
});

describe('useCubitEffect', () => {
  function Effects({ cubit, label, seen }: { cubit: CountingCubit; label: string; seen: string[] }) {
    useCubitEffect(cubit, (n) => seen.push(`${label} ${n}`));
    return <span>{label}</span>;
  }

  it('runs the latest effect once per publication after mounting, from one subscription', () => {
    const cubit = new CountingCubit(0);
    const seen: string[] = [];
    const { rerender } = render(<Effects cubit={cubit} label="a" seen={seen} />);
    // The state present at mounting, 0, is not handed to the effect; only later publications are.
    expect(seen).toEqual([]);
    act(() => cubit.set(1));
    // The subscription stays while the effect changes, so the hook has to look up the newest
    // effect at each publication. A captured first effect would record 'a 2'.
    rerender(<Effects cubit={cubit} label="b" seen={seen} />);
    act(() => cubit.set(2));
    expect(seen).toEqual(['a 1', 'b 2']);
    expect(cubit.held).toBe(1);
  });

  it('lets go of its holder when the holder changes and when the view unmounts', () => {
    const first = new CountingCubit(0);
    const second = new CountingCubit(0);
    const seen: string[] = [];
    const { rerender, unmount } = render(<Effects cubit={first} label="x" seen={seen} />);
    rerender(<Effects cubit={second} label="x" seen={seen} />);
    // Published after the move to the second holder, so no 'x 1' may appear in `seen`.
    act(() => first.set(1));
    act(() => second.set(2));
    expect([first.held, second.held]).toEqual([0, 1]);
    unmount();
    act(() => second.set(3));
    expect(seen).toEqual(['x 2']);
    expect([first.held, second.held]).toEqual([0, 0]);
  });
});
