// The configuration vocabulary: plain readonly records, each carrying its kind as data.
import type { Argb, IconStyle, TextStyle } from './styles';
import type { AppTheme } from './theme';

export type { Argb, IconStyle, TextStyle } from './styles';

type SearchType = 'none' | 'activityTags' | 'ecommerce';

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface ActivityConfigFields {
  readonly routePath: string;
  /** Code point in the "FontAwesome5_Solid" icon font. */
  readonly icon: number;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  /** "drawer", "none", or anything else for the standard back button. */
  readonly navigation: string;
  readonly showTitle: boolean;
  readonly theme: AppTheme | null;
  readonly backgroundImage: string | null;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly nativeAdNetworks: readonly string[] | null;
  readonly showHeader: boolean;
}

export interface DashboardConfig extends ActivityConfigFields {
  readonly kind: 'DashboardConfig';
  readonly showShare: boolean;
  readonly entries: readonly ComponentLink[];
  readonly columns: number;
}

/** `imageOnly`: the picture alone; `imageWithTitle`: the picture over a band with its title. */
export type GridTileStyle = 'imageOnly' | 'imageWithTitle';

export interface GalleryPicture {
  readonly kind: 'GalleryPicture';
  readonly image: string;
  readonly title: string;
  readonly description: string;
  readonly fileName: string;
  /** A small copy of the picture for the grid. */
  readonly thumbnail: string;
}

/** A smaller copy of a packed picture, in a modern format, for drawing it on screen. */
export interface PictureRendition {
  readonly path: string;
  /** Its width in pixels: a copy is drawn only where it covers the view's device pixels. */
  readonly width: number;
}

export interface GalleryConfig extends ActivityConfigFields {
  readonly kind: 'GalleryConfig';
  readonly pictures: readonly GalleryPicture[];
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
}

export interface AboutConfig extends ActivityConfigFields {
  readonly kind: 'AboutConfig';
  readonly aboutText: string;
  /** Off: no developer-page button. */
  readonly showDeveloperPage: boolean;
  readonly developerPageUrl: string;
}

/** The pictures the user keeps, shown as a gallery. */
export interface FavouritesConfig extends ActivityConfigFields {
  readonly kind: 'FavouritesConfig';
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
}

/** The page that turns the daily wallpaper on and picks its source and screen. */
export interface DailyWallpaperConfig extends ActivityConfigFields {
  readonly kind: 'DailyWallpaperConfig';
}

export type ActivityConfig =
  DashboardConfig | GalleryConfig | AboutConfig | FavouritesConfig | DailyWallpaperConfig;

export interface Activity {
  readonly config: ActivityConfig;
  readonly components: ReadonlyMap<string, DashboardComponent>;
}

export function pageName(config: ActivityConfig): string {
  switch (config.kind) {
    case 'DashboardConfig':
      return 'Dashboard page';
    case 'GalleryConfig':
      return 'Gallery page';
    case 'AboutConfig':
      return 'About page';
    case 'FavouritesConfig':
      return 'Favourites page';
    case 'DailyWallpaperConfig':
      return 'Daily wallpaper page';
  }
}

/** The first activity in configuration order whose route path is exactly `routePath`. */
export function findActivity(activities: readonly Activity[], routePath: string): Activity | undefined {
  return activities.find((a) => a.config.routePath === routePath);
}

// Dashboard components.

export interface ComponentLink {
  readonly activityPath: string;
  readonly componentKey: string;
}

export interface TileSpan {
  readonly crossCells: number;
  readonly mainCells: number | null;
  readonly mainExtent: number | null;
}

export interface CardShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb | null;
}

export interface TitleGroup {
  readonly kind: 'TitleGroup';
  readonly text: string;
  readonly tile: TileSpan;
  readonly textStyle: TextStyle;
  readonly insets: Insets;
}

export interface NativeAdCard {
  readonly kind: 'NativeAdCard';
  /** Route path of the dashboard the card sits on. */
  readonly dashboard: string;
  readonly tile: TileSpan;
  readonly cardColor: Argb;
  readonly shape: CardShape;
  readonly margin: Insets;
}

