// The ad network's SDK on Android, through its community Capacitor plugin: initialise, banner, interstitial.
import {
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
  type AdMobError,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import type {
  AdapterStatus,
  AdError,
  AdSdk,
  BannerListener,
  EmbeddableAd,
  FullScreenCallbacks,
  InterstitialAd,
} from '../ads';
import { errorText, type Logs } from '../logs';
import { browserPage, placementOf, type PageView } from './pageBox';

/** The part of the plugin's JavaScript interface the ads use. */
export type AdNetworkPlugin = Pick<
  AdMobPlugin,
  | 'initialize'
  | 'showBanner'
  | 'hideBanner'
  | 'resumeBanner'
  | 'removeBanner'
  | 'prepareInterstitial'
  | 'showInterstitial'
  | 'addListener'
>;

export type NativeAdLoader = Pick<AdSdk, 'loadNative'>;

function adError(info: unknown): AdError {
  const e = (info ?? {}) as Partial<AdMobError>;
  return {
    code: typeof e.code === 'number' ? e.code : -1,
    message: typeof e.message === 'string' ? e.message : errorText(info),
  };
}

/** One listener for any of the plugin's events; the plugin's overloads each name one event. */
function listenTo(
  plugin: AdNetworkPlugin,
  event: BannerAdPluginEvents | InterstitialAdPluginEvents,
  fn: (info: unknown) => void,
  logs: Logs,
): void {
  const add = plugin.addListener as (e: string, f: (info: unknown) => void) => Promise<unknown>;
  add
    .call(plugin, event, fn)
    .catch((e: unknown) => logs.console(`Ad plugin listener failed: ${errorText(e)}`));
}

/** Plugin calls run one after another, so a removal always lands before the next show. */
class CallQueue {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly logs: Logs) {}

  run(what: string, call: () => Promise<unknown>, onError?: (e: unknown) => void): void {
    this.tail = this.tail.then(call).catch((e: unknown) => {
      if (onError) onError(e);
      else this.logs.console(`Ad plugin ${what} failed: ${errorText(e)}`);
    });
  }
}

interface BannerEntry {
  readonly ad: EmbeddableAd;
  readonly unitId: string;
  readonly box: Element | null;
  readonly listener: BannerListener;
  state: 'loading' | 'loaded' | 'failed' | 'disposed';
}

/**
 * The plugin draws one banner, a native view over the web view. Every page's banner view asks for
 * one; the banner sits over the box of the newest page whose box is on screen and uncovered, and is
 * hidden while no box is. Moving to another page's box of the same unit and place keeps the ad.
 */
class OneBanner {
  private readonly entries: BannerEntry[] = [];
  /** The plugin holds a banner view for this unit, this many pixels above the web view's bottom. */
  private shown: { unitId: string; margin: number } | null = null;
  private hidden = false;
  private adLoaded = false;
  private loadingFor: BannerEntry | null = null;
  private owner: BannerEntry | null = null;
  private listening = false;
  private unwatch: (() => void) | null = null;

  constructor(
    private readonly plugin: AdNetworkPlugin,
    private readonly page: PageView,
    private readonly queue: CallQueue,
    private readonly logs: Logs,
  ) {}

  add(entry: BannerEntry): void {
    this.listen();
    this.entries.push(entry);
    this.unwatch ??= this.page.watch(() => this.check());
    this.check();
  }

  dispose(entry: BannerEntry): void {
    if (entry.state === 'disposed') return;
    entry.state = 'disposed';
    this.entries.splice(this.entries.indexOf(entry), 1);
    if (this.loadingFor === entry) this.loadingFor = null;
    if (this.owner === entry) this.owner = null;
    if (this.entries.length > 0) {
      this.check();
      return;
    }
    this.unwatch?.();
    this.unwatch = null;
    if (this.shown) {
      this.shown = null;
      this.adLoaded = false;
      this.queue.run('removeBanner', () => this.plugin.removeBanner());
    }
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const on = (event: BannerAdPluginEvents, fn: (info: unknown) => void) =>
      listenTo(this.plugin, event, fn, this.logs);
    on(BannerAdPluginEvents.Loaded, () => this.onLoaded());
    on(BannerAdPluginEvents.FailedToLoad, (info) => this.onFailed(adError(info)));
    on(BannerAdPluginEvents.AdImpression, () => {
      const owner = this.owner;
      if (owner?.state === 'loaded') owner.listener.onImpression(owner.ad);
    });
  }

  private onLoaded(): void {
    if (!this.shown) return;
    this.adLoaded = true;
    const e = this.loadingFor;
    this.loadingFor = null;
    if (e?.state === 'loading') {
      e.state = 'loaded';
      e.listener.onLoaded(e.ad);
    }
    this.check();
  }

  /** The plugin has already taken its view away. */
  private onFailed(error: AdError): void {
    this.shown = null;
    this.adLoaded = false;
    this.hidden = false;
    const e = this.loadingFor;
    this.loadingFor = null;
    if (e?.state === 'loading') {
      e.state = 'failed';
      e.listener.onFailedToLoad(e.ad, error);
    }
  }

