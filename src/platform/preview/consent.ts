// Simulated consent SDK: it has no web form. The ads feature owns this file.
import type { ConsentSdk } from '../consent';
import { recorder } from './recorder';
import type { PreviewSettings } from './settings';

export function previewConsent(_settings: PreviewSettings): ConsentSdk {
  return {
    async deleteTCString() {
      recorder.record('consent', 'deleteTCString');
      return true;
    },
  };
}
