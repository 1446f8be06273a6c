// The one banner the ad plugin draws, a native view laid over the page's banner box: which page's box it
// covers, when it hides, and the margin that puts it on the box.
import { BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { AdError, BannerListener, EmbeddableAd } from '../ads';
import type { Logs } from '../logs';
import { adError, listenTo, type AdNetworkPlugin, type CallQueue } from './adPlugin';
import { bannerMargin } from './bannerMargin';
import { placementOf, type PageView } from './pageBox';

export interface BannerEntry {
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
export class OneBanner {
  private readonly entries: BannerEntry[] = [];
  /** The plugin holds a banner view for this unit, at this margin. */
  private shown: { unitId: string; margin: number } | null = null;
  /** The platform level, which decides what the plugin adds to the margin; undefined until known. */
  private sdkLevel: number | null | undefined = undefined;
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
    sdkLevel: Promise<number | null>,
  ) {
    sdkLevel
      .catch(() => null)
      .then((level) => {
        this.sdkLevel = level;
        if (this.entries.length > 0) this.check();
      });
  }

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
    // Where the plugin puts a banner depends on the platform level: nothing is shown before it is known.
    if (this.sdkLevel === undefined) return;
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
    const frame = {
      height: this.page.viewport().height,
      bottomInset: this.page.bottomInset(),
      sdkLevel: this.sdkLevel,
    };
    const margin = bannerMargin(frame, bottom);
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
export function placeholder(width: number, height: number): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('data-native-ad', 'banner');
  Object.assign(el.style, { width: `${width}px`, height: `${height}px` });
  return el;
}
