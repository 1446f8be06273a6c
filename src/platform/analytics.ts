/**
 * Declares the calls an analytics agent takes and the outcomes of logging an event; only logEvent
 * reports back, through a promise, while the configuration calls return nothing.
 */
export type EventRecordStatus =
  | 'recorded'
  | 'failed'
  | 'tooManyParameters'
  | 'tooManyUniqueEvents'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'parametersMismatched';

/** The analytics agent (Flurry): built once, then configured by one-way calls. */
export interface AnalyticsAgent {
  build(apiKey: string): void;
  withReportLocation(on: boolean): void;
  withIncludeBackgroundSessionsInMetrics(on: boolean): void;
  withDataSaleOptOut(on: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  logEvent(name: string, params: ReadonlyMap<string, string>): Promise<EventRecordStatus>;
}
