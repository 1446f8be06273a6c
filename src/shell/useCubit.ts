import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Reads a holder's state and re-renders on every publication. */
export function useCubit<S>(cubit: Cubit<S>): S {
  // A new subscribe function would make React unsubscribe and subscribe again on every render.
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Reads one derived value of a holder's state and re-renders only when that value changes, so a
 * view that needs a flag is not rebuilt for every publication.
 */
export function useCubitSelector<S, T extends string | number | boolean | null>(
  cubit: Cubit<S>,
  select: (state: S) => T,
): T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = () => select(cubit.state);
  return useSyncExternalStore(subscribe, read, read);
}

/** Runs a one-off effect for each state the holder publishes after mounting (never on render). */
export function useCubitEffect<S>(cubit: Cubit<S>, effect: (state: S) => void): void {
  const ref = useRef(effect);
  useEffect(() => {
    ref.current = effect;
  });
  useEffect(() => cubit.subscribe((s) => ref.current(s)), [cubit]);
}
