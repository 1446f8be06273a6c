import type { ErrorEvent, EventHint } from '@sentry/react';

type Transport = ReturnType<typeof import('./sentrySdk').createTransport>;

export interface CrashOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  environment: string;
  dist?: string;
}

/** What the before-send hook sees of an event and its hint. */
interface CrashEventView {
  tags: Record<string, string> | undefined;
}

/** A text hint, or a structured hint map of text entries. */
export type CrashHint = string | Readonly<Record<string, string>>;

export type BeforeSend = (event: CrashEventView, hint: CrashHint | undefined) => CrashEventView | null;

export interface CrashReporter {
  /** Starts the SDK; resolves when it has started. Rejects when it refuses to start (no project address). */
  init(options: CrashOptions, beforeSend: BeforeSend): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Resolves when the capture has been handed to the SDK's transport queue. */
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
  addBreadcrumb(category: string, message: string): void;
}

const HINT_KEY = 'appHint';

/** Sentry takes a hint object, not a bare string: carry ours in its data and read it back in beforeSend. */
function toSentryHint(hint: CrashHint | undefined): EventHint | undefined {
  return hint === undefined ? undefined : { data: { [HINT_KEY]: hint } };
}

function fromSentryHint(hint: EventHint | undefined): CrashHint | undefined {
  const data = hint?.data as Record<string, unknown> | undefined;
  const value = data?.[HINT_KEY];
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') return value as Record<string, string>;
  return undefined;
}

/** The crash SDK itself, loaded with the app; `transport` lets the preview keep events on the device. */
type BrowserSdk = typeof import('./sentrySdk');

/** What the reporter needs of a crash SDK: the browser's, or Android's that starts the native one too. */
export type CrashSdk = Omit<BrowserSdk, 'init'> & {
  /** Resolves once events can be captured. */
  init(options: import('./sentrySdk').ClientOptions): void | Promise<void>;
};

/** Breadcrumbs kept while crash reporting has not started: the SDK's own default keeps as many. */
export const KEPT_BREADCRUMBS = 100;

export function sentryCrashReporter(
  makeTransport?: (sdk: BrowserSdk) => (options: unknown) => Transport,
  load: () => Promise<CrashSdk> = () => import('./sentrySdk'),
): CrashReporter {
  let sdk: CrashSdk | null = null;
  const pending: Array<(s: CrashSdk) => void> = [];
  // Only the last breadcrumbs wait: a reporter that never starts must not keep every one for good.
  const crumbs: Array<{ category: string; message: string }> = [];
  const withSdk = (fn: (s: CrashSdk) => void) => (sdk ? fn(sdk) : pending.push(fn));
  return {
    async init(options, beforeSend) {
      if (!options.dsn) throw new Error('Crash reporting has no project address');
      const s = await load();
      const transport = makeTransport?.(s as BrowserSdk);
      await s.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        environment: options.environment,
        dist: options.dist,
        ...(transport ? { transport: transport as never } : {}),
        beforeSend(event: ErrorEvent, hint: EventHint) {
          const view: CrashEventView = { tags: event.tags as Record<string, string> | undefined };
          const out = beforeSend(view, fromSentryHint(hint));
          if (!out) return null;
          event.tags = out.tags;
          return event;
        },
      });
      sdk = s;
      for (const fn of pending.splice(0)) fn(s);
      for (const crumb of crumbs.splice(0)) s.addBreadcrumb(crumb);
    },
    setUser(id) {
      withSdk((s) => s.setUser({ id }));
    },
    setTag(key, value) {
      withSdk((s) => s.setTag(key, value));
    },
    async captureException(error, hint) {
      if (!sdk) return;
      sdk.captureException(error, toSentryHint(hint));
      await sdk.flush(2000).catch(() => false);
    },
    addBreadcrumb(category, message) {
      if (sdk) {
        sdk.addBreadcrumb({ category, message });
        return;
      }
      crumbs.push({ category, message });
      if (crumbs.length > KEPT_BREADCRUMBS) crumbs.splice(0, crumbs.length - KEPT_BREADCRUMBS);
    },
  };
}
