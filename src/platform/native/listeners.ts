import type { PluginListenerHandle } from '@capacitor/core';

// Fakes outside the platform name the handle through here, as they may not import Capacitor.
export type { PluginListenerHandle };

/**
 * A plugin hands its listener handle over asynchronously; the app wants a remover it can call at
 * once. Removing before the handle arrives still removes it when it does; calling twice is harmless.
 */
export function removerOf(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  // A plugin that refused the listener has nothing to remove later.
  handle.catch(() => undefined);
  return () => {
    if (removed) return;
    removed = true;
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}
