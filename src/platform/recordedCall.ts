/** One call a recording platform service received (the preview device, the unit tests' fake). */
export interface RecordedCall {
  service: string;
  op: string;
  args: unknown[];
}
