// Turns an app's checked data into the configuration records the shell reads: themes from their
// recipe, component maps, card targets and drawer items as the records they name.
import type { AppData } from './app/appData';
import type { ResolvedApp } from './app/checkApp';
import type {
  Activity,
  ActivityConfig,
  AppConfig,
  AppDrawerConfig,
  DashboardComponent,
  GalleryPicture,
  TileSpan,
} from './records';
import { appThemeOf, type AppTheme, type ThemeRecipe } from './theme';

/**
 * Both aliases are read off the checked app's type, so a change to its activities or components
 * shows up below at compile time.
 */
type ActivityData = ResolvedApp['activities'][number];
type ComponentData = ActivityData['components'][string];

/**
 * The rest of the config is spread first and the named fields after it, so the values made here
 * win: a gallery's raw pictures and a null developer page address are both replaced. `common` is
 * split off before the switch and is not narrowed by it, so each case reads its own fields from
 * `a.config`.
 */
function activityConfig(a: ActivityData, recipe: ThemeRecipe, data: AppData): ActivityConfig {
  const { theme, ...common } = a.config;
  // A null theme stays null. Only the landing variant hands a header to `appThemeOf`; the others
  // pass null.
  const pageTheme: AppTheme | null =
    theme === null
      ? null
      : appThemeOf(recipe, theme.variant, theme.variant === 'landing' ? theme.header : null);
  // Each case returns and there is no default, so under strict null checks an activity type added
  // without a case here fails to compile.
  switch (a.activityType) {
    case 'dashboard_activity': {
      const c = a.config;
      return {
        ...common,
        kind: 'DashboardConfig',
        theme: pageTheme,
        showShare: c.showShare,
        entries: c.entries,
        columns: c.columns,
      };
    }
    case 'gallery_activity': {
      const c = a.config;
      // An image with no entry in the thumbnails table serves as its own thumbnail.
      const pictures: GalleryPicture[] = c.pictures.map((p) => ({
        kind: 'GalleryPicture',
        ...p,
        thumbnail: data.pictures.thumbnails[p.image] ?? p.image,
      }));
      return {
        ...common,
        kind: 'GalleryConfig',
        theme: pageTheme,
        pictures,
        columnCount: c.columnCount,
        tileStyle: c.tileStyle,
      };
    }
    case 'about_activity':
      return {
        ...common,
        kind: 'AboutConfig',
        theme: pageTheme,
        aboutText: a.config.aboutText,
        showDeveloperPage: a.config.showDeveloperPage,
        developerPageUrl: a.config.developerPageUrl ?? '',
      };
    case 'favourites_activity':
      return {
        ...common,
        kind: 'FavouritesConfig',
        theme: pageTheme,
        columnCount: a.config.columnCount,
        tileStyle: a.config.tileStyle,
      };
    case 'daily_wallpaper_activity':
      return { ...common, kind: 'DailyWallpaperConfig', theme: pageTheme };
  }
}

function component(c: ComponentData, configs: ReadonlyMap<string, ActivityConfig>): DashboardComponent {
  // Other kinds need no derived field and are returned as the same object, not a copy.
  if (c.kind !== 'DashboardCard' && c.kind !== 'ActivityCard') return c;
  // A card's tile is made from its own cell counts.
  const tile: TileSpan = { crossCells: c.crossCells, mainCells: c.mainCells, mainExtent: null };
  if (c.kind === 'DashboardCard') return { ...c, tile };
  const { target, ...card } = c;
  // The assertion checks nothing at run time: `target` must be the route of one of the app's
  // activities, or the card gets an undefined target.
  return { ...card, tile, target: configs.get(target)! };
}

