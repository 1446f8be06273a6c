// Stands in for the analytics agent (Flurry), which this build does not include: events go nowhere.
import type { AnalyticsAgent } from '../analytics';

export function nativeAgent(): AnalyticsAgent {
  return {
    build: () => undefined,
    withReportLocation: () => undefined,
    withIncludeBackgroundSessionsInMetrics: () => undefined,
    withDataSaleOptOut: () => undefined,
    setUserId: () => undefined,
    setVersionName: () => undefined,
    // Nothing is recorded, and the answer says so rather than claiming the event was.
    logEvent: async () => 'analyticsDisabled',
  };
}
