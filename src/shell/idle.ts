// Work left for when the browser is idle, so it never lengthens a frame the user waits for.
import { useEffect, useState } from 'react';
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

/** False until the view has been drawn and the browser has gone idle once; true from then on. */
export function useIdleAfterFirstFrame(timeoutMs = 1000): boolean {
  const { clock } = useServices().platform;
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(clock, () => setIdle(true), timeoutMs), [clock, timeoutMs]);
  return idle;
}
