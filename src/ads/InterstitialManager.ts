// Full-screen ads between a tap and the page it opens, paced by an interval and the remote switch.
import type { ActivityConfig } from '../config/records';
import type { AdSdk, InterstitialAd } from '../platform/ads';
import type { Clock } from '../platform/clock';
import type { Logs } from '../platform/logs';
import type { NavigationListener } from '../shell/coordinator';
import type { InterstitialPacing, TelemetryClient } from '../telemetry/TelemetryClient';
import type { ReportEvent } from '../telemetry/reportEvent';
import { INTERSTITIAL_NETWORK } from './adUnits';

/** After a failed load a unit is left alone this long. */
export const LOAD_BACKOFF_MS = 30_000;

export type InterstitialTelemetry = Pick<
  TelemetryClient,
  'remoteEnabled' | 'config' | 'reportInterstitialImpression'
>;

export interface InterstitialDeps {
  ads: AdSdk;
  /** The process-wide telemetry client; it is created after the manager, hence a getter. */
  telemetry(): InterstitialTelemetry | null;
  reportEvent: ReportEvent;
  clock: Pick<Clock, 'now'>;
  logs: Logs;
}

export class InterstitialUnit {
  readonly kind = 'InterstitialUnit';
  readonly unitId: string;
  manager: InterstitialManager | null = null;
  loaded = false;
  loading = false;
  ad: InterstitialAd | null = null;
  lastFailedAt = 0;

  constructor(unitId: string) {
    this.unitId = unitId;
  }

  load(): void {
    const manager = this.manager;
    if (!manager) return;
    if (manager.deps.clock.now() < this.lastFailedAt + LOAD_BACKOFF_MS) return;
    this.loading = true;
    this.loaded = false;
    manager.deps.ads.loadInterstitial(this.unitId, {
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
        this.lastFailedAt = manager.deps.clock.now();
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

export class InterstitialManager implements NavigationListener, InterstitialPacing {
  readonly units: InterstitialUnit[] = [];
  minInterval: number;
  pendingNavigation: (() => void) | null = null;
  private lastShownAt = 0;
  lastShownUnit: InterstitialUnit | null = null;
  excludedPaths: string[] = [];

  readonly deps: InterstitialDeps;

  constructor(minInterval: number, deps: InterstitialDeps) {
    this.minInterval = minInterval;
    this.deps = deps;
  }

  async intercept(destination: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!destination.showInterstitial || destination.interstitialAdTypes.length === 0) return false;
    if (this.excludedPaths.includes(destination.routePath)) return false;
    const candidates = destination.interstitialAdTypes.includes(INTERSTITIAL_NETWORK) ? [...this.units] : [];
    if (candidates.length === 0) return false;
    const now = this.deps.clock.now();
    this.pendingNavigation = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;

    const telemetry = this.deps.telemetry();
    let fallback: InterstitialUnit | null = null;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (telemetry?.config.enabled && !telemetry.remoteEnabled) continue;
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
    void this.deps.telemetry()?.reportInterstitialImpression();
    this.deps.logs.developer(
      `Admob interstitial imp ${ad.toString()} loaded: ${ad.adapterClassName ?? 'null'}`,
    );
  }
}
