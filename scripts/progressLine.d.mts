/**
 * Types a progress counter that writes its text through a caller's output object.
 */
export interface ProgressOut {
  isTTY?: boolean;
  write(text: string): unknown;
}

export function progressLine(options: {
  out: ProgressOut;
  label: string;
  total: number;
  now?: () => number;
  interactive?: boolean;
}): { update(done: number): void; end(): void };
