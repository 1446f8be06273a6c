// The preview device's record of everything the simulated services received.
export interface RecordedCall {
  service: string;
  op: string;
  args: unknown[];
}

export interface LoggedEvent {
  name: string;
  params: Record<string, string>;
}

export interface CrashReportView {
  message: string;
  tags: Record<string, string>;
}

class Recorder {
  readonly calls: RecordedCall[] = [];
  readonly events: LoggedEvent[] = [];
  readonly crashReports: CrashReportView[] = [];
  private readonly listeners = new Set<(call: RecordedCall) => void>();

  record(service: string, op: string, ...args: unknown[]): void {
    const call = { service, op, args: structuredCloneSafe(args) };
    this.calls.push(call);
    for (const l of this.listeners) l(call);
  }

  onCall(listener: (call: RecordedCall) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

// Calls are read from the page as JSON: keep plain data only.
function structuredCloneSafe(args: unknown[]): unknown[] {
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

export const recorder = new Recorder();