export function appConfigOf(data: AppData): AppConfig {
  const { app, settings } = data;
  const recipe: ThemeRecipe = app.appTheme;
  // The page configs are made once, before the components and drawer items that point at them, so
  // a card may target a later activity or its own page and shares that page's very object.
  const activityConfigs = app.activities.map((a) => activityConfig(a, recipe, data));
  // Lookups take the first activity of a route, as everywhere else.
  const byRoute = new Map<string, ActivityConfig>();
  // With two activities on one route, at indexes 0 and 2, the map keeps index 0; without the `has`
  // test the later one would overwrite it.
  for (const c of activityConfigs) if (!byRoute.has(c.routePath)) byRoute.set(c.routePath, c);
  // The config is taken by index, not by route, so a second activity on a repeated route keeps its
  // own.
  const activities: Activity[] = app.activities.map((a, i) => ({
    config: activityConfigs[i],
    components: new Map(Object.entries(a.components).map(([key, c]) => [key, component(c, byRoute)])),
  }));
  // Dividers pass unchanged; an activity item's route must exist, as for card targets.
  const drawer: AppDrawerConfig = {
    kind: 'AppDrawer',
    items: app.drawer.items.map((item) =>
      item.kind === 'DrawerDivider'
        ? item
        : { kind: 'DrawerActivityItem', config: byRoute.get(item.routePath)! },
    ),
    title: app.drawer.title,
    subtitle: app.drawer.subtitle,
    picture: app.drawer.picture,
  };
  // Null settings become empty strings here. For a service that is off they never reach the URL
  // parser: `connectOrigins` tests the enabled flags first, and `promotionOrigins` drops empty
  // addresses.
  return {
    kind: 'AppConfig',
    appName: app.appName,
    versionName: app.versionName,
    versionCode: app.versionCode,
    packageName: app.packageName,
    builderVersion: app.builderVersion,
    locales: app.locales,
    activities,
    appTheme: appThemeOf(recipe, 'app', null),
    drawer,
    interstitialAdUnits: app.interstitialAdUnits.map((u) => ({ kind: 'InterstitialUnit', unitId: u.unitId })),
    bannerAdUnits: app.bannerAdUnits.map((u) => ({ kind: 'BannerUnit', unitId: u.unitId })),
    nativeAdUnits: app.nativeAdUnits.map((u) => ({ kind: 'NativeUnit', unitId: u.unitId })),
    interstitialIntervalMs: app.interstitialIntervalMs,
    initialRoute: app.initialRoute,
    // A service that is off has no settings to give: its fields are empty.
    telemetry: {
      kind: 'TelemetrySettings',
      baseUrl: app.telemetry.baseUrl ?? '',
      appKey: app.telemetry.appKey ?? '',
      signingKey: app.telemetry.signingKey ?? '',
      enabled: app.telemetry.enabled,
    },
    analyticsAgentEnabled: app.analyticsAgentEnabled,
    flurryAndroidKey: app.flurryAndroidKey ?? '',
    flurryIosKey: app.flurryIosKey ?? '',
    firebaseEnabled: app.firebaseEnabled,
    rateApp: { kind: 'RateAppSettings', ...app.rateApp },
    pushEnabled: app.pushEnabled,
    pushAppId: app.pushAppId ?? '',
    crashReporting: {
      kind: 'CrashReportingSettings',
      enabled: app.crashReporting.enabled,
      userId: app.crashReporting.userId ?? '',
      dsn: app.crashReporting.dsn ?? '',
    },
    projectId: app.projectId,
    gamificationEnabled: app.gamificationEnabled,
    features: {
      kind: 'AppFeatures',
      favourites: app.favouritesEnabled,
      saveToPhone: app.saveToPhoneEnabled,
      dailyWallpaper: app.dailyWallpaperEnabled,
    },
    renditions: new Map(Object.entries(data.pictures.renditions)),
    addresses: {
      kind: 'BuildAddresses',
      storeWebHost: settings.VITE_STORE_WEB_HOST,
      connectivityProbeHost: settings.VITE_CONNECTIVITY_PROBE_HOST,
      // The promotion's addresses only while the slot is on: off, it reaches and frames no host.
      gamificationBannerUrl: app.gamificationEnabled ? settings.VITE_GAMIFICATION_BANNER_URL : '',
      gamificationIconUrl: app.gamificationEnabled ? settings.VITE_GAMIFICATION_ICON_URL : '',
      gamificationIconImageUrl: app.gamificationEnabled ? settings.VITE_GAMIFICATION_ICON_IMAGE_URL : '',
    },
  };
}
