// The optional parts of start-up: none of them may keep the first screen from coming.
import type { CrashHint } from '../platform/crash';
import { errorText, type Logs } from '../platform/logs';

/** Where a failed part is reported: the developer log and crash reporting. */
export interface StartReport {
  readonly logs: Pick<Logs, 'developer'>;
  capture(error: unknown, hint: CrashHint): Promise<void>;
}

/**
 * Starts an optional part. A failure, thrown at once or rejected later (or handed to `report` by a
 * part whose calls go on without waiting), is reported once: one developer line and one capture to
 * crash reporting. Start-up goes on without the part.
 */
export function startOptional(
  part: string,
  start: (report: (error: unknown) => void) => unknown,
  to: StartReport,
): void {
  let reported = false;
  const report = (error: unknown) => {
    if (reported) return;
    reported = true;
    const text = errorText(error);
    to.logs.developer(`${part} not started: ${text}`);
    void to.capture(error, { [`Exception in ${part} start-up: `]: text }).catch(() => undefined);
  };
  try {
    const result = start(report);
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}
