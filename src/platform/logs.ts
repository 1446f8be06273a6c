// Three log sinks kept apart: the console log, the developer log and the diagnostic print hook.
export type LogSink = 'console' | 'developer' | 'print';

const KEEP = 500;

type Listener = (sink: LogSink, line: string) => void;

class Logs {
  private readonly kept: Record<LogSink, string[]> = { console: [], developer: [], print: [] };
  private readonly listeners = new Set<Listener>();
  private printSilenced = false;

  /** Lines such as "Ping url -> ...": what a developer sees in the device console. */
  console(line: string): void {
    this.write('console', line);
    globalThis.console.log(line);
  }

  /** The developer log: diagnostics that survive the silenced print hook. */
  developer(line: string): void {
    this.write('developer', line);
    globalThis.console.debug(line);
  }

  /** The app's diagnostic print hook; discards its text once start-up silences it. */
  print(line: string): void {
    if (this.printSilenced) return;
    this.write('print', line);
    globalThis.console.log(line);
  }

  silencePrint(): void {
    this.printSilenced = true;
  }

  lines(sink: LogSink): readonly string[] {
    return this.kept[sink];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** For tests: forget what was written and un-silence the print hook. */
  reset(): void {
    for (const sink of Object.keys(this.kept) as LogSink[]) this.kept[sink] = [];
    this.printSilenced = false;
  }

  private write(sink: LogSink, line: string): void {
    const kept = this.kept[sink];
    kept.push(line);
    if (kept.length > KEEP) kept.splice(0, kept.length - KEEP);
    for (const l of this.listeners) l(sink, line);
  }
}

export const logs = new Logs();

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}
