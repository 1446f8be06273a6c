// The preview device's record of everything the simulated services received, capped as the logs are.
import type { RecordedCall } from '../recordedCall';

export type { RecordedCall } from '../recordedCall';

export interface LoggedEvent {
  name: string;
  params: Record<string, string>;
}

export interface CrashReportView {
  message: string;
  tags: Record<string, string>;
}

/** Enough for any journey; a long session keeps the newest. */
const RECORDER_KEEP = 2000;

export class Recorder {
  private readonly kept = {
    calls: [] as RecordedCall[],
    events: [] as LoggedEvent[],
    crashReports: [] as CrashReportView[],
  };

  constructor(private readonly keep: number = RECORDER_KEEP) {}

  record(service: string, op: string, ...args: unknown[]): void {
    this.push('calls', { service, op, args: plainData(args) });
  }

  logEvent(event: LoggedEvent): void {
    this.push('events', event);
  }

  crashReport(report: CrashReportView): void {
    this.push('crashReports', report);
  }

  calls(service?: string): RecordedCall[] {
    return this.kept.calls.filter((c) => service === undefined || c.service === service);
  }

  events(): LoggedEvent[] {
    return [...this.kept.events];
  }

  crashReports(): CrashReportView[] {
    return [...this.kept.crashReports];
  }

  private push<K extends keyof Recorder['kept']>(list: K, item: Recorder['kept'][K][number]): void {
    const kept = this.kept[list] as unknown[];
    kept.push(item);
    if (kept.length > this.keep) kept.splice(0, kept.length - this.keep);
  }
}

// Calls are read from the page as JSON: keep plain data only.
function plainData(args: unknown[]): unknown[] {
  return args.map((a) => {
    if (a === undefined || a === null) return a ?? null;
    if (a instanceof Map) return Object.fromEntries(a);
    if (typeof a === 'function') return '[function]';
    try {
      return JSON.parse(JSON.stringify(a)) as unknown;
    } catch {
      return String(a);
    }
  });
}
