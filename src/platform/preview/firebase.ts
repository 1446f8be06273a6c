// Simulated Firebase start: it records the call, then starts the web SDK's default app.
import type { FirebaseCore } from '../firebase';
import type { Recorder } from './recorder';
import type { PreviewSettings } from './settings';

function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export function previewFirebase(
  recorder: Recorder,
  settings: PreviewSettings,
  options: Record<string, string>,
): FirebaseCore {
  return {
    async initializeApp() {
      recorder.record('firebase', 'initializeApp');
      if (settings.firebase?.fails) throw new Error('FirebaseError: the default app options are missing');
      // Its code loads after the first screen has painted: nothing on that screen waits for it.
      await afterNextPaint();
      const { initializeApp } = await import('firebase/app');
      initializeApp(options);
    },
  };
}
