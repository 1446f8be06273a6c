// Polls the cross-promotion configuration and publishes what the overlay shows.
import { Cubit } from '../shell/cubit';
import type { GamificationConfig } from './records';
import type { Ticker } from './Ticker';

export interface GamificationHidden {
  readonly kind: 'GamificationHidden';
}

export interface GamificationShown {
  readonly kind: 'GamificationShown';
  readonly config: GamificationConfig;
}

export type GamificationState = GamificationHidden | GamificationShown;

export const gamificationHidden: GamificationHidden = { kind: 'GamificationHidden' };

export const GAMIFICATION_PERIOD_MS = 300000;

/** The part of the telemetry client the controller needs: the interstitial manager's exclusions. */
export interface PacingHolder {
  readonly interstitialManager: { excludedPaths: string[] };
}

export interface ConfigSource {
  getConfig(): Promise<GamificationConfig | null>;
}

export class GamificationController extends Cubit<GamificationState> {
  constructor(
    private readonly repository: ConfigSource,
    /** Read on every fetch: the telemetry client may be missing when ads start-up failed. */
    private readonly telemetry: () => PacingHolder | null | undefined,
    private readonly ticker: Ticker,
    private readonly periodMs: number = GAMIFICATION_PERIOD_MS,
  ) {
    super(gamificationHidden);
  }

  /** Starts the ticker; start-up calls it once, right after making the controller. */
  start(): void {
    this.ticker.start(this.periodMs, () => void this.fetch());
  }

  /** One refresh: an enabled configuration is shown and its pages get no interstitials. */
  async fetch(): Promise<void> {
    let config: GamificationConfig | null;
    try {
      config = await this.repository.getConfig();
    } catch {
      config = null;
    }
    const shown = config !== null && config.isEnabled ? config : null;
    const excluded = this.telemetry()?.interstitialManager.excludedPaths;
    if (excluded) {
      // The manager holds this very array, so its content is replaced in place, in one pass: a
      // list of any length (never spread into a single call).
      excluded.length = 0;
      for (const path of shown ? shown.activityPaths : []) excluded.push(path);
    }
    this.emit(shown ? { kind: 'GamificationShown', config: shown } : gamificationHidden);
  }

  /** The user dismissed the banner or icon: hidden until the next fetch shows it again. */
  hide(): void {
    this.emit(gamificationHidden);
  }

  override close(): void {
    this.ticker.stop();
    super.close();
  }
}
