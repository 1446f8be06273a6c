// Work left for when the browser is idle, so it never lengthens a frame the user waits for.
import { useEffect, useState } from 'react';
import { unstable_cancelCallback, unstable_IdlePriority, unstable_scheduleCallback } from 'scheduler';
import type { Clock } from '../platform/clock';
import { useServices } from './services';

/** Runs `fn` once the browser is idle (at the latest after `timeoutMs`); answers a cancel. */
export function whenIdle(clock: Clock, fn: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  // Without idle callbacks: soon after the frame in which the caller was drawn.
  const handle = clock.setTimeout(fn, Math.min(timeoutMs, 300));
  return () => clock.clearTimeout(handle);
}

/**
 * False until the view has been drawn and the browser has gone idle once; true from then on. The
 * build this starts runs at the lowest priority: in slices, set aside for anything else (a page
 * pushed meanwhile). The UI library gives an update the priority of the scheduler task it is made
 * in, so the flag is set from an idle-priority task of the library's own scheduler.
 */
export function useIdleAfterFirstFrame(timeoutMs = 1000): boolean {
  const { clock } = useServices().platform;
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let task: ReturnType<typeof unstable_scheduleCallback> | null = null;
    const cancel = whenIdle(
      clock,
      () => (task = unstable_scheduleCallback(unstable_IdlePriority, () => setIdle(true))),
      timeoutMs,
    );
    return () => {
      cancel();
      if (task) unstable_cancelCallback(task);
    };
  }, [clock, timeoutMs]);
  return idle;
}
