// Simulated share sheet: the browser has none that takes files, so each share is recorded.
import type { ShareSheet } from '../share';
import type { Recorder } from './recorder';

export function previewShare(recorder: Recorder): ShareSheet {
  return {
    async shareText(text, subject) {
      recorder.record('share', 'shareText', text, subject);
    },
    async shareFiles(paths) {
      recorder.record('share', 'shareFiles', [...paths]);
    },
  };
}
