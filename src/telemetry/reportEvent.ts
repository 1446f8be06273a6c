import type { AnalyticsAgent, EventRecordStatus } from '../platform/analytics';

/** The only events the app sends to the analytics agent. */
const EVENT_NAMES = [
  'v3-app-launch',
  'v3-navigation',
  'v3-imp-banner-ad',
  'v3-imp-native-ad',
  'v3-imp-interstitial-ad',
] as const;

export type EventName = (typeof EVENT_NAMES)[number];

export type ReportEvent = (
  name: EventName,
  params: ReadonlyMap<string, string>,
) => Promise<EventRecordStatus>;

/** Sends the app's events to the analytics agent, made once at start-up. */
export class EventReporter {
  private agent: AnalyticsAgent | null = null;

  /** Start-up hands over the configured agent; events before that have nowhere to go. */
  attach(agent: AnalyticsAgent): void {
    this.agent = agent;
  }

  /** One call of the agent's log operation per event: no queue, batching, retry or persistence. */
  readonly report: ReportEvent = (name, params) => {
    if (!(EVENT_NAMES as readonly string[]).includes(name)) return Promise.resolve('failed');
    if (!this.agent) return Promise.resolve('failed');
    return this.agent.logEvent(name, params);
  };
}
