// Steering only the simulated device offers; a phone build has none, so it stays out of `Platform`.
import type { GamificationOverride } from './gamification';
import type { Platform } from './platform';

interface PreviewControls {
  /** What the cross-promotion responder answers, and how often the ticker runs. */
  readonly gamification: GamificationOverride;
}

/** The platform of this run, with the preview's controls when it runs on the simulated device. */
export interface PlatformRun {
  readonly platform: Platform;
  readonly preview: PreviewControls | null;
}
