// Polls the cross-promotion configuration and publishes what the overlay shows.
import { Cubit } from '../shell/cubit';
import type { ExcludedPaths } from '../telemetry/interstitialPacing';
import type { GamificationConfig } from './records';
import type { Ticker } from './Ticker';

interface GamificationHidden {
  readonly kind: 'GamificationHidden';
}

interface GamificationShown {
  readonly kind: 'GamificationShown';
  readonly config: GamificationConfig;
}

export type GamificationState = GamificationHidden | GamificationShown;

const gamificationHidden: GamificationHidden = { kind: 'GamificationHidden' };

export const GAMIFICATION_PERIOD_MS = 300000;

export interface ConfigSource {
  getConfig(): Promise<GamificationConfig | null>;
}

export class GamificationController extends Cubit<GamificationState> {
  constructor(
    private readonly repository: ConfigSource,
    /** Where a shown promotion's pages go: they get no interstitial. */
    private readonly excluded: ExcludedPaths,
    private readonly ticker: Ticker,
    periodMs: number = GAMIFICATION_PERIOD_MS,
  ) {
    super(gamificationHidden);
    ticker.start(periodMs, () => void this.fetch());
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
    this.excluded.exclude(shown ? shown.activityPaths : []);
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
