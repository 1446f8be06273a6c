import { useLayoutEffect, useState, type DependencyList } from 'react';

/** Anything a view owns and must let go of when it leaves: a holder, a set of holders, an object URL. */
export interface Closable {
  close(): void;
}

interface Held<H> {
  readonly holder: H;
  readonly deps: DependencyList;
}

const sameDeps = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * A holder the calling view owns: made when the view mounts (and again when a dependency changes)
 * and closed when it unmounts, by one effect, so a mount that is cleaned up and made again (as
 * development does) gets a fresh holder and never keeps using a closed one. Null until the first
 * holder is made; as a layout effect that happens before the browser paints.
 */
export function useHolder<H extends Closable>(make: () => H, deps: DependencyList): H | null {
  const [held, setHeld] = useState<Held<H> | null>(null);
  useLayoutEffect(() => {
    const holder = make();
    // Set from the effect on purpose: the holder must be made and closed by the same effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHeld({ holder, deps });
    return () => holder.close();
    // The caller's dependencies, checked at each call site (`additionalHooks` in the lint set-up).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  // A holder made for other dependencies is closed by now or about to be: none is better than it.
  return held && sameDeps(held.deps, deps) ? held.holder : null;
}
