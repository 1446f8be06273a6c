// Interstitials through the ad plugin: load, show, and the plugin's events told to the one ad showing.
import { InterstitialAdPluginEvents } from '@capacitor-community/admob';
import type { AdError, FullScreenCallbacks, InterstitialAd } from '../ads';
import type { Logs } from '../logs';
import { adError, listenTo, type AdNetworkPlugin } from './adPlugin';

export class Interstitials {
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
