// Builds the process-wide cross-promotion controller for the app root.
import type { AppConfig } from '../config/records';
import type { GamificationOverride } from '../platform/gamification';
import type { Platform } from '../platform/platform';
import type { ExcludedPaths } from '../telemetry/interstitialPacing';
import { GamificationController, GAMIFICATION_PERIOD_MS, type ConfigSource } from './GamificationController';
import { GamificationLocalResponder } from './GamificationLocalResponder';
import { GamificationRepository } from './GamificationRepository';
import { Ticker, workerTickSource, type TickSource } from './Ticker';

/** An app with the slot switched off: nothing is fetched, nothing ticks, nothing is shown. */
const switchedOff: ConfigSource = { getConfig: async () => null };
/**
 * Both methods are empty, so a ticker built on this source starts no worker and no timer.
 */
const noTicks: TickSource = { start() {}, stop() {} };

/**
 * Assembles one controller from the app's settings, and `steering` can replace the reply and the
 * tick period. Callers normally leave out `source`, and passing one takes the place of the worker
 * timer.
 */
export function createGamificationController(
  app: Pick<AppConfig, 'packageName' | 'projectId' | 'addresses' | 'gamificationEnabled'>,
  platform: Platform,
  excluded: ExcludedPaths,
  steering: GamificationOverride | null = null,
  source: TickSource = workerTickSource(),
): GamificationController {
  // This return comes before the repository is built, so neither the platform nor the steering
  // override is used when the slot is off.
  if (!app.gamificationEnabled) return new GamificationController(switchedOff, excluded, new Ticker(noTicks));
  // The responder gets a function rather than a value, so `steering.response` is looked up at each
  // call of it.
  const repository = new GamificationRepository(
    app.packageName,
    app.projectId,
    new GamificationLocalResponder(app.addresses, () => steering?.response),
    platform,
  );
  // The period, unlike the response, is read once, here. Only null or undefined falls back to the
  // default.
  return new GamificationController(
    repository,
    excluded,
    new Ticker(source),
    steering?.tickerPeriodMs ?? GAMIFICATION_PERIOD_MS,
  );
}
