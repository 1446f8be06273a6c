/*
 * Checks that `useHolder` gives a view one open holder at a time and closes those it gives up.
 * `setup` builds a view that makes numbered probes, and a child that notes at every render and
 * effect whether its probe was already closed. The tests mount, rerender and unmount that view,
 * then compare the probes made, those still open and what the child saw.
 */
import { render, screen } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useHolder } from './useHolder';

class Probe {
  closed = false;
  constructor(
    readonly id: number,
    readonly dep: string,
  ) {}
  close(): void {
    this.closed = true;
  }
}

function setup() {
  // Lists are made anew by each `setup` call, so probes of one test never count in another.
  const made: Probe[] = [];
  /** Whether the holder a view used was closed, at each build and each effect of the user below. */
  const closedWhenUsed: boolean[] = [];
  function User({ holder }: { holder: Probe }) {
    closedWhenUsed.push(holder.closed);
    // `void` drops the number `push` returns; React expects an effect to return nothing or a
    // cleanup function. With no dependency list, both effects run after every commit of the child.
    useLayoutEffect(() => void closedWhenUsed.push(holder.closed));
    useEffect(() => void closedWhenUsed.push(holder.closed));
    return <span>{`holder ${holder.id} for ${holder.dep}`}</span>;
  }
  function View({ dep }: { dep: string }) {
    const holder = useHolder(() => {
      // The id is the probe's place in `made` before it is added: 0, 1, 2 and so on.
      const p = new Probe(made.length, dep);
      made.push(p);
      return p;
    }, [dep]);
    return holder ? <User holder={holder} /> : <span>none</span>;
  }
  const open = () => made.filter((p) => !p.closed);
  const sawClosed = () => closedWhenUsed.includes(true);
  return { View, made, open, sawClosed };
}

describe('useHolder', () => {
  it('a mount cleaned up and made again ends with one open holder, and the view never sees a closed one', () => {
    const { View, made, open, sawClosed } = setup();
    render(<View dep="a" />);
    expect(open()).toHaveLength(1);
    expect(screen.getByText(`holder ${open()[0].id} for a`)).toBeInTheDocument();
    // The test render is strict: the first holder was closed by the cleanup in between.
    expect(made.length).toBeGreaterThan(1);
    expect(sawClosed()).toBe(false);
  });

  it('a new dependency closes the old holder and hands out a new one; unmounting closes the last', () => {
    const { View, open, made, sawClosed } = setup();
    const { rerender, unmount } = render(<View dep="a" />);
    // Kept before the rerender, because `open()` filters afresh and would no longer list this
    // probe once it is closed.
    const first = open()[0];
    rerender(<View dep="b" />);
    expect(first.closed).toBe(true);
    expect(open()).toHaveLength(1);
    expect(screen.getByText(`holder ${open()[0].id} for b`)).toBeInTheDocument();
    expect(sawClosed()).toBe(false);
    unmount();
    // Covers the probes discarded during the strict mount as well as the last one.
    expect(made.every((p) => p.closed)).toBe(true);
  });

  it('a rebuild with the same dependencies keeps the holder', () => {
    const { View, open } = setup();
    const { rerender } = render(<View dep="a" />);
    const first = open()[0];
    rerender(<View dep="a" />);
    // `toEqual` compares fields, but the ids are unique, so a remade holder would fail here.
    expect(open()).toEqual([first]);
  });
});
