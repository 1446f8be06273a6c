import type { AnalyticsAgent, EventRecordStatus } from '../platform/analytics';

/** The only events the app sends to the analytics agent. */
export const EVENT_NAMES = [
  'v3-app-launch',
  'v3-navigation',
  'v3-imp-banner-ad',
  'v3-imp-native-ad',
  'v3-imp-interstitial-ad',
] as const;

export type EventName = (typeof EVENT_NAMES)[number];

let agent: AnalyticsAgent | null = null;

/** Start-up hands over the configured agent; events before that have nowhere to go. */
export function setEventAgent(next: AnalyticsAgent | null): void {
  agent = next;
}

/** One call of the agent's log operation per event: no queue, batching, retry or persistence. */
export function reportEvent(
  name: EventName,
  params: ReadonlyMap<string, string>,
): Promise<EventRecordStatus> {
  if (!(EVENT_NAMES as readonly string[]).includes(name)) return Promise.resolve('failed');
  if (!agent) return Promise.resolve('failed');
  return agent.logEvent(name, params);
}
