// Work left for when the browser is idle, so it never lengthens a frame the user waits for.
import { useEffect, useState } from 'react';

/** Runs `fn` once the browser is idle (at the latest after `timeoutMs`); answers a cancel. */
export function whenIdle(fn: () => void, timeoutMs = 1000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, Math.min(timeoutMs, 300));
  return () => clearTimeout(id);
}

/** False until the view has been drawn and the browser has gone idle once; true from then on. */
export function useIdleAfterFirstFrame(timeoutMs = 1000): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true), timeoutMs), [timeoutMs]);
  return idle;
}
