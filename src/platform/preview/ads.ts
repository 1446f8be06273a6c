// Simulated ad SDK: the ad network's SDK has no web form, so it draws plainly marked test ads.
import type {
  AdapterStatus,
  AdError,
  AdKind,
  AdSdk,
  EmbeddableAd,
  FullScreenCallbacks,
  InterstitialAd,
  NativeAdStyle,
} from '../ads';
import type { Clock } from '../clock';
import { bannerElement, nativeElement, showLayer } from './adViews';
import type { OverlayBack } from './overlayBack';
import type { Recorder } from './recorder';
import type { PreviewSettings } from './settings';

/**
 * The single adapter report that initialize() resolves with.
 */
const ADAPTERS: readonly AdapterStatus[] = [
  { name: 'preview.ads.MobileAdsAdapter', state: 'ready', description: 'Preview SDK ready' },
];

/**
 * Shared by the banner, native and interstitial paths when the settings ask for a failed load.
 */
const NO_FILL: AdError = { code: 3, message: 'No fill.' };

/**
 * Builds the part the ad kinds share; each loader spreads it into its own ad object. The methods
 * work on the captured `h`, not on `this`, so they still run after that copy.
 */
function handle(
  recorder: Recorder,
  id: number,
  kind: AdKind,
  unitId: string,
): { disposed: boolean } & Omit<EmbeddableAd, 'element'> {
  const h = {
    kind,
    unitId,
    adapterClassName: 'preview.ads.mediation.PreviewAdapter',
    disposed: false,
    toString: () => `Instance of '${kind}Ad' #${id}`,
    dispose() {
      // A second dispose() returns here, so one ad leaves at most one dispose record.
      if (h.disposed) return;
      h.disposed = true;
      recorder.record('ads', 'dispose', kind, unitId);
    },
  };
  return h;
}

/**
 * Rebuilds the nested name and option pairs as plain objects for the recorded call; the native
 * ad's view still gets the original options.
 */
function plainStyle(style: NativeAdStyle): Record<string, Record<string, string | number>> {
  const out: Record<string, Record<string, string | number>> = {};
  for (const [name, options] of style) out[name] = Object.fromEntries(options);
  return out;
}

export function previewAds(
  recorder: Recorder,
  settings: PreviewSettings,
  clock: Clock,
  overlays: OverlayBack,
): AdSdk {
  // One count for all kinds, starting at 1. Banner and native ads take their number at the load
  // call, even if the load then fails; an interstitial takes one only once its load succeeds.
  let serial = 0;
  const newHandle = (kind: AdKind, unitId: string) => handle(recorder, ++serial, kind, unitId);
  const ads = settings.ads ?? {};
  const loadDelay = ads.loadDelayMs ?? 0;
  // Even with a delay of 0 the answer goes through the clock, so its timers decide when a listener
  // hears of a load.
  const later = (fn: () => void) => clock.setTimeout(fn, loadDelay);

  return {
    initialize() {
      recorder.record('ads', 'initialize');
      // This promise never settles, which imitates an SDK that hangs at start; a caller that
      // awaits it needs a time limit of its own.
      if (ads.initNeverAnswers) return new Promise<readonly AdapterStatus[]>(() => undefined);
      return new Promise((resolve) => clock.setTimeout(() => resolve(ADAPTERS), ads.initDelayMs ?? 0));
    },

    loadBanner(unitId, size, listener) {
      recorder.record('ads', 'loadBanner', unitId, size.width, size.height);
      let el: HTMLElement | null = null;
      let impressed = false;
      const ad: EmbeddableAd = {
        ...newHandle('banner', unitId),
        element() {
          // Built on the first request and reused, so repeated calls give the same node.
          el ??= bannerElement();
          if (!impressed) {
            // Set before the timer is queued, so a second element() call cannot queue another
            // impression.
            impressed = true;
            // Counted once the ad is on the page.
            clock.setTimeout(() => listener.onImpression(ad), 0);
          }
          return el;
        },
      };
      later(() => (ads.banner === 'fail' ? listener.onFailedToLoad(ad, NO_FILL) : listener.onLoaded(ad)));
      return ad;
    },

    loadNative(unitId, factoryId, customOptions, listener) {
      recorder.record('ads', 'loadNative', unitId, factoryId, plainStyle(customOptions));
      let el: HTMLElement | null = null;
      const ad: EmbeddableAd = {
        ...newHandle('native', unitId),
        element() {
          el ??= nativeElement(customOptions);
          return el;
        },
      };
      later(() => (ads.native === 'fail' ? listener.onFailedToLoad(ad, NO_FILL) : listener.onLoaded(ad)));
      return ad;
    },

    loadInterstitial(unitId, listener) {
      recorder.record('ads', 'loadInterstitial', unitId);
      // Nothing is returned to the caller here: the ad exists only after a successful load and is
      // handed over through onLoaded.
      later(() => {
        if (ads.interstitial === 'fail') {
          listener.onFailedToLoad(NO_FILL);
          return;
        }
        // Read when an event fires, not when show() is called; while it is null the events are
        // dropped.
        let callbacks: FullScreenCallbacks | null = null;
        const base = newHandle('interstitial', unitId);
        const ad: InterstitialAd = {
          ...base,
          setFullScreenCallbacks(c) {
            callbacks = c;
          },
          show() {
            recorder.record('ads', 'showInterstitial', unitId);
            // In this case the load has succeeded and only showing fails: no layer is drawn and no
            // impression follows.
            if (ads.interstitial === 'failToShow') {
              clock.setTimeout(
                () => callbacks?.onFailedToShow(ad, { code: 1, message: 'The ad could not be shown.' }),
                0,
              );
              return;
            }
            showLayer(() => callbacks?.onDismissed(ad), overlays);
            clock.setTimeout(() => callbacks?.onImpression(ad), 0);
          },
        };
        listener.onLoaded(ad);
      });
    },
  };
}
