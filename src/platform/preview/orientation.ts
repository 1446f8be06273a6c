// Simulated screen orientation: the browser has no orientation lock, so the allowed ones are recorded.
import type { ScreenOrientation } from '../orientation';
import type { Recorder } from './recorder';

export function previewOrientation(recorder: Recorder): ScreenOrientation {
  return {
    async setAllowed(orientations) {
      recorder.record('orientation', 'setAllowed', [...orientations]);
    },
  };
}
