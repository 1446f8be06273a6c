// The optional parts of start-up: none of them may keep the first screen from coming.
import type { CrashHint } from '../platform/crash';
import { errorText, logs } from '../platform/logs';

export type Capture = (error: unknown, hint: CrashHint) => Promise<void>;

/**
 * Starts an optional part. A failure, thrown at once or rejected later (or handed to `report` by a
 * part whose calls go on without waiting), is reported once: one developer line and one capture to
 * crash reporting. Start-up goes on without the part.
 */
export function startOptional(
  part: string,
  start: (report: (error: unknown) => void) => unknown,
  capture: Capture,
): void {
  let reported = false;
  const report = (error: unknown) => {
    if (reported) return;
    reported = true;
    const text = errorText(error);
    logs.developer(`${part} not started: ${text}`);
    void capture(error, { [`Exception in ${part} start-up: `]: text }).catch(() => undefined);
  };
  try {
    const result = start(report);
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}
