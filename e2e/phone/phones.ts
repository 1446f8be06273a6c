// The phones the phone journeys run on: platform levels, densities, web view versions, consent
// states and kinds of start that change what the plugins' Java does. Each is a Playwright project.

type ConsentState = 'notRequired' | 'requiredWithForm' | 'obtainedEarlier';

export interface Phone {
  readonly name: string;
  /** Build.VERSION.SDK_INT. */
  readonly sdkInt: number;
  /** DisplayMetrics.density: device pixels per density-independent (CSS) pixel. */
  readonly density: number;
  /** The system web view's major version. */
  readonly webView: number;
  readonly consent: ConsentState;
  /** Whether a new wallpaper makes the system re-create the activity (Android 12 and later may). */
  readonly recreatesOnWallpaper: boolean;
  /** The whole screen, in density-independent pixels. */
  readonly screen: { readonly width: number; readonly height: number };
  /** The status bar's and the navigation bar's heights, in density-independent pixels. */
  readonly bars: { readonly status: number; readonly navigation: number };
}

/** From Android 15 an app that targets 35 or more is drawn edge to edge, under the system bars. */
const EDGE_TO_EDGE_SDK = 35;
/** The first web view that reports the window's insets as the page's safe-area insets. */
const SAFE_AREA_WEBVIEW = 140;

export const PHONES: readonly Phone[] = [
  {
    name: 'api24-mdpi-webview120',
    sdkInt: 24,
    density: 1,
    webView: 120,
    consent: 'notRequired',
    recreatesOnWallpaper: false,
    screen: { width: 360, height: 640 },
    bars: { status: 24, navigation: 48 },
  },
  {
    name: 'api30-consent-form',
    sdkInt: 30,
    density: 2.625,
    webView: 140,
    consent: 'requiredWithForm',
    recreatesOnWallpaper: false,
    screen: { width: 412, height: 915 },
    bars: { status: 24, navigation: 48 },
  },
  {
    name: 'api34-consent-obtained',
    sdkInt: 34,
    density: 3.5,
    webView: 131,
    consent: 'obtainedEarlier',
    recreatesOnWallpaper: true,
    screen: { width: 412, height: 892 },
    bars: { status: 32, navigation: 24 },
  },
  {
    name: 'api35-webview141',
    sdkInt: 35,
    density: 2.625,
    webView: 141,
    consent: 'notRequired',
    recreatesOnWallpaper: false,
    screen: { width: 412, height: 915 },
    bars: { status: 24, navigation: 48 },
  },
  {
    name: 'api36-webview120-recreated',
    sdkInt: 36,
    density: 3.5,
    webView: 120,
    consent: 'requiredWithForm',
    recreatesOnWallpaper: true,
    screen: { width: 412, height: 892 },
    bars: { status: 32, navigation: 24 },
  },
];

const edgeToEdge = (p: Phone): boolean => p.sdkInt >= EDGE_TO_EDGE_SDK;

/**
 * Whether the web view lies between the system bars: the window keeps it there up to Android 14,
 * and our system UI plugin does edge to edge where the web view cannot tell the page the insets.
 */
const betweenBars = (p: Phone): boolean => !edgeToEdge(p) || p.webView < SAFE_AREA_WEBVIEW;

const NONE = { top: 0, right: 0, bottom: 0, left: 0 };

/** The web view's size in CSS pixels. */
export function webViewSize(p: Phone): { width: number; height: number } {
  if (!betweenBars(p)) return { ...p.screen };
  return { width: p.screen.width, height: p.screen.height - p.bars.status - p.bars.navigation };
}

/** The window's system-bar insets, in CSS pixels: what a view gets edge to edge, none otherwise. */
export function windowInsets(p: Phone): { top: number; right: number; bottom: number; left: number } {
  return edgeToEdge(p) ? { top: p.bars.status, right: 0, bottom: p.bars.navigation, left: 0 } : NONE;
}

/** What `env(safe-area-inset-*)` reads in the page: the window's insets over a web view under the bars. */
export function safeAreaInsets(p: Phone): { top: number; right: number; bottom: number; left: number } {
  return betweenBars(p) ? NONE : windowInsets(p);
}

/**
 * How far the layout the ad plugin lays its banner in (the whole window) reaches below the web view:
 * the navigation bar, where the web view is kept above it edge to edge.
 */
export function layoutBelowWebView(p: Phone): number {
  return edgeToEdge(p) && betweenBars(p) ? p.bars.navigation : 0;
}