export interface CarouselGroup {
  readonly kind: 'CarouselGroup';
  readonly tile: TileSpan;
  readonly crossCount: number;
  readonly mainCount: number;
  readonly heightFactor: number;
  readonly entries: readonly ComponentLink[];
  readonly spacing: number;
}

interface CardFields {
  readonly crossCells: number;
  readonly mainCells: number;
  readonly tile: TileSpan;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  readonly image: string | null;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondaryStyle: TextStyle;
  readonly bandColor: Argb;
  readonly flag: boolean;
  readonly iconStyle: IconStyle;
}

export interface DashboardCard extends CardFields {
  readonly kind: 'DashboardCard';
  /** Configured tap actions; none in this build. */
  readonly onTap: null;
}

export interface ActivityCard extends CardFields {
  readonly kind: 'ActivityCard';
  readonly onTap: null;
  readonly target: ActivityConfig;
}

export type DashboardComponent = TitleGroup | NativeAdCard | CarouselGroup | DashboardCard | ActivityCard;

// Drawer.

export interface DrawerActivityItem {
  readonly kind: 'DrawerActivityItem';
  readonly config: ActivityConfig;
}

export interface DrawerDivider {
  readonly kind: 'DrawerDivider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface AppDrawerConfig {
  readonly kind: 'AppDrawer';
  readonly items: readonly (DrawerActivityItem | DrawerDivider)[];
  readonly title: string;
  readonly subtitle: string;
  readonly picture: string;
}

// Ads and services.

interface AdUnitConfig {
  readonly kind: 'InterstitialUnit' | 'BannerUnit' | 'NativeUnit';
  readonly unitId: string;
}

export interface TelemetrySettings {
  readonly kind: 'TelemetrySettings';
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RateAppSettings {
  readonly kind: 'RateAppSettings';
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

interface CrashReportingSettings {
  readonly kind: 'CrashReportingSettings';
  /** Off: the crash SDK is never started nor called. */
  readonly enabled: boolean;
  readonly userId: string;
  readonly dsn: string;
}

interface AppFeatures {
  readonly kind: 'AppFeatures';
  /** The viewer's favourite button and the Favourites page. */
  readonly favourites: boolean;
  /** The viewer's "Save to phone" button. */
  readonly saveToPhone: boolean;
  /** The Daily wallpaper page and its background job. */
  readonly dailyWallpaper: boolean;
}

/** Per-build hosts and addresses the features reach, supplied by the build settings. */
export interface BuildAddresses {
  readonly kind: 'BuildAddresses';
  /** The store's web host of the store listing. */
  readonly storeWebHost: string;
  /** The host whose name resolution tells whether the device is online. */
  readonly connectivityProbeHost: string;
  readonly gamificationBannerUrl: string;
  readonly gamificationIconUrl: string;
  readonly gamificationIconImageUrl: string;
}

export interface AppConfig {
  readonly kind: 'AppConfig';
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  /** The app's locales, its default first: the one used unless the device asks for a right-to-left one. */
  readonly locales: readonly string[];
  readonly activities: readonly Activity[];
  readonly appTheme: AppTheme;
  readonly drawer: AppDrawerConfig;
  readonly interstitialAdUnits: readonly AdUnitConfig[];
  readonly bannerAdUnits: readonly AdUnitConfig[];
  readonly nativeAdUnits: readonly AdUnitConfig[];
  readonly interstitialIntervalMs: number;
  readonly initialRoute: string;
  readonly telemetry: TelemetrySettings;
  /** Off: the analytics agent is never built nor given an event. */
  readonly analyticsAgentEnabled: boolean;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  /** Off: Firebase is never started. */
  readonly firebaseEnabled: boolean;
  readonly rateApp: RateAppSettings;
  /** Off: the push service is never called. */
  readonly pushEnabled: boolean;
  readonly pushAppId: string;
  readonly crashReporting: CrashReportingSettings;
  readonly projectId: string;
  /** Off: no cross-promotion slot is fetched or shown. */
  readonly gamificationEnabled: boolean;
  /** The user's own features, each a switch of the app. */
  readonly features: AppFeatures;
  /**
   * The copies of each displayed picture, narrowest first, keyed by its asset path. The asset
   * itself stays the source of a crop or a share.
   */
  readonly renditions: ReadonlyMap<string, readonly PictureRendition[]>;
  readonly addresses: BuildAddresses;
}
