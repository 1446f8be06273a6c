// Tests read what the code logged through a recording sink of their own, never by clearing the
// process-wide logger: each test sees only its own lines, whatever ran before it.
import { afterEach, beforeEach } from 'vitest';
import { logs, type LogSink } from './logs';

export interface LogCapture {
  lines(sink: LogSink): readonly string[];
  /** Forgets what was recorded so far, for a test that looks at one step only. */
  clear(): void;
}

/** Records every line from now until `stop`. */
export function captureLogs(): LogCapture & { stop(): void } {
  let kept: Record<LogSink, string[]> = { console: [], developer: [], print: [] };
  const stop = logs.subscribe((sink, line) => void kept[sink].push(line));
  return {
    lines: (sink) => kept[sink],
    clear: () => void (kept = { console: [], developer: [], print: [] }),
    stop,
  };
}

/** One capture per test of the calling file, started before and stopped after each. */
export function logsPerTest(): LogCapture {
  let current: ReturnType<typeof captureLogs> | null = null;
  beforeEach(() => void (current = captureLogs()));
  afterEach(() => {
    current?.stop();
    current = null;
  });
  const active = () => {
    if (!current) throw new Error('Log capture read outside a test');
    return current;
  };
  return { lines: (sink) => active().lines(sink), clear: () => active().clear() };
}
