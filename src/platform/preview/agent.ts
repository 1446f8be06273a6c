// Simulated analytics agent: the real agent has no web form.
import type { AnalyticsAgent } from '../analytics';
import type { Recorder } from './recorder';

/**
 * Each call goes to the recorder under the service name 'agent'; an analytics event is also kept
 * as a separate event entry.
 */
export function previewAgent(recorder: Recorder): AnalyticsAgent {
  return {
    build: (apiKey) => recorder.record('agent', 'build', apiKey),
    withReportLocation: (on) => recorder.record('agent', 'withReportLocation', on),
    withIncludeBackgroundSessionsInMetrics: (on) =>
      recorder.record('agent', 'withIncludeBackgroundSessionsInMetrics', on),
    withDataSaleOptOut: (on) => recorder.record('agent', 'withDataSaleOptOut', on),
    setUserId: (id) => recorder.record('agent', 'setUserId', id),
    setVersionName: (name) => recorder.record('agent', 'setVersionName', name),
    async logEvent(name, params) {
      // Flattens the key/value pairs into a plain object, so [['a', 1]] becomes { a: 1 }; for a
      // repeated key the last value stays.
      const plain = Object.fromEntries(params);
      recorder.record('agent', 'logEvent', name, plain);
      // The event list is separate from the call list written above, so one event appears in both.
      recorder.logEvent({ name, params: plain });
      return 'recorded';
    },
  };
}
