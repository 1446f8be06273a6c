// The ad network's SDK on Android, through its community Capacitor plugin: initialise, banner, interstitial.
import type { AdapterStatus, AdSdk, EmbeddableAd } from '../ads';
import type { Logs } from '../logs';
import { readSystemInsets } from '../systemInsets';
import { CallQueue, type AdNetworkPlugin } from './adPlugin';
import { Interstitials } from './interstitials';
import { OneBanner, placeholder, type BannerEntry } from './oneBanner';
import { browserPage, type PageView } from './pageBox';

/**
 * Native ads come from a separate loader, so only that one call of `AdSdk` is asked for here.
 */
export type NativeAdLoader = Pick<AdSdk, 'loadNative'>;

/**
 * `sdkLevel` stays a promise and is handed on unawaited, so the SDK object is ready at once.
 */
export function nativeAds(
  plugin: AdNetworkPlugin,
  natives: NativeAdLoader,
  logs: Logs,
  sdkLevel: Promise<number | null>,
  page: PageView = browserPage(() => readSystemInsets().bottom),
): AdSdk {
  const queue = new CallQueue(logs);
  // The queue goes to the banner alone; interstitials call the plugin without it.
  const banner = new OneBanner(plugin, page, queue, logs, sdkLevel);
  const interstitials = new Interstitials(plugin, logs);
  return {
    async initialize(): Promise<readonly AdapterStatus[]> {
      // The plugin answers as soon as the SDK has been asked to start, and gives no adapter statuses.
      await plugin.initialize();
      return [];
    },

    loadBanner(unitId, size, listener, box) {
      // `ad` and its entry refer to each other: `dispose` closes over this variable, which is
      // filled once `ad` exists.
      let entry: BannerEntry | null = null;
      let el: HTMLElement | null = null;
      const ad: EmbeddableAd = {
        kind: 'banner',
        unitId,
        adapterClassName: null,
        toString: () => `BannerAd(${unitId})`,
        // The placeholder is made on the first call and the same element is returned from then on,
        // so repeated calls cannot put two boxes on the page.
        element: () => (el ??= placeholder(size.width, size.height)),
        dispose: () => {
          if (entry) banner.dispose(entry);
        },
      };
      // `add` needs the finished entry, which starts as 'loading'; an omitted box becomes null.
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
