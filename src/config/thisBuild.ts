// This build's configuration, as the app builder generates it. Picture paths come from the manifest
// the picture generator writes.
import manifest from './generated/pictures.json';
import identity from './identity.json';
import { buildSettings } from './buildSettings';
import type {
  AboutConfig,
  Activity,
  ActivityCard,
  AppConfig,
  CarouselGroup,
  ComponentLink,
  DashboardCard,
  DashboardComponent,
  DashboardConfig,
  GalleryConfig,
  GalleryPicture,
  PictureRendition,
  Insets,
  NativeAdCard,
  TitleGroup,
} from './records';
import { appThemeOf, type ColorScheme } from './theme';

const insets = (left: number, top: number, right: number, bottom: number): Insets => ({
  left,
  top,
  right,
  bottom,
});
const argb = (hex: string): number => Number.parseInt(hex.replace('#', ''), 16) >>> 0;

export const colorScheme: ColorScheme = {
  brightness: 'dark',
  primary: argb('#FF44CB60'),
  onPrimary: argb('#FF000000'),
  primaryContainer: argb('#FF39AD51'),
  secondary: argb('#FCFAF9F9'),
  onSecondary: argb('#FFB3490A'),
  secondaryContainer: argb('#FF7281B5'),
  error: argb('#FFCF6679'),
  onError: argb('#FF000000'),
  background: argb('#FF0B141B'),
  onBackground: argb('#FFFFFFFF'),
  surface: argb('#FFFF5C01'),
  onSurface: argb('#FFF8F3F3'),
};

const LANDING = '/dashboard_1622191245_a1d0b4fac8';
const MAIN = '/dashboard_1622192109_b69da91b7d';
const GALLERY_ICON = 0xf302;
const DASHBOARD_ICON = 0xf00a;
const ABOUT_ICON = 0xf129;

const galleryTitles = [
  'Trending 01',
  'Trending 02',
  'Trending 03',
  'Tolvane Frenzy',
  'Catch the Trend',
  'Boundaries Beyond',
];
// Per-gallery card colours: a dark translucent title on a light translucent band.
const galleryCardColors: readonly [string, string][] = [
  ['#C4080000', '#B0F1F7F5'],
  ['#C6000808', '#B2F3F5F7'],
  ['#C4080008', '#B0F5F1F7'],
  ['#C6000800', '#B2F1F7F1'],
  ['#C4000008', '#B0F7F5F1'],
  ['#C6080800', '#B2F5F7F3'],
];

function galleryConfig(index: number): GalleryConfig {
  const entry = manifest.galleries[index];
  const pictures: GalleryPicture[] = entry.pictures.map((p) => ({
    kind: 'GalleryPicture',
    image: p.image,
    title: p.title,
    description: '',
    fileName: p.fileName,
    thumbnail: p.thumbnail,
  }));
  return {
    kind: 'GalleryConfig',
    routePath: '/' + entry.folder,
    icon: GALLERY_ICON,
    title: galleryTitles[index],
    searchType: 'none',
    tags: ['photo', 'gallery', ...pictures.flatMap((p) => [p.title, p.title])],
    navigation: 'backButton',
    showTitle: true,
    theme: appThemeOf(colorScheme, 'page'),
    backgroundImage: null,
    showBanner: true,
    showInterstitial: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    nativeAdNetworks: null,
    showHeader: true,
    pictures,
    columnCount: index === 0 ? 1 : 2,
    tileStyle: 'imageOnly',
  };
}

const galleries = manifest.galleries.map((_, i) => galleryConfig(i));

const renditions: ReadonlyMap<string, readonly PictureRendition[]> = new Map(
  Object.entries(manifest.renditions),
);

const link = (activityPath: string, componentKey: string): ComponentLink => ({ activityPath, componentKey });

const landingDashboard: DashboardConfig = {
  kind: 'DashboardConfig',
  routePath: LANDING,
  icon: DASHBOARD_ICON,
  title: 'Home',
  searchType: 'activityTags',
  tags: [],
  navigation: 'none',
  showTitle: false,
  theme: appThemeOf(colorScheme, 'landing'),
  backgroundImage: manifest.landingBackground,
  showBanner: false,
  showInterstitial: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  nativeAdNetworks: ['adMobNative', 'facebookNative'],
  showHeader: false,
  showShare: false,
  resolvedComponents: { list: null },
  entries: [link(MAIN, 'dashboardbutton_1622197678_d7c6a275a1')],
  columns: 2,
};

