// When an interstitial may be shown: the interval and the switch from the configuration and the
// remote settings, and the route paths the cross-promotion keeps free of them.
import type { RemoteSettings } from './remoteSettings';

export interface PacingSettings {
  /** The configuration's interval between two interstitials, until the ping gives another. */
  readonly intervalMs: number;
  /** Whether telemetry is on in the configuration: only then does the remote switch count. */
  readonly telemetryEnabled: boolean;
}

/** The one part the cross-promotion writes: its pages, which get no interstitial. */
export interface ExcludedPaths {
  exclude(paths: Iterable<string>): void;
}

export class InterstitialPacing implements ExcludedPaths {
  private excluded: ReadonlySet<string> = new Set();

  constructor(
    private readonly settings: PacingSettings,
    private readonly remote: Pick<RemoteSettings, 'state'>,
  ) {}

  /** Replaces the excluded paths with these; any number of them (none is spread into a call). */
  exclude(paths: Iterable<string>): void {
    this.excluded = new Set(paths);
  }

  isExcluded(routePath: string): boolean {
    return this.excluded.has(routePath);
  }

  /** No interstitial within this many milliseconds after the last one. */
  get intervalMs(): number {
    return this.remote.state.interstitialDelay ?? this.settings.intervalMs;
  }

  /** The remote switch, consulted only while telemetry is on in the configuration. */
  get switchedOn(): boolean {
    return !this.settings.telemetryEnabled || this.remote.state.isEnabled;
  }
}
