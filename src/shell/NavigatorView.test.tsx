/*
 * Drives a real Navigator and the view that draws it through pushes and pops, then compares the
 * drawn page elements with the stack and with what the test pages record about their own mounting.
 * Timers are faked, so a test steps through the 220 ms exit time by hand; advancing 300 ms at the
 * end lets every pending removal run. Each stack change sits in act, which also finishes the
 * deferred render of a pushed page before the next expectation. The last test swaps in a clock
 * that keeps track of its own timers, to see what unmounting clears.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock, type Clock, type TimerHandle } from '../platform/clock';
import { Navigator } from './navigator';
import { NavigatorView } from './NavigatorView';

/** A page that opens a holder when mounted and closes it when unmounted, as the real screens do. */
function setUp() {
  // Names of the pages mounted now: the effect adds one and its cleanup deletes it, so a page that
  // was never unmounted stays in the set even if its element is gone.
  const open = new Set<string>();
  // Every mount and unmount of a page, as a page's ad slot would see them.
  const lifes: string[] = [];
  function Page({ name }: { name: string }) {
    useEffect(() => {
      open.add(name);
      lifes.push(`mount ${name}`);
      return () => {
        open.delete(name);
        lifes.push(`unmount ${name}`);
      };
    }, [name]);
    return <p>{name}</p>;
  }
  const navigator = new Navigator((name) => () => <Page name={name} />);
  navigator.start('/landing');
  const view = render(<NavigatorView navigator={navigator} clock={systemClock()} />);
  // Counts hidden and leaving pages too, because both carry the nav-page class; it equals the
  // stack's length only when no exit is pending.
  const mounted = () => view.container.querySelectorAll('.nav-page').length;
  return { navigator, open, mounted, view, lifes };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('NavigatorView', () => {
  it.each([
    ['two pops 80 ms apart', [80]],
    ['three pops 60 ms apart', [60, 60]],
    ['two pops in the same moment', [0]],
  ])('removes every page that left after its exit animation: %s', (_name, gaps) => {
    const { navigator, open, mounted } = setUp();
    act(() => {
      // One page more than there are gaps, since the first pop comes before any gap: [60, 60]
      // pushes three pages, which makes four with /landing.
      for (let i = 0; i <= gaps.length; i++) void navigator.pushNamed(`/page${i}`);
    });
    expect(mounted()).toBe(gaps.length + 2);
    act(() => void navigator.pop());
    for (const gap of gaps) {
      act(() => vi.advanceTimersByTime(gap));
      act(() => void navigator.pop());
    }
    act(() => vi.advanceTimersByTime(300));
    expect(mounted()).toBe(1);
    expect([...open]).toEqual(['/landing']);
  });

  it('keeps mounted pages equal to the stack over many rounds of quick pushes and pops', () => {
    const { navigator, open, mounted } = setUp();
    // A round lasts 100 + 80 + 50 + 100 = 330 ms. The gallery leaves at 180 and is due for removal
    // at 400, so its timer runs out 70 ms into the next round, among that round's stack changes.
    for (let round = 0; round < 20; round++) {
      act(() => {
        void navigator.pushNamed(`/gallery${round}`);
        void navigator.pushNamed(`/viewer${round}`);
      });
      act(() => vi.advanceTimersByTime(100));
      act(() => void navigator.pop());
      act(() => vi.advanceTimersByTime(80));
      act(() => void navigator.pop());
      // A push right after a pop, as a notification's deep link does.
      act(() => vi.advanceTimersByTime(50));
      act(() => void navigator.pushNamed(`/linked${round}`));
      act(() => vi.advanceTimersByTime(100));
      act(() => void navigator.pop());
    }
    act(() => vi.advanceTimersByTime(300));
    expect(mounted()).toBe(navigator.routes.length);
    expect([...open]).toEqual(['/landing']);
  });

  it('shows a page that left for its exit animation, then removes it', () => {
    const { navigator, view } = setUp();
    act(() => void navigator.pushNamed('/gallery'));
    act(() => void navigator.pop());
    expect(view.container.querySelectorAll('.nav-exit')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(300));
    expect(view.container.querySelectorAll('.nav-exit')).toHaveLength(0);
  });

  it('keeps the very tree of a leaving page for its exit: no unmount, no second mount', () => {
    const { navigator, view, lifes } = setUp();
    act(() => void navigator.pushNamed('/gallery'));
    const page = view.getByText('/gallery');
    // Emptied in place, because the pages push into this same array; a new one would miss their
    // later entries.
    lifes.length = 0;
    act(() => void navigator.pop());
    expect(view.container.querySelector('.nav-exit p')).toBe(page);
    expect(lifes).toEqual([]);
    act(() => vi.advanceTimersByTime(300));
    expect(lifes).toEqual(['unmount /gallery']);
  });

  it('clears the removal timers of leaving pages when the view goes', () => {
    // The removal timers still set: a timer left set after the view has gone would run into it.
    const pending = new Set<TimerHandle>();
    const base = systemClock();
    const clock: Clock = {
      ...base,
      setTimeout(fn, ms) {
        // The handle leaves the set as its timer fires, so the set holds only timers that have
        // neither run nor been cleared.
        const handle = base.setTimeout(() => {
          pending.delete(handle);
          fn();
        }, ms);
        pending.add(handle);
        return handle;
      },
      clearTimeout(handle) {
        if (handle != null) pending.delete(handle);
        base.clearTimeout(handle);
      },
    };
    const navigator = new Navigator((name) => () => <p>{name}</p>);
    navigator.start('/landing');
    const view = render(<NavigatorView navigator={navigator} clock={clock} />);
    act(() => {
      void navigator.pushNamed('/gallery');
      void navigator.pushNamed('/viewer');
    });
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    // No time passes between the pops, so both removals are still waiting when the view is
    // unmounted.
    expect(pending.size).toBe(2);
    view.unmount();
    expect(pending.size).toBe(0);
  });
});
