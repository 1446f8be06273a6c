// Native ads on Android through our own plugin: the SDK's native ad view, drawn over the slot's box.
import type { AdError, EmbeddableAd, NativeAdStyle, NativeListener } from '../ads';
import { errorText, type Logs } from '../logs';
import type { NativeAdLoader } from './ads';
import { browserPage, placementOf, samePlacement, type BoxPlacement, type PageView } from './pageBox';

type NativeAdOptions = Record<string, Record<string, string | number>>;

/** The JavaScript interface of the native-ad plugin (plugins/native-ad). */
export interface NativeAdPlugin {
  /** Answers once the ad has loaded and its view is laid out (hidden until placed); rejects on failure. */
  load(options: {
    slotId: string;
    adId: string;
    factoryId: string;
    options: NativeAdOptions;
  }): Promise<unknown>;
  /** Puts the slot's view over the given rectangle of the web view, or hides it. */
  place(options: { slotId: string } & BoxPlacement): Promise<unknown>;
  /** Releases the ad and its view; a load still running is dropped. */
  destroy(options: { slotId: string }): Promise<unknown>;
}

function plain(style: NativeAdStyle): NativeAdOptions {
  const out: NativeAdOptions = {};
  for (const [name, options] of style) out[name] = Object.fromEntries(options);
  return out;
}

/** The plugin rejects with its own code ("LOAD_FAILED"); the ad network's number rides in the data. */
function loadError(e: unknown): AdError {
  const code = (e as { data?: { code?: unknown } } | null)?.data?.code;
  return { code: typeof code === 'number' ? code : -1, message: errorText(e) };
}

function placeholder(): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('data-native-ad', 'native');
  Object.assign(el.style, { width: '100%', height: '100%' });
  return el;
}

export function nativeAdLoader(
  plugin: NativeAdPlugin,
  logs: Logs,
  page: PageView = browserPage(),
): NativeAdLoader {
  let serial = 0;
  const report = (what: string) => (e: unknown) => logs.console(`Native ad ${what} failed: ${errorText(e)}`);

  return {
    loadNative(
      unitId: string,
      factoryId: string,
      style: NativeAdStyle,
      listener: NativeListener,
    ): EmbeddableAd {
      const slotId = `native-${++serial}`;
      let state: 'loading' | 'loaded' | 'failed' | 'disposed' = 'loading';
      let el: HTMLElement | null = null;
      let unwatch: (() => void) | null = null;
      let placed: BoxPlacement | null = null;

      const place = () => {
        if (state !== 'loaded' || !el) return;
        const p: BoxPlacement = el.isConnected
          ? placementOf(page, el)
          : { x: 0, y: 0, width: 0, height: 0, visible: false };
        if (samePlacement(placed, p)) return;
        placed = p;
        plugin.place({ slotId, ...p }).catch(report('place'));
      };

      const ad: EmbeddableAd = {
        kind: 'native',
        unitId,
        adapterClassName: null,
        toString: () => `NativeAd(${unitId})`,
        element() {
          if (!el) {
            el = placeholder();
            unwatch = page.watch(place);
          }
          return el;
        },
        dispose() {
          if (state === 'disposed') return;
          state = 'disposed';
          unwatch?.();
          unwatch = null;
          plugin.destroy({ slotId }).catch(report('destroy'));
        },
      };

      plugin.load({ slotId, adId: unitId, factoryId, options: plain(style) }).then(
        () => {
          if (state !== 'loading') return;
          state = 'loaded';
          listener.onLoaded(ad);
          place();
        },
        (e: unknown) => {
          if (state !== 'loading') return;
          state = 'failed';
          listener.onFailedToLoad(ad, loadError(e));
        },
      );
      return ad;
    },
  };
}
