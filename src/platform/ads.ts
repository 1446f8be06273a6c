// The ad network's mobile ads SDK: initialise, and banner, native and interstitial ads with their callbacks.
export interface AdapterStatus {
  name: string;
  state: string;
  description: string;
}

export interface AdError {
  code: number;
  message: string;
}

export type AdKind = 'banner' | 'native' | 'interstitial';

/** What every ad handle offers; requests are plain (no keywords, extras or test devices). */
interface AdHandle {
  readonly kind: AdKind;
  readonly unitId: string;
  /** Mediation adapter class name of the ad's response, or null when there is none. */
  readonly adapterClassName: string | null;
  /** The ad's text form, as the SDK writes it in logs. */
  toString(): string;
  /** Releases the ad; safe to call more than once. */
  dispose(): void;
}

/** A loaded banner or native ad is placed in the page through a node the platform draws. */
export interface EmbeddableAd extends AdHandle {
  element(): HTMLElement;
}

interface BannerSize {
  width: number;
  height: number;
}

export interface BannerListener {
  onLoaded(ad: EmbeddableAd): void;
  onFailedToLoad(ad: EmbeddableAd, error: AdError): void;
  /** Once per impression the SDK counts. */
  onImpression(ad: EmbeddableAd): void;
}

export interface NativeListener {
  onLoaded(ad: EmbeddableAd): void;
  onFailedToLoad(ad: EmbeddableAd, error: AdError): void;
}

/** Style name -> option name -> value, in order; handed to the platform's native-ad factory. */
export type NativeAdStyle = ReadonlyMap<string, ReadonlyMap<string, string | number>>;

export interface FullScreenCallbacks {
  onImpression(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd extends AdHandle {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Shows the ad over the whole app; the outcome arrives through the full-screen callbacks. */
  show(): void;
}

export interface InterstitialLoadListener {
  onLoaded(ad: InterstitialAd): void;
  /** The SDK releases a failed ad itself. */
  onFailedToLoad(error: AdError): void;
}

export interface AdSdk {
  /** Starts the SDK; answers the status of each mediation adapter. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /**
   * Starts loading a banner at once; the handle is returned before the outcome. `box` is the room the
   * page keeps for it: a platform that draws its banner over the page rather than in it places it there.
   */
  loadBanner(unitId: string, size: BannerSize, listener: BannerListener, box?: Element | null): EmbeddableAd;
  loadNative(
    unitId: string,
    factoryId: string,
    customOptions: NativeAdStyle,
    listener: NativeListener,
  ): EmbeddableAd;
  loadInterstitial(unitId: string, listener: InterstitialLoadListener): void;
}
