// Where the ad plugin draws its banner, and the margin that puts it over the page's box. The plugin
// lays the banner at the bottom of its own layout (the web view's parent, which the web view fills),
// raised by the margin it is given and, from Android 15 on, also by the window's bottom inset, which
// it reads itself. Up to Android 14 the window keeps the web view above the navigation bar and the
// page sees no inset; from 15 on the web view runs under the bars and the page reads them as the
// safe-area insets.

/** The plugin's layout as the page can measure it, in CSS pixels (the plugin's density pixels). */
export interface BannerFrame {
  /** The layout's height: the web view's. */
  readonly height: number;
  /** The page's bottom safe-area inset: the system bars' part of the layout's bottom. */
  readonly bottomInset: number;
  /** The Android platform level; null when the platform gives none. */
  readonly sdkLevel: number | null;
}

/** The first level at which the plugin adds the window's bottom inset to the margin. */
const INSET_ADDING_SDK = 35;

/** What the plugin adds below the margin by itself. */
function pluginInset(frame: BannerFrame): number {
  return frame.sdkLevel !== null && frame.sdkLevel >= INSET_ADDING_SDK ? frame.bottomInset : 0;
}

/** The margin that brings the banner's bottom edge onto the box's, `boxBottom` from the layout's top. */
export function bannerMargin(frame: BannerFrame, boxBottom: number): number {
  return Math.max(0, Math.round(frame.height - boxBottom - pluginInset(frame)));
}
