import type { AppConfig } from '../config/records';
import type { AnalyticsAgent } from '../platform/analytics';

let configured = false;

/** Builds and configures the analytics agent, once per process, in its fixed order of calls. */
export function startAnalyticsAgent(agent: AnalyticsAgent, config: AppConfig): void {
  if (configured) return;
  configured = true;
  agent.build(config.flurryAndroidKey);
  agent.withReportLocation(false);
  agent.withIncludeBackgroundSessionsInMetrics(false);
  agent.withDataSaleOptOut(true);
  agent.setUserId(config.projectId);
  agent.setVersionName(config.builderVersion);
}

/** For tests: let the next start configure again. */
export function resetAnalyticsAgentForTests(): void {
  configured = false;
}
