import type { StartupContext } from '../app/startup';
import { clock } from '../platform/clock';
import {
  setTelemetryClient,
  TelemetryClient,
  telemetryDeps,
  type InterstitialPacing,
} from '../telemetry/TelemetryClient';

/** Start-up's ads step. Until the ad mechanisms exist it only creates the telemetry client. */
export async function initializeAds(context: StartupContext): Promise<void> {
  const { config, platform } = context;
  // Stands in for the interstitial manager: the pacing fields that remote settings write.
  const interstitialManager: InterstitialPacing = {
    minInterval: config.interstitialIntervalMs,
    excludedPaths: [],
  };
  // Its creation sends the first ping when telemetry is on, without waiting for it.
  setTelemetryClient(
    new TelemetryClient(config.telemetry, interstitialManager, telemetryDeps(platform, clock)),
  );
}
