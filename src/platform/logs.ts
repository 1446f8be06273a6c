// Three log sinks kept apart: the console log, the developer log and the diagnostic print hook. One
// logger is made at start-up and carried in the platform; a test makes its own and reads its lines.
export type LogSink = 'console' | 'developer' | 'print';

/** How many lines each sink keeps. */
export const KEPT_LINES = 500;

/** The longest line kept or printed: a huge reply must not become a line the size of the reply. */
export const LINE_LIMIT = 2000;

/** Ends a line cut at the limit, saying how much was left out. */
export const cutMarker = (dropped: number): string => ` …[line cut: ${dropped} more characters]`;

/** The line as the sinks keep it: whole up to the limit, else its first part and the cut marker. */
export function capLine(line: string): string {
  if (line.length <= LINE_LIMIT) return line;
  let end = LINE_LIMIT;
  // Never end on the first half of a surrogate pair.
  const last = line.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  // A slice of a string can keep the whole string alive: copy the kept part into a string of its own.
  return line.slice(0, end).split('').join('') + cutMarker(line.length - end);
}

type Listener = (sink: LogSink, line: string) => void;

export class Logs {
  private readonly kept: Record<LogSink, string[]> = { console: [], developer: [], print: [] };
  private readonly listeners = new Set<Listener>();
  private printSilenced = false;

  /** Lines such as "Ping url -> ...": what a developer sees in the device console. */
  console(line: string): void {
    globalThis.console.log(this.write('console', line));
  }

  /** The developer log: diagnostics that survive the silenced print hook. */
  developer(line: string): void {
    globalThis.console.debug(this.write('developer', line));
  }

  /** The app's diagnostic print hook; discards its text once start-up silences it. */
  print(line: string): void {
    if (this.printSilenced) return;
    globalThis.console.log(this.write('print', line));
  }

  /** Silences the print hook; the answer lifts the silence again. */
  silencePrint(): () => void {
    this.printSilenced = true;
    return () => {
      this.printSilenced = false;
    };
  }

  lines(sink: LogSink): readonly string[] {
    return this.kept[sink];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Keeps the capped line, tells the listeners, and returns it for the console. */
  private write(sink: LogSink, whole: string): string {
    const line = capLine(whole);
    const kept = this.kept[sink];
    kept.push(line);
    if (kept.length > KEPT_LINES) kept.splice(0, kept.length - KEPT_LINES);
    for (const l of this.listeners) l(sink, line);
    return line;
  }
}

export function errorText(error: unknown): string {
  // Also an Error of another realm (a frame's, the web view bridge's): `instanceof` misses those.
  if (error instanceof Error || Object.prototype.toString.call(error) === '[object Error]') {
    return (error as Error).message || String(error);
  }
  return String(error);
}