const mainDashboard: DashboardConfig = {
  kind: 'DashboardConfig',
  routePath: MAIN,
  icon: DASHBOARD_ICON,
  title: 'TOLVANE WALLPAPERS',
  searchType: 'activityTags',
  tags: [],
  navigation: 'drawer',
  showTitle: true,
  theme: appThemeOf(colorScheme, 'page'),
  backgroundImage: null,
  showBanner: true,
  showInterstitial: false,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: [],
  nativeAdNetworks: ['adMobNative', 'facebookNative'],
  showHeader: true,
  showShare: true,
  resolvedComponents: { list: null },
  entries: [
    link(MAIN, 'titlelistgroup_1622192922_e0ae36767f'),
    link(galleries[0].routePath, MAIN),
    link(galleries[1].routePath, MAIN),
    link(galleries[2].routePath, MAIN),
    link(MAIN, 'nativeadcard_1674102595_77bd8c9062'),
    link(MAIN, 'titlelistgroup_1622194714_dfa536feaf'),
    link(galleries[3].routePath, MAIN),
    link(galleries[4].routePath, MAIN),
    link(galleries[5].routePath, MAIN),
    link(MAIN, 'titlecarouselgroup_1622196382_6239106d74'),
    link(MAIN, 'carouselgroup_1622196382_6239106d74'),
  ],
  columns: 2,
};

const about: AboutConfig = {
  kind: 'AboutConfig',
  routePath: '/about',
  icon: ABOUT_ICON,
  title: 'About',
  searchType: 'none',
  tags: [],
  navigation: 'null',
  showTitle: true,
  theme: null,
  backgroundImage: null,
  showBanner: false,
  showInterstitial: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  nativeAdNetworks: null,
  showHeader: true,
  aboutText: '',
  developerPageUrl: buildSettings.developerPageUrl,
};

const heading = (text: string, left: number, top: number, bottom: number, color: string): TitleGroup => ({
  kind: 'TitleGroup',
  text,
  tile: { crossCells: 2, mainCells: null, mainExtent: null },
  textStyle: { fontFamily: 'Lato', size: 30, weight: 700, color: argb(color) },
  insets: insets(left, top, 0, bottom),
});

const cardIconStyle = { size: 20, color: argb('#FF000000'), opacity: 1 };

function galleryCard(index: number): ActivityCard {
  const [titleColor, bandColor] = galleryCardColors[index];
  return {
    kind: 'ActivityCard',
    crossCells: 2,
    mainCells: 1,
    tile: { crossCells: 2, mainCells: 1, mainExtent: null },
    margin: insets(10, 5, 10, 5),
    shape: { radius: 12, borderWidth: 0, borderColor: null },
    cardColor: 0x00000000,
    image: manifest.galleries[index].cover,
    title: galleryTitles[index],
    titleStyle: { fontFamily: 'Lato', size: 25, weight: 700, color: argb(titleColor) },
    secondaryStyle: { fontFamily: 'Lato', size: 20, weight: 700, color: argb(titleColor) },
    bandColor: argb(bandColor),
    flag: false,
    iconStyle: cardIconStyle,
    onTap: null,
    target: galleries[index],
  };
}

function carouselCard(index: number): DashboardCard {
  return {
    kind: 'DashboardCard',
    crossCells: 3,
    mainCells: 1,
    tile: { crossCells: 3, mainCells: 1, mainExtent: null },
    margin: insets(10, 0, 0, 0),
    shape: { radius: 12, borderWidth: 0, borderColor: null },
    cardColor: argb('#FF2E7D9F'),
    image: manifest.carousel[index],
    title: String(index + 1).padStart(2, '0'),
    titleStyle: { fontFamily: 'Lato', size: 20, weight: 700, color: 0x00ffffff },
    secondaryStyle: { fontFamily: 'Lato', size: 20, weight: 700, color: 0x00ffffff },
    bandColor: 0x00000000,
    flag: false,
    iconStyle: cardIconStyle,
    onTap: null,
  };
}

const carouselKeys = [
  'dashboardcard_1622196746_3581f1ba32',
  'dashboardcard_1674486428_469f2d8d9f',
  'dashboardcard_1622197189_b01db77c50',
  'dashboardcard_1674486440_e99386777b',
];

const nativeCard: NativeAdCard = {
  kind: 'NativeAdCard',
  dashboard: MAIN,
  tile: { crossCells: 2, mainCells: 2, mainExtent: null },
  cardColor: argb('#FAFFFFFF'),
  shape: { radius: 10, borderWidth: 1, borderColor: argb('#FF15473A') },
  margin: insets(10, 10, 10, 0),
};

