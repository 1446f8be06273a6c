// The analytics agent on Android through our own plugin (plugins/analytics-agent) around its SDK.
import type { AnalyticsAgent, EventRecordStatus } from '../analytics';
import { errorText, type Logs } from '../logs';

interface AgentBuildOptions {
  apiKey: string;
  reportLocation?: boolean;
  includeBackgroundSessionsInMetrics?: boolean;
  dataSaleOptOut?: boolean;
}

/** The JavaScript interface of the analytics-agent plugin. */
export interface AnalyticsAgentPlugin {
  build(options: AgentBuildOptions): Promise<unknown>;
  setUserId(options: { id: string }): Promise<unknown>;
  setVersionName(options: { name: string }): Promise<unknown>;
  logEvent(options: { name: string; params: Record<string, string> }): Promise<{ status: string }>;
}

const STATUSES: readonly EventRecordStatus[] = [
  'recorded',
  'failed',
  'tooManyParameters',
  'tooManyUniqueEvents',
  'loggingDelayed',
  'analyticsDisabled',
  'parametersMismatched',
];

type BuilderOption = 'reportLocation' | 'includeBackgroundSessionsInMetrics' | 'dataSaleOptOut';

/**
 * The SDK reads its builder's options when the agent is built, so the options that follow the
 * build call in the app's order are gathered first and handed over with it, in one plugin call.
 * Calls reach the plugin one after another in the order the app made them; a failing one is
 * logged and the next goes on.
 */
export function nativeAgent(plugin: AnalyticsAgentPlugin, logs: Logs): AnalyticsAgent {
  let chain: Promise<unknown> = Promise.resolve();
  let builder: AgentBuildOptions | null = null;
  let built = false;

  const fail = (op: string) => (e: unknown) => {
    logs.console(`Analytics agent ${op} failed: ${errorText(e)}`);
  };
  const enqueue = (op: string, call: () => Promise<unknown>) => {
    chain = chain.then(call).catch(fail(op));
  };
  const option = (name: BuilderOption) => (on: boolean) => {
    if (builder) builder[name] = on;
    else logs.console(`Analytics agent ${name} ignored: the agent is already built`);
  };

  return {
    build(apiKey) {
      if (built) return;
      built = true;
      const options: AgentBuildOptions = { apiKey };
      builder = options;
      // The options of the same start-up turn join the build.
      const ready = Promise.resolve().then(() => {
        builder = null;
        return options;
      });
      enqueue('build', async () => plugin.build(await ready));
    },
    withReportLocation: option('reportLocation'),
    withIncludeBackgroundSessionsInMetrics: option('includeBackgroundSessionsInMetrics'),
    withDataSaleOptOut: option('dataSaleOptOut'),
    setUserId: (id) => enqueue('setUserId', () => plugin.setUserId({ id })),
    setVersionName: (name) => enqueue('setVersionName', () => plugin.setVersionName({ name })),
    logEvent(name, params) {
      const answer = chain.then(() => plugin.logEvent({ name, params: Object.fromEntries(params) }));
      chain = answer.catch(() => undefined);
      return answer.then(
        ({ status }) =>
          (STATUSES as readonly string[]).includes(status) ? (status as EventRecordStatus) : 'failed',
        (e: unknown) => {
          fail('logEvent')(e);
          return 'failed' as const;
        },
      );
    },
  };
}
