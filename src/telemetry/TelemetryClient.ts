import type { TelemetrySettings } from '../config/records';
import type { Clock as WallClock, TimerHandle } from '../platform/clock';
import type { CryptoService } from '../platform/crypto';
import {
  decodeBody,
  REQUEST_TIMEOUT_MS,
  withTimeout,
  type HttpClient,
  type HttpClientFactory,
} from '../platform/http';
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle';
import { errorText, type Logs } from '../platform/logs';
import type { Platform } from '../platform/platform';
import { applyPingReply, textForm } from './pingReply';
import type { RemoteSettings } from './remoteSettings';
import { impressionSignature, telemetryUrl } from './telemetryUrl';

type Clock = Pick<WallClock, 'now' | 'setTimeout' | 'clearTimeout'>;

export interface TelemetryDeps {
  http: HttpClientFactory;
  crypto: CryptoService;
  lifecycle: AppLifecycle;
  clock: Clock;
  logs: Logs;
  /** Uniform in [0, 1); the splash-delay draw. */
  random?: () => number;
}

export function telemetryDeps(platform: Platform): TelemetryDeps {
  const { http, crypto, lifecycle, clock, logs } = platform;
  return { http, crypto, lifecycle, clock, logs };
}

/** A tiny output channel: every subscriber gets every value published after it subscribed. */
class OutputChannel<T> {
  private readonly listeners = new Set<(value: T) => void>();

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }
}

const PING_PERIOD_MS = 30 * 60 * 1000;

function decimal(ms: number): string {
  return Math.floor(ms).toFixed(0);
}

/** The process-wide client of the builder's telemetry service: signed impression reports and the ping. */
export class TelemetryClient {
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new OutputChannel<number>();
  readonly config: TelemetrySettings;

  private readonly deps: TelemetryDeps;
  private launchPending = true;
  private resumePending = false;
  private pingTimer: TimerHandle | null = null;
  // Between a pause and the next resume no ping timer may be armed, not even by a reply still on its way.
  private inBackground = false;
  private readonly stopListening: () => void;
  private closed = false;

  /** `remote` is where the ping's replies go: the process's one holder of the remote settings. */
  constructor(
    settings: TelemetrySettings,
    private readonly remote: Pick<RemoteSettings, 'update'>,
    deps: TelemetryDeps,
  ) {
    this.deps = deps;
    this.httpClient = this.client();
    this.config = settings;
    this.stopListening = deps.lifecycle.onChange((state) => this.onLifecycle(state));
    if (settings.enabled) void this.ping();
  }

  /** The signed report of one interstitial impression; never throws, every failure is one console line. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const t = decimal(this.deps.clock.now());
      const { appKey, signingKey } = this.config;
      const signature = await impressionSignature(this.deps.crypto, signingKey, `${appKey}:${t}:admob:i`);
      const url = this.buildUrl('Report url -> ', this.eventPath, [
        ['_v', '3'],
        ['a', appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.deps.logs.console(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      this.deps.logs.console(errorText(error));
    }
  }

  /** Tells the service the app is alive and applies the remote settings of its reply. */
  async ping(): Promise<void> {
    if (!this.config.enabled) return;
    const l = this.launchPending ? '1' : '0';
    this.launchPending = false;
    const f = this.resumePending ? '1' : '0';
    this.resumePending = false;
    try {
      const cb = decimal(this.deps.clock.now());
      const url = this.buildUrl('Ping url -> ', this.pingPath, [
        ['_v', '3'],
        ['a', this.config.appKey],
        ['l', l],
        ['f', f],
        ['_cb', cb],
      ]);
      this.deps.logs.console(`Ping url -> ${url}`);
      const client = this.client();
      let text: string;
      try {
        text = decodeBody(await client.get(url));
      } finally {
        client.close();
      }
      const reply: unknown = JSON.parse(text);
      this.deps.logs.console(textForm(reply));
      this.apply(reply);
    } catch (error) {
      this.deps.logs.console(errorText(error));
    } finally {
      this.scheduleNextPing();
    }
  }

  /** Applies the reply key by key; the first bad value stops it, keeping what was applied before. */
  private apply(reply: unknown): void {
    applyPingReply(reply, {
      isEnabled: (isEnabled) => this.remote.update({ isEnabled }),
      interstitialDelay: (interstitialDelay) => this.remote.update({ interstitialDelay }),
      splashDelayRange: (min, max) => {
        const random = this.deps.random ?? Math.random;
        const span = max - min + 1;
        this.splashDelays.publish(min + Math.min(Math.floor(random() * span), span - 1));
      },
    });
  }

  // A host that never answers must not hold a ping, and with it the next one, for good.
  private client(): HttpClient {
    return withTimeout(this.deps.http(), this.deps.clock, REQUEST_TIMEOUT_MS);
  }

  /** Stops listening to the app's lifecycle and cancels the pending ping; a reply on its way arms none. */
  close(): void {
    this.closed = true;
    this.stopListening();
    this.deps.clock.clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  private scheduleNextPing(): void {
    this.deps.clock.clearTimeout(this.pingTimer);
    this.pingTimer = null;
    if (this.inBackground || this.closed) return;
    this.pingTimer = this.deps.clock.setTimeout(() => {
      this.pingTimer = null;
      void this.ping();
    }, PING_PERIOD_MS);
  }

  private onLifecycle(state: LifecycleState): void {
    if (!this.config.enabled) return;
    if (state === 'paused') {
      this.resumePending = true;
      this.inBackground = true;
      this.deps.clock.clearTimeout(this.pingTimer);
      this.pingTimer = null;
    } else if (state === 'resumed') {
      this.inBackground = false;
      void this.ping();
    }
  }

  // A base URL that gives no host still leaves its one URL line, so every failure reads the same way.
  private buildUrl(prefix: string, path: string, params: [string, string][]): string {
    try {
      return telemetryUrl(this.config.baseUrl, path, params);
    } catch (error) {
      this.deps.logs.console(`${prefix}${this.config.baseUrl}`);
      throw error;
    }
  }
}
