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
import type { OverlayBack } from './overlayBack';
import type { Recorder } from './recorder';
import type { PreviewSettings } from './settings';

const ADAPTERS: readonly AdapterStatus[] = [
  { name: 'preview.ads.MobileAdsAdapter', state: 'ready', description: 'Preview SDK ready' },
];

/**
 * Given to the listener by each load whose setting is `'fail'`.
 */
const NO_FILL: AdError = { code: 3, message: 'No fill.' };

/**
 * Makes the part that the three ad kinds share. Callers spread it into a new object, so its
 * methods use the closed-over `h` and not `this`, which would be a different object by then.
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
      // A repeated `dispose` returns here, so an ad's disposal is recorded once.
      if (h.disposed) return;
      h.disposed = true;
      recorder.record('ads', 'dispose', kind, unitId);
    },
  };
  return h;
}

/**
 * Sets the words through `textContent`, so they are never parsed as markup, and applies the styles
 * inline, so the ads need no style sheet.
 */
function testAdLabel(text: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const el = document.createElement('div');
  el.textContent = text;
  Object.assign(el.style, style);
  return el;
}

/**
 * The box is a fixed 320 by 50 pixels, with `border-box` keeping the 1px border inside it. The
 * size passed to `loadBanner` goes to the recorder and does not reach this function.
 */
function bannerElement(): HTMLElement {
  const el = testAdLabel('Test Ad', {
    width: '320px',
    height: '50px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    background: '#f4f4f4',
    color: '#202124',
    border: '1px solid #9aa0a6',
    font: '600 16px Roboto, sans-serif',
  });
  el.setAttribute('data-test-ad', 'banner');
  return el;
}

/**
 * Reads one colour of a named style as CSS, or gives `fallback` when the style or key is absent or
 * not a string. The value must be `#` and eight hex digits, alpha first: `#80FF5C01` gives alpha
 * 128/255 and so `rgba(255, 92, 1, 0.502)`. With six digits the top byte would be 0 and the colour
 * fully transparent.
 */
