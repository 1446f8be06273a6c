// Connectivity from Capacitor's Network plugin; host lookup by reaching the host over HTTPS.
import type { ConnectionStatus } from '@capacitor/network';
import { Network } from '@capacitor/network';
import type { Clock } from '../clock';
import type { Connectivity, ConnectivityKind } from '../connectivity';
import { SocketError } from '../errors';
import { removerOf } from './listeners';

export const LOOKUP_TIMEOUT_MS = 5000;

/**
 * The plugin's connection kinds in the app's terms. The app knows no kind for a link the plugin
 * cannot name ('unknown', such as ethernet), so it is reported as none rather than passed off as
 * wifi or mobile; the app then waits for the next change of a kind it knows.
 */
export function connectivityKind(
  status: Pick<ConnectionStatus, 'connected' | 'connectionType'>,
): ConnectivityKind {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    default:
      return 'none';
  }
}

/**
 * The web view has no name-resolution API, so a host counts as resolved when it answers an HTTPS
 * request at all (any status): that needs its name resolved and a route to it. The caller only
 * asks whether some address came back, and the real one is never visible to the page, so a
 * successful lookup yields one placeholder address (0.0.0.0).
 */
export async function lookupByHttps(
  host: string,
  clock: Clock,
  fetchFn: typeof fetch = fetch,
): Promise<readonly Uint8Array[]> {
  const controller = new AbortController();
  const timer = clock.setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    // An opaque cross-origin answer is enough: only whether the host answered matters.
    await fetchFn(`https://${host}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
  } catch (error) {
    const reason = controller.signal.aborted
      ? 'timed out'
      : error instanceof Error
        ? error.message
        : String(error);
    throw new SocketError(`Failed host lookup: '${host}' (${reason})`);
  } finally {
    clock.clearTimeout(timer);
  }
  return [new Uint8Array(4)];
}

export function nativeConnectivity(clock: Clock): Connectivity {
  return {
    onChange(listener) {
      return removerOf(
        Network.addListener('networkStatusChange', (status) => listener(connectivityKind(status))),
      );
    },
    lookup: (host) => lookupByHttps(host, clock),
  };
}
