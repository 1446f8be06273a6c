// What the simulated ads look like: the banner box, the native card and the interstitial layer,
// each plainly marked as a test ad.
import type { NativeAdStyle } from '../ads';
import type { OverlayBack } from './overlayBack';

/**
 * Builds the simulated ads as plain DOM elements with inline styles, so they need no stylesheet.
 * The banner and the native card are returned for the caller to place, while the interstitial
 * attaches itself to the page and stays until it is closed. The native card takes its text colours
 * and sizes from the caller's style map, with a fallback for each missing entry. A `data-test-ad`
 * attribute on each root tells the three kinds apart.
 */
function testAdLabel(text: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const el = document.createElement('div');
  el.textContent = text;
  Object.assign(el.style, style);
  return el;
}

/**
 * A fixed box of 320 by 50 pixels; with `border-box` the one-pixel border lies inside that size
 * instead of adding to it.
 */
export function bannerElement(): HTMLElement {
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
 * Reads one colour from the style map as CSS. A missing style, a missing key or a value that is
 * not a string gives the fallback, which is returned as it is and so must already be valid CSS.
 */
function option(style: NativeAdStyle, name: string, key: string, fallback: string): string {
  const v = style.get(name)?.get(key);
  if (typeof v !== 'string') return fallback;
  // The options carry ARGB; CSS wants RGBA.
  const argb = parseInt(v.slice(1), 16) >>> 0;
  // Expects `#` and eight hex digits, alpha first: `#80FF0000` gives alpha 0x80, 128 / 255 =
  // 0.502, and the result `rgba(255, 0, 0, 0.502)`. With only six digits the alpha byte would be 0
  // and the colour fully transparent.
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a.toFixed(3)})`;
}

/**
 * The number is taken as CSS pixels; without one the text is 14px.
 */
function fontSize(style: NativeAdStyle, name: string): string {
  const v = style.get(name)?.get('fontSize');
  return `${typeof v === 'number' ? v : 14}px`;
}

/**
 * The card fills its container in both directions, so the caller's element decides its size.
 */
export function nativeElement(style: NativeAdStyle): HTMLElement {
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
  // The order here is the order on screen, since the card is a flex column.
  card.append(badge, headline, advertiser, body, action);
  return card;
}

/** The full-screen layer of a shown interstitial; `onClose` runs when "Close ad" or back closes it. */
export function showLayer(onClose: () => void, overlays: OverlayBack): void {
  // The layer covers the viewport and is announced as a modal dialog.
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
  // The shared end of both ways to close. The layer leaves the page before `onClose` runs, so the
  // callback finds the page without it.
  const dismiss = () => {
    layer.remove();
    onClose();
  };
  // Registers the layer for the back action and keeps the function that takes the entry off again.
  const removeBack = overlays.add(dismiss);
  // Closing by the button bypasses the back handling, so the entry is removed first; left behind,
  // it could run `dismiss` and `onClose` a second time.
  close.addEventListener('click', () => {
    removeBack();
    dismiss();
  });
  layer.append(text, note, close);
  document.body.appendChild(layer);
  // Must follow the append, because an element outside the document cannot take focus.
  close.focus();
}
