// Which option names a call may carry: every name the plugin's sources read, at any depth, except
// where a value is the caller's own data or a library's script sends its object whole.

type Options = Record<string, unknown>;

/**
 * Options a library's own script sends whole to its own Java, which takes only what it needs: not
 * our calls, and nothing a phone would refuse.
 */
const SENT_WHOLE: Record<string, readonly string[]> = {
  // The crash SDK's breadcrumbs carry their time and event id; its Java stamps its own.
  'SentryCapacitor.addBreadcrumb': ['timestamp', 'event_id'],
};

/**
 * Options whose values are the caller's data, not options of the plugin's: their keys are never read
 * by name (a request's headers).
 */
const DATA_VALUED: Record<string, readonly string[]> = {
  'CapacitorHttp.request': ['headers', 'params', 'data'],
  'AnalyticsAgent.logEvent': ['params'],
  'SentryCapacitor.initNativeSdk': ['options'],
  'SentryCapacitor.captureEnvelope': ['envelope'],
  'SentryCapacitor.addBreadcrumb': ['data'],
  'SentryCapacitor.setUser': ['defaultUserKeys', 'otherUserKeys'],
  'SentryCapacitor.setExtra': ['value'],
};

const isMap = (v: unknown): v is Options => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every option name at any depth that the plugin's sources never read, as "outer.inner". */
function unreadIn(options: Options, reads: ReadonlySet<string>, skip: readonly string[], at = ''): string[] {
  return Object.entries(options).flatMap(([k, v]) => {
    if (skip.includes(k)) return [];
    const name = `${at}${k}`;
    const own = reads.has(k) ? [] : [name];
    return isMap(v) ? [...own, ...unreadIn(v, reads, [], `${name}.`)] : own;
  });
}

/** The option names of a call to `method` ("Plugin.method") that its plugin never reads. */
export function unreadOptions(method: string, options: Options, reads: ReadonlySet<string>): string[] {
  return unreadIn(options, reads, [...(SENT_WHOLE[method] ?? []), ...(DATA_VALUED[method] ?? [])]);
}
