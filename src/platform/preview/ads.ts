// Simulated ad SDK: the ad network's SDK has no web form. The ads feature owns this file.
import type { AdSdk } from '../ads';
import { recorder } from './recorder';
import type { PreviewSettings } from './settings';

export function previewAds(_settings: PreviewSettings): AdSdk {
  return {
    async initialize() {
      recorder.record('ads', 'initialize');
      return [];
    },
  };
}
