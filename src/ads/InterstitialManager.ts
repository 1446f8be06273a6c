// Full-screen ads between a tap and the page it opens, paced by an interval and the remote switch.
import type { ActivityConfig } from '../config/records';
import type { AdSdk, InterstitialAd } from '../platform/ads';
import type { Clock } from '../platform/clock';
import type { Logs } from '../platform/logs';
import type { NavigationListener } from '../shell/coordinator';
import type { InterstitialPacing } from '../telemetry/interstitialPacing';
import type { ReportEvent } from '../telemetry/reportEvent';
import { INTERSTITIAL_NETWORK } from './adUnits';

/** After a failed load a unit is left alone this long. */
const LOAD_BACKOFF_MS = 30_000;

export interface InterstitialDeps {
  ads: AdSdk;
  /** The interval, the remote switch and the excluded paths, as start-up made them. */
  pacing: Pick<InterstitialPacing, 'intervalMs' | 'switchedOn' | 'isExcluded'>;
  /** The telemetry client's signed report of an impression. */
  reportImpression(): Promise<void>;
  reportEvent: ReportEvent;
  clock: Pick<Clock, 'now'>;
  logs: Logs;
}

export class InterstitialUnit {
  readonly kind = 'InterstitialUnit';
  loaded = false;
  loading = false;
  ad: InterstitialAd | null = null;
  lastFailedAt = 0;

  constructor(
    readonly unitId: string,
    private readonly manager: Pick<InterstitialManager, 'runPending' | 'onImpression'>,
    private readonly deps: Pick<InterstitialDeps, 'ads' | 'clock'>,
  ) {}

  load(): void {
    const { manager, deps } = this;
    if (deps.clock.now() < this.lastFailedAt + LOAD_BACKOFF_MS) return;
    this.loading = true;
    this.loaded = false;
    deps.ads.loadInterstitial(this.unitId, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        ad.setFullScreenCallbacks({
          onImpression: (shown) => manager.onImpression(shown),
          onDismissed: (shown) => {
            manager.runPending();
            this.release(shown);
          },
          onFailedToShow: (shown) => {
            // A tap is never lost: the held navigation goes on without its ad.
            manager.runPending();
            this.release(shown);
          },
        });
      },
      onFailedToLoad: () => {
        this.lastFailedAt = deps.clock.now();
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  show(): void {
    if (!this.loaded) return;
    if (this.ad) {
      this.loaded = false;
      this.ad.show();
    }
  }

  private release(ad: InterstitialAd): void {
    ad.dispose();
    if (this.ad === ad) this.ad = null;
    this.load();
  }
}

export class InterstitialManager implements NavigationListener {
  private readonly list: InterstitialUnit[] = [];
  /** The navigation held behind the ad on screen, until that ad is dismissed or fails to show. */
  private pendingNavigation: (() => void) | null = null;
  private lastShownAt = 0;
  private lastShownUnit: InterstitialUnit | null = null;

  constructor(private readonly deps: InterstitialDeps) {}

  /** The candidates, in configuration order. */
  get units(): readonly InterstitialUnit[] {
    return this.list;
  }

  /** A unit of this manager, last among the candidates; its first load is the caller's. */
  addUnit(unitId: string): InterstitialUnit {
    const unit = new InterstitialUnit(unitId, this, this.deps);
    this.list.push(unit);
    return unit;
  }

  async intercept(destination: ActivityConfig, proceed: () => void): Promise<boolean> {
    const { pacing } = this.deps;
    if (this.list.length === 0) return false;
    if (!destination.showInterstitial || destination.interstitialAdTypes.length === 0) return false;
    if (pacing.isExcluded(destination.routePath)) return false;
    const candidates = destination.interstitialAdTypes.includes(INTERSTITIAL_NETWORK) ? [...this.list] : [];
    if (candidates.length === 0) return false;
    const now = this.deps.clock.now();
    // While an ad is up it holds its navigation: another one goes on at once and drops nothing.
    if (this.pendingNavigation) return false;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < pacing.intervalMs) return false;

    let fallback: InterstitialUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!pacing.switchedOn) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShownAt = now;
        this.lastShownUnit = unit;
        unit.show();
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingNavigation = proceed;
      this.lastShownAt = now;
      fallback.show();
      return true;
    }
    return false;
  }

  notifyNavigated(): void {}

  /** Runs the held navigation once, if there is one. */
  runPending(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = null;
    pending?.();
  }

  onImpression(ad: InterstitialAd): void {
    void this.deps.reportEvent('v3-imp-interstitial-ad', new Map([['name', INTERSTITIAL_NETWORK]]));
    void this.deps.reportImpression();
    this.deps.logs.developer(
      `Admob interstitial imp ${ad.toString()} loaded: ${ad.adapterClassName ?? 'null'}`,
    );
  }
}
