import type { AppConfig } from '../config/records';
import type { AnalyticsAgent } from '../platform/analytics';

/** Builds and configures the analytics agent in its fixed order of calls; start-up calls it once. */
export function startAnalyticsAgent(agent: AnalyticsAgent, config: AppConfig): void {
  agent.build(config.flurryAndroidKey);
  agent.withReportLocation(false);
  agent.withIncludeBackgroundSessionsInMetrics(false);
  agent.withDataSaleOptOut(true);
  agent.setUserId(config.projectId);
  agent.setVersionName(config.builderVersion);
}
