// Only what the app uses of the crash SDK, so the rest is left out of the bundle: a client with the
// standard error handlers (uncaught errors and rejections), without the automatic breadcrumb and
// session instrumentation of the SDK's full start.
import {
  BrowserClient,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  functionToStringIntegration,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  type BrowserOptions,
} from '@sentry/react';

export { captureException, setUser, setTag, addBreadcrumb, flush, createTransport } from '@sentry/react';

export type ClientOptions = Omit<BrowserOptions, 'integrations' | 'stackParser' | 'transport'> & {
  transport?: BrowserOptions['transport'];
};

export function init(options: ClientOptions): void {
  const client = new BrowserClient({
    ...options,
    stackParser: defaultStackParser,
    transport: options.transport ?? makeFetchTransport,
    integrations: [
      eventFiltersIntegration(),
      functionToStringIntegration(),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
    ],
  });
  getCurrentScope().setClient(client);
  client.init();
}
