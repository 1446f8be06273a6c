// The crash SDK on Android: the Capacitor SDK starts the native one (native crashes, the native
// transport, device context) and then the React SDK with the integrations it adds.
import * as capacitor from '@sentry/capacitor';
import { init as reactInit, type BrowserOptions } from '@sentry/react';
import type { ClientOptions } from '../sentrySdk';

export { captureException, setUser, setTag, addBreadcrumb, flush, createTransport } from '@sentry/react';

type CapacitorInit = (options: capacitor.CapacitorOptions, originalInit: (o: BrowserOptions) => void) => void;

/**
 * Starts through the Capacitor SDK, which hands the browser side its options with its own default
 * integrations; they are passed on whole, so the native ones are kept. Resolves once the client is
 * made (after the native SDK has started, or failed to and fallen back to the JavaScript transport).
 */
export function initThrough(
  capacitorInit: CapacitorInit,
  browserInit: (o: BrowserOptions) => unknown,
  options: ClientOptions,
): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      capacitorInit(options as capacitor.CapacitorOptions, (browserOptions) => {
        try {
          browserInit(browserOptions);
        } finally {
          resolve();
        }
      });
    } catch (e) {
      reject(e);
    }
  });
}

export function init(options: ClientOptions): Promise<void> {
  return initThrough(capacitor.init, reactInit, options);
}
