// Simulated connectivity: the kind is steered from the preview, host lookups answer as the settings say.
import { SocketError } from '../errors';
import type { Connectivity, ConnectivityKind } from '../connectivity';
import type { PreviewSettings } from './settings';

export function previewConnectivity(
  settings: PreviewSettings,
): Connectivity & { set(kind: ConnectivityKind): void } {
  const listeners = new Set<(kind: ConnectivityKind) => void>();
  const lookupSucceeds = settings.lookupSucceeds ?? true;
  return {
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async lookup(host) {
      if (!lookupSucceeds) throw new SocketError(`Failed host lookup: '${host}'`);
      return [new Uint8Array([93, 184, 216, 34])];
    },
    set(kind) {
      for (const l of [...listeners]) l(kind);
    },
  };
}
