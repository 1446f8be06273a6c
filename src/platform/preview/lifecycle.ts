// Simulated app lifecycle: the page's visibility stands in for the app going to the background.
import type { AppLifecycle, LifecycleState } from '../lifecycle';
import type { Recorder } from './recorder';

export function previewLifecycle(recorder: Recorder): AppLifecycle & { set(state: LifecycleState): void } {
  const listeners = new Set<(state: LifecycleState) => void>();
  const emit = (state: LifecycleState) => {
    for (const l of [...listeners]) l(state);
  };
  if (typeof document !== 'undefined') {
    // A hidden tab is an app in the background.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') {
        emit('inactive');
        emit('paused');
      } else {
        emit('resumed');
      }
    });
  }
  return {
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    exit() {
      recorder.record('lifecycle', 'exit');
    },
    set: emit,
  };
}
