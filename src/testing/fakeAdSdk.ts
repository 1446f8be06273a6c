// A steerable ad SDK for tests: every request waits until the test answers it.
import type {
  AdapterStatus,
  AdSdk,
  BannerListener,
  EmbeddableAd,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadListener,
  NativeListener,
} from '../platform/ads';

/**
 * An interstitial that remembers what was done to it. `show` only counts and records; a test plays
 * the user's side by invoking `callbacks` itself.
 */
export interface FakeInterstitial extends InterstitialAd {
  callbacks: FullScreenCallbacks | null;
  shown: number;
  disposed: boolean;
}

export interface FakeAdSdk extends AdSdk {
  calls: { op: string; args: unknown[] }[];
  /**
   * Holds unanswered loads only: filling or failing one removes its entry, while nothing here
   * removes entries from `banners` and `natives`.
   */
  interstitialLoads: { unitId: string; listener: InterstitialLoadListener }[];
  banners: { ad: EmbeddableAd & { disposed: boolean }; listener: BannerListener }[];
  natives: { ad: EmbeddableAd & { disposed: boolean }; listener: NativeListener }[];
  /** Answers the oldest unanswered interstitial load of `unitId`. */
  fillInterstitial(unitId: string): FakeInterstitial;
  failInterstitial(unitId: string): void;
  resolveInit(adapters: readonly AdapterStatus[]): void;
}

function embeddable(kind: 'banner' | 'native', unitId: string): EmbeddableAd & { disposed: boolean } {
  // Named so that `dispose` writes to the very object the test holds in `banners` or `natives`,
  // even when it is called detached from the ad.
  const ad = {
    kind,
    unitId,
    adapterClassName: null,
    disposed: false,
    toString: () => `${kind}:${unitId}`,
    dispose() {
      ad.disposed = true;
    },
    element: () => {
      const el = document.createElement('div');
      el.textContent = `ad ${unitId}`;
      return el;
    },
  };
  return ad;
}

export function fakeAdSdk(): FakeAdSdk {
  const calls: FakeAdSdk['calls'] = [];
  let init: ((a: readonly AdapterStatus[]) => void) | null = null;
  // Removes and returns the first pending load of the unit. With loads of A, B and A waiting,
  // taking A leaves B and the second A. Throws when none waits, so a test that answers a load the
  // code never made fails at once.
  const take = (unitId: string) => {
    const i = sdk.interstitialLoads.findIndex((l) => l.unitId === unitId);
    if (i < 0) throw new Error(`no pending load of ${unitId}`);
    return sdk.interstitialLoads.splice(i, 1)[0];
  };
  const sdk: FakeAdSdk = {
    calls,
    interstitialLoads: [],
    banners: [],
    natives: [],
    initialize() {
      calls.push({ op: 'initialize', args: [] });
      // Stays pending until `resolveInit`. A second `initialize` overwrites the stored resolver,
      // after which the first promise can no longer be settled.
      return new Promise((resolve) => (init = resolve));
    },
    loadBanner(unitId, size, listener) {
      calls.push({ op: 'loadBanner', args: [unitId, size.width, size.height] });
      const ad = embeddable('banner', unitId);
      sdk.banners.push({ ad, listener });
      return ad;
    },
    loadNative(unitId, factoryId, options, listener) {
      calls.push({ op: 'loadNative', args: [unitId, factoryId, options] });
      const ad = embeddable('native', unitId);
      sdk.natives.push({ ad, listener });
      return ad;
    },
    loadInterstitial(unitId, listener) {
      calls.push({ op: 'loadInterstitial', args: [unitId] });
      sdk.interstitialLoads.push({ unitId, listener });
    },
    fillInterstitial(unitId) {
      const { listener } = take(unitId);
      const ad: FakeInterstitial = {
        kind: 'interstitial',
        unitId,
        adapterClassName: null,
        callbacks: null,
        shown: 0,
        disposed: false,
        toString: () => `interstitial:${unitId}`,
        dispose() {
          ad.disposed = true;
        },
        setFullScreenCallbacks(c) {
          ad.callbacks = c;
        },
        show() {
          ad.shown++;
          calls.push({ op: 'showInterstitial', args: [unitId] });
        },
      };
      // Runs the listener before returning, so callbacks the code under test sets synchronously on
      // load are already in `callbacks` when the test receives the ad.
      listener.onLoaded(ad);
      return ad;
    },
    failInterstitial(unitId) {
      // The entry is gone before the listener runs, so a listener that at once requests the same
      // unit again leaves a new pending load for the test to answer.
      take(unitId).listener.onFailedToLoad({ code: 3, message: 'No fill.' });
    },
    resolveInit(adapters) {
      // Does nothing before `initialize` has been called.
      init?.(adapters);
    },
  };
  return sdk;
}
