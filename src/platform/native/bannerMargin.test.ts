import { describe, expect, it } from 'vitest';
import { bannerMargin, type BannerFrame } from './bannerMargin';

/** A phone, in density pixels: its screen, its bars and how its window lays the web view out. */
interface Device {
  sdkLevel: number | null;
  screenHeight: number;
  statusBar: number;
  /** The navigation bar's part of the screen's bottom edge (0 when it sits at the side). */
  navigationBottom: number;
}

const edgeToEdge = (d: Device) => d.sdkLevel !== null && d.sdkLevel >= 35;

/** Where the web view sits on the screen and what the page reads of it. */
function webView(d: Device) {
  if (edgeToEdge(d)) return { top: 0, height: d.screenHeight, bottomInset: d.navigationBottom };
  return { top: d.statusBar, height: d.screenHeight - d.statusBar - d.navigationBottom, bottomInset: 0 };
}

/**
 * Where the ad plugin puts the banner's bottom edge on the screen for a margin: the bottom of its
 * layout (the web view's parent, the web view's size), less the margin, less the window's bottom
 * inset on Android 15 and later (its insets listener).
 */
function bannerBottomOnScreen(d: Device, margin: number): number {
  const view = webView(d);
  return view.top + view.height - margin - (edgeToEdge(d) ? d.navigationBottom : 0);
}

const portrait = { screenHeight: 891, statusBar: 24 };
const landscape = { screenHeight: 411, statusBar: 24 };

describe('the banner margin', () => {
  it.each<[string, Device, number]>([
    ['Android 14, a 48-pixel navigation bar', { sdkLevel: 34, ...portrait, navigationBottom: 48 }, 0],
    [
      'Android 15 edge to edge, a 48-pixel navigation bar',
      { sdkLevel: 35, ...portrait, navigationBottom: 48 },
      0,
    ],
    ['Android 15, gesture navigation', { sdkLevel: 35, ...portrait, navigationBottom: 24 }, 0],
    [
      'Android 16, gesture navigation, the box higher up',
      { sdkLevel: 36, ...portrait, navigationBottom: 24 },
      120,
    ],
    [
      'Android 16 landscape, the navigation bar at the side',
      { sdkLevel: 36, ...landscape, navigationBottom: 0 },
      0,
    ],
    [
      'Android 14 landscape, the navigation bar at the side',
      { sdkLevel: 34, ...landscape, navigationBottom: 0 },
      0,
    ],
    ['Android 8, a 48-pixel navigation bar', { sdkLevel: 26, ...portrait, navigationBottom: 48 }, 0],
    [
      'an unknown level, taken as one that lays out between the bars',
      { sdkLevel: null, ...portrait, navigationBottom: 48 },
      0,
    ],
  ])('puts the banner on the box: %s', (_what, device, raisedBy) => {
    const view = webView(device);
    // The banner slot keeps 8 pixels and the bottom inset below its box.
    const boxBottom = view.height - view.bottomInset - 8 - raisedBy;
    const frame: BannerFrame = {
      height: view.height,
      bottomInset: view.bottomInset,
      sdkLevel: device.sdkLevel,
    };
    const margin = bannerMargin(frame, boxBottom);
    expect(bannerBottomOnScreen(device, margin)).toBe(view.top + boxBottom);
  });

  it('never asks for a negative margin: a box below what the plugin can reach sits as low as it can', () => {
    expect(bannerMargin({ height: 891, bottomInset: 48, sdkLevel: 35 }, 891)).toBe(0);
    expect(bannerMargin({ height: 819, bottomInset: 0, sdkLevel: 34 }, 830)).toBe(0);
  });
});