const carousel: CarouselGroup = {
  kind: 'CarouselGroup',
  tile: { crossCells: 2, mainCells: null, mainExtent: null },
  crossCount: 2,
  mainCount: 2,
  heightFactor: 0.94,
  entries: carouselKeys.map((key) => link(MAIN, key)),
  spacing: 2,
};

const landingButton: ActivityCard = {
  kind: 'ActivityCard',
  crossCells: 5,
  mainCells: 5,
  tile: { crossCells: 5, mainCells: 5, mainExtent: null },
  margin: insets(0, 0, 0, 0),
  shape: { radius: 0, borderWidth: 0, borderColor: null },
  cardColor: 0x00000000,
  image: null,
  title: 'Dashboard button',
  titleStyle: { fontFamily: 'Lato', size: 20, weight: 700, color: 0x00000000 },
  secondaryStyle: { fontFamily: 'Lato', size: 20, weight: 700, color: 0x00000000 },
  bandColor: 0x00000000,
  flag: false,
  iconStyle: cardIconStyle,
  onTap: null,
  target: mainDashboard,
};

const mainComponents = new Map<string, DashboardComponent>([
  ['titlelistgroup_1622192922_e0ae36767f', heading('TRENDING', 112, 20, 20, '#FFFEFEFF')],
  ['nativeadcard_1674102595_77bd8c9062', nativeCard],
  ['titlelistgroup_1622194714_dfa536feaf', heading('CATEGORY', 113, 20, 15, '#FFFFFFFF')],
  ['titlecarouselgroup_1622196382_6239106d74', heading('FAVORITES', 111, 20, 20, '#FFF6F6FB')],
  ['carouselgroup_1622196382_6239106d74', carousel],
  ...carouselKeys.map((key, i) => [key, carouselCard(i)] as [string, DashboardComponent]),
  ['dashboardbutton_1622197678_d7c6a275a1', landingButton],
]);

const activities: Activity[] = [
  ...galleries.map((config, i) => ({
    config,
    components: new Map<string, DashboardComponent>([[MAIN, galleryCard(i)]]),
  })),
  { config: landingDashboard, components: new Map() },
  { config: mainDashboard, components: mainComponents },
  { config: about, components: new Map() },
];

export function buildAppConfig(): AppConfig {
  return {
    kind: 'AppConfig',
    // Shared with the Android project, whose version fields and application id are written from it.
    appName: identity.appName,
    versionName: identity.versionName,
    versionCode: identity.versionCode,
    packageName: identity.packageName,
    builderVersion: '2.65.3',
    activities,
    appTheme: appThemeOf(colorScheme, 'app'),
    drawer: {
      kind: 'AppDrawer',
      items: [
        { kind: 'DrawerActivityItem', config: landingDashboard },
        { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
        { kind: 'DrawerActivityItem', config: mainDashboard },
        { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
        ...galleries.map((config) => ({ kind: 'DrawerActivityItem' as const, config })),
      ],
      title: 'Tolvane Wallpaper HD',
      subtitle: '',
      picture: manifest.drawerPicture,
    },
    interstitialAdUnits: [{ kind: 'InterstitialUnit', unitId: buildSettings.interstitialUnitId }],
    bannerAdUnits: [{ kind: 'BannerUnit', unitId: buildSettings.bannerUnitId }],
    nativeAdUnits: [{ kind: 'NativeUnit', unitId: buildSettings.nativeUnitId }],
    interstitialIntervalMs: 120000,
    initialRoute: LANDING,
    telemetry: {
      kind: 'TelemetrySettings',
      baseUrl: buildSettings.telemetryBaseUrl,
      appKey: buildSettings.telemetryAppKey,
      signingKey: buildSettings.telemetrySigningKey,
      enabled: true,
    },
    flurryAndroidKey: buildSettings.flurryAndroidKey,
    flurryIosKey: buildSettings.flurryIosKey,
    rateApp: {
      kind: 'RateAppSettings',
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeId: 'com.pelorvant.tolvane',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    pushAppId: buildSettings.pushAppId,
    crashReporting: {
      kind: 'CrashReportingSettings',
      userId: buildSettings.crashUserId,
      dsn: buildSettings.crashDsn,
    },
    projectId: buildSettings.projectId,
    renditions,
    addresses: {
      kind: 'BuildAddresses',
      storeWebHost: buildSettings.storeWebHost,
      connectivityProbeHost: buildSettings.connectivityProbeHost,
      gamificationBannerUrl: buildSettings.gamificationBannerUrl,
      gamificationIconUrl: buildSettings.gamificationIconUrl,
      gamificationIconImageUrl: buildSettings.gamificationIconImageUrl,
    },
  };
}