function option(style: NativeAdStyle, name: string, key: string, fallback: string): string {
  const v = style.get(name)?.get(key);
  if (typeof v !== 'string') return fallback;
  // The options carry ARGB; CSS wants RGBA.
  const argb = parseInt(v.slice(1), 16) >>> 0;
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a.toFixed(3)})`;
}

/**
 * The number gets a `px` unit; a missing or non-numeric size becomes 14px.
 */
function fontSize(style: NativeAdStyle, name: string): string {
  const v = style.get(name)?.get('fontSize');
  return `${typeof v === 'number' ? v : 14}px`;
}

/**
 * Draws the card at the full size of its container, which therefore has to have a height. Each
 * text looks up its own named style, and each lookup has a fallback, so an empty style map still
 * gives a complete card.
 */
function nativeElement(style: NativeAdStyle): HTMLElement {
  const card = document.createElement('div');
  card.setAttribute('data-test-ad', 'native');
  Object.assign(card.style, {
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    padding: '12px',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    gap: '6px',
    fontFamily: 'Roboto, sans-serif',
    // A neutral ground of the factory's own, so the style colours stay legible on any card.
    background: '#3c4043',
  });
  const badge = testAdLabel('Ad', {
    alignSelf: 'flex-start',
    padding: '0 4px',
    borderRadius: '3px',
    background: '#fbbc04',
    color: '#000',
    fontSize: '11px',
    fontWeight: '700',
  });
  const headline = testAdLabel('Test Ad', {
    color: option(style, 'headlineTextStyle', 'color', '#000'),
    fontSize: fontSize(style, 'headlineTextStyle'),
    fontWeight: '700',
  });
  const advertiser = testAdLabel('Preview advertiser', {
    color: option(style, 'advertiserTextStyle', 'color', '#000'),
    fontSize: fontSize(style, 'advertiserTextStyle'),
  });
  const body = testAdLabel('This is a simulated native ad of the preview device.', {
    color: option(style, 'bodyTextStyle', 'color', '#000'),
    fontSize: fontSize(style, 'bodyTextStyle'),
  });
  const action = testAdLabel('Install', {
    alignSelf: 'flex-end',
    padding: '6px 14px',
    borderRadius: '4px',
    color: option(style, 'callToActionStyle', 'color', '#fff'),
    background: option(style, 'callToActionStyle', 'backgroundColor', '#1a73e8'),
    fontSize: fontSize(style, 'callToActionStyle'),
    fontWeight: '700',
  });
  card.append(badge, headline, advertiser, body, action);
  return card;
}

/**
 * Copies the nested maps into plain objects before they are recorded, so a later change to the
 * caller's maps does not alter the record.
 */
function plainStyle(style: NativeAdStyle): Record<string, Record<string, string | number>> {
  const out: Record<string, Record<string, string | number>> = {};
  for (const [name, options] of style) out[name] = Object.fromEntries(options);
  return out;
}

/** The full-screen layer of a shown interstitial; `onClose` runs when "Close ad" or back closes it. */
function showLayer(onClose: () => void, overlays: OverlayBack): void {
  const layer = document.createElement('div');
  layer.setAttribute('role', 'dialog');
  layer.setAttribute('aria-modal', 'true');
  layer.setAttribute('aria-label', 'Test Ad');
  layer.setAttribute('data-test-ad', 'interstitial');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    background: '#202124',
    color: '#fff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    fontFamily: 'Roboto, sans-serif',
  });
  const text = testAdLabel('Test Ad', { fontSize: '32px', fontWeight: '700' });
  const note = testAdLabel('Simulated interstitial of the preview device', {
    fontSize: '14px',
    opacity: '0.7',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  Object.assign(close.style, {
    position: 'absolute',
    top: '16px',
    right: '16px',
    padding: '10px 16px',
    border: '0',
    borderRadius: '20px',
    background: '#fff',
    color: '#202124',
    font: '600 14px Roboto, sans-serif',
  });
  // Shared by the button and back. The layer leaves the page before `onClose` runs, so the app's
  // callback already finds the page uncovered.
  const dismiss = () => {
    layer.remove();
    onClose();
  };
  const removeBack = overlays.add(dismiss);
  close.addEventListener('click', () => {
    // The button bypasses the back handling, so it first withdraws the entry added above; a
    // leftover entry could run `dismiss` again and report a second dismissal.
    removeBack();
    dismiss();
  });
  layer.append(text, note, close);
  document.body.appendChild(layer);
  // Has to follow the append, because an element outside the document cannot take focus.
  close.focus();
}

/**
 * Builds the SDK whose results are chosen by `settings.ads`: requests are recorded at once and
 * answered through `clock`, so a controlled clock also controls the ads. With no settings, each
 * load succeeds after a delay of 0.
 */
export function previewAds(
  recorder: Recorder,
  settings: PreviewSettings,
  clock: Clock,
  overlays: OverlayBack,
): AdSdk {
  // Numbers the handles from 1 in the order they are made. An interstitial gets its number when it
  // loads, not when it is requested: if one is requested just before a banner, the banner is #1
  // and the interstitial #2.
  let serial = 0;
  const newHandle = (kind: AdKind, unitId: string) => handle(recorder, ++serial, kind, unitId);
  const ads = settings.ads ?? {};
  const loadDelay = ads.loadDelayMs ?? 0;
  // Even a delay of 0 goes through a timer, so a listener hears the outcome after the load call
  // has returned its handle.
  const later = (fn: () => void) => clock.setTimeout(fn, loadDelay);

  return {
    initialize() {
      recorder.record('ads', 'initialize');
      // This promise never settles, as with an SDK that hangs, so the caller has to limit its own
      // wait.
      if (ads.initNeverAnswers) return new Promise<readonly AdapterStatus[]>(() => undefined);
      return new Promise((resolve) => clock.setTimeout(() => resolve(ADAPTERS), ads.initDelayMs ?? 0));
    },

    loadBanner(unitId, size, listener) {
      recorder.record('ads', 'loadBanner', unitId, size.width, size.height);
      let el: HTMLElement | null = null;
      let impressed = false;
      const ad: EmbeddableAd = {
        ...newHandle('banner', unitId),
        // The element is made on the first call and reused, so asking again gives the same node
        // and not a second banner.
        element() {
          el ??= bannerElement();
          // Set before the timer is started, so repeated calls to `element` still report one
          // impression per ad.
          if (!impressed) {
            impressed = true;
            // Counted once the ad is on the page.
            clock.setTimeout(() => listener.onImpression(ad), 0);
          }
          return el;
        },
      };
      // The listener receives the same object that is returned below, so the two can be compared
      // by identity. Any setting other than `'fail'` loads.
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
      // No handle is returned here: the ad is made only when the load succeeds, and the caller
      // first gets it through `onLoaded`.
      later(() => {
        if (ads.interstitial === 'fail') {
          listener.onFailedToLoad(NO_FILL);
          return;
        }
        // Belongs to this one ad and stays null until `setFullScreenCallbacks` is called. It is
        // read when an event fires, not when `show` is called, and without callbacks the events
        // are dropped.
        let callbacks: FullScreenCallbacks | null = null;
        const base = newHandle('interstitial', unitId);
        const ad: InterstitialAd = {
          ...base,
          setFullScreenCallbacks(c) {
            callbacks = c;
          },
          show() {
            recorder.record('ads', 'showInterstitial', unitId);
            // Such an ad loads normally and fails only when shown: no layer appears, and the
            // failure comes in a timer after `show` has returned.
            if (ads.interstitial === 'failToShow') {
              clock.setTimeout(
                () => callbacks?.onFailedToShow(ad, { code: 1, message: 'The ad could not be shown.' }),
                0,
              );
              return;
            }
            // The layer is on the page before the impression is reported, and the dismissal waits
            // for the user to close it.
            showLayer(() => callbacks?.onDismissed(ad), overlays);
            clock.setTimeout(() => callbacks?.onImpression(ad), 0);
          },
        };
        listener.onLoaded(ad);
      });
    },
  };
}
