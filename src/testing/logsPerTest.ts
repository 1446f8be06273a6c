// Each test gets a logger of its own and reads what its code wrote to it: no line of another test,
// and nothing to reset afterwards.
import { beforeEach } from 'vitest';
import { Logs, type LogSink } from '../platform/logs';

export interface LogCapture {
  /** This test's logger, to hand to the code under test (directly or in its platform). */
  readonly logs: Logs;
  /** Every line written to the sink in this test so far, none dropped. */
  lines(sink: LogSink): readonly string[];
  /** Forgets what was recorded so far, for a test that looks at one step only. */
  clear(): void;
}

const nothing = (): Record<LogSink, string[]> => ({ console: [], developer: [], print: [] });

/** A fresh logger and its record for every test of the calling file. */
export function logsPerTest(): LogCapture {
  let current: { logs: Logs; kept: Record<LogSink, string[]> } | null = null;
  beforeEach(() => {
    const next = { logs: new Logs(), kept: nothing() };
    next.logs.subscribe((sink, line) => void next.kept[sink].push(line));
    current = next;
  });
  const active = () => {
    if (!current) throw new Error('Log capture read outside a test');
    return current;
  };
  return {
    get logs() {
      return active().logs;
    },
    lines: (sink) => active().kept[sink],
    clear: () => void (active().kept = nothing()),
  };
}