  private check(): void {
    let target: BannerEntry | null = null;
    let bottom = 0;
    for (let i = this.entries.length - 1; i >= 0 && !target; i--) {
      const e = this.entries[i];
      if ((e.state !== 'loading' && e.state !== 'loaded') || !e.box) continue;
      const p = placementOf(this.page, e.box);
      if (p.visible) {
        target = e;
        bottom = p.y + p.height;
      }
    }
    if (!target) {
      if (this.shown && !this.hidden) {
        this.hidden = true;
        this.queue.run('hideBanner', () => this.plugin.hideBanner());
      }
      return;
    }
    const margin = Math.max(0, Math.round(this.page.viewport().height - bottom));
    const shown = this.shown;
    if (!shown || shown.unitId !== target.unitId || Math.abs(shown.margin - margin) > 1) {
      // The plugin keeps the place a banner was shown at: another place needs a new banner view.
      if (shown) this.queue.run('removeBanner', () => this.plugin.removeBanner());
      this.shown = { unitId: target.unitId, margin };
      this.hidden = false;
      this.adLoaded = false;
      this.loadingFor = target;
      this.owner = target;
      const entry = target;
      this.queue.run(
        'showBanner',
        () =>
          this.plugin.showBanner({
            adId: entry.unitId,
            adSize: BannerAdSize.BANNER,
            position: BannerAdPosition.BOTTOM_CENTER,
            margin,
          }),
        (e) => {
          if (this.loadingFor === entry) this.onFailed(adError(e));
        },
      );
      return;
    }
    this.owner = target;
    if (this.hidden) {
      this.hidden = false;
      this.queue.run('resumeBanner', () => this.plugin.resumeBanner());
    }
    if (this.adLoaded && target.state === 'loading') {
      target.state = 'loaded';
      target.listener.onLoaded(target.ad);
    }
  }
}

/** Room kept in the page where the native banner is drawn; the plugin's view covers it. */
function placeholder(width: number, height: number): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('data-native-ad', 'banner');
  Object.assign(el.style, { width: `${width}px`, height: `${height}px` });
  return el;
}

class Interstitials {
  private showing: { ad: InterstitialAd; callbacks: FullScreenCallbacks | null } | null = null;
  private listening = false;

  constructor(
    private readonly plugin: AdNetworkPlugin,
    private readonly logs: Logs,
  ) {}

  load(unitId: string, onLoaded: (ad: InterstitialAd) => void, onFailed: (e: AdError) => void): void {
    this.listen();
    this.plugin.prepareInterstitial({ adId: unitId }).then(
      () => onLoaded(this.handle(unitId)),
      (e: unknown) => onFailed(adError(e)),
    );
  }

  private handle(unitId: string): InterstitialAd {
    let callbacks: FullScreenCallbacks | null = null;
    const ad: InterstitialAd = {
      kind: 'interstitial',
      unitId,
      // The plugin does not hand over the ad's response, so its mediation adapter is unknown.
      adapterClassName: null,
      toString: () => `InterstitialAd(${unitId})`,
      // The plugin releases its ad itself once shown; there is nothing to destroy from here.
      dispose: () => undefined,
      setFullScreenCallbacks(c) {
        callbacks = c;
      },
      show: () => {
        const showing = { ad, callbacks };
        this.showing = showing;
        this.plugin.showInterstitial().catch((e: unknown) => {
          if (this.showing !== showing) return;
          this.showing = null;
          showing.callbacks?.onFailedToShow(ad, adError(e));
        });
      },
    };
    return ad;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const on = (event: InterstitialAdPluginEvents, fn: (info: unknown) => void) =>
      listenTo(this.plugin, event, fn, this.logs);
    // The plugin has no impression event for interstitials; it reports the ad on screen instead.
    on(InterstitialAdPluginEvents.Showed, () => {
      const s = this.showing;
      if (s) s.callbacks?.onImpression(s.ad);
    });
    on(InterstitialAdPluginEvents.Dismissed, () => {
      const s = this.showing;
      this.showing = null;
      if (s) s.callbacks?.onDismissed(s.ad);
    });
    on(InterstitialAdPluginEvents.FailedToShow, (info) => {
      const s = this.showing;
      this.showing = null;
      if (s) s.callbacks?.onFailedToShow(s.ad, adError(info));
    });
  }
}

export function nativeAds(
  plugin: AdNetworkPlugin,
  natives: NativeAdLoader,
  logs: Logs,
  page: PageView = browserPage(),
): AdSdk {
  const queue = new CallQueue(logs);
  const banner = new OneBanner(plugin, page, queue, logs);
  const interstitials = new Interstitials(plugin, logs);
  return {
    async initialize(): Promise<readonly AdapterStatus[]> {
      // The plugin answers as soon as the SDK has been asked to start, and gives no adapter statuses.
      await plugin.initialize();
      return [];
    },

    loadBanner(unitId, size, listener, box) {
      let entry: BannerEntry | null = null;
      let el: HTMLElement | null = null;
      const ad: EmbeddableAd = {
        kind: 'banner',
        unitId,
        adapterClassName: null,
        toString: () => `BannerAd(${unitId})`,
        element: () => (el ??= placeholder(size.width, size.height)),
        dispose: () => {
          if (entry) banner.dispose(entry);
        },
      };
      entry = { ad, unitId, box: box ?? null, listener, state: 'loading' };
      banner.add(entry);
      return ad;
    },

    loadNative: (unitId, factoryId, options, listener) =>
      natives.loadNative(unitId, factoryId, options, listener),

    loadInterstitial(unitId, listener) {
      interstitials.load(unitId, listener.onLoaded, listener.onFailedToLoad);
    },
  };
}
