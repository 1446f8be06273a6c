// Small configuration pieces for the dashboard's tests.
import type {
  Activity,
  ActivityCard,
  ComponentLink,
  DashboardComponent,
  DashboardConfig,
  NativeAdCard,
  TileSpan,
  TitleGroup,
} from '../config/records';

/**
 * With one argument both main-axis values stay null: span(2) gives { crossCells: 2, mainCells:
 * null, mainExtent: null }, while span(2, 1) also sets the cell count along the main axis.
 */
export const span = (
  crossCells: number,
  mainCells: number | null = null,
  mainExtent: number | null = null,
): TileSpan => ({
  crossCells,
  mainCells,
  mainExtent,
});

/**
 * `extra` is spread last, so a key given there replaces the default of the same name, and even
 * `routePath` or `entries`. A key present with the value undefined replaces it too.
 */
export function dashboardFixture(
  routePath: string,
  entries: readonly ComponentLink[],
  extra: Partial<DashboardConfig> = {},
): DashboardConfig {
  return {
    kind: 'DashboardConfig',
    routePath,
    icon: 0xf00a,
    title: 'Test dashboard',
    searchType: 'none',
    tags: [],
    navigation: 'none',
    showTitle: true,
    theme: null,
    backgroundImage: null,
    showBanner: false,
    showInterstitial: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    nativeAdNetworks: null,
    showHeader: false,
    showShare: false,
    entries,
    columns: 2,
    ...extra,
  };
}

/**
 * Two cross cells fill a whole row at the default `columns: 2` of dashboardFixture.
 */
export const heading = (text: string): TitleGroup => ({
  kind: 'TitleGroup',
  text,
  tile: span(2),
  textStyle: { fontFamily: 'Lato', size: 30, weight: 700, color: 0xffffffff },
  insets: { left: 10, top: 10, right: 0, bottom: 10 },
});

export const nativeCard = (dashboard: string): NativeAdCard => ({
  kind: 'NativeAdCard',
  dashboard,
  tile: span(2, 2),
  cardColor: 0xfaffffff,
  shape: { radius: 10, borderWidth: 1, borderColor: 0xff15473a },
  margin: { left: 10, top: 10, right: 10, bottom: 0 },
});

/**
 * The cell counts go both on the card and into its tile, so the two agree: with the defaults the
 * card has 2 and 1, and the tile is span(2, 1).
 */
export const activityCard = (
  title: string,
  target: DashboardConfig,
  crossCells = 2,
  mainCells = 1,
): ActivityCard => ({
  kind: 'ActivityCard',
  crossCells,
  mainCells,
  tile: span(crossCells, mainCells),
  margin: { left: 10, top: 5, right: 10, bottom: 5 },
  shape: { radius: 12, borderWidth: 0, borderColor: null },
  cardColor: 0,
  image: null,
  title,
  titleStyle: { fontFamily: 'Lato', size: 25, weight: 700, color: 0xc4080000 },
  secondaryStyle: { fontFamily: 'Lato', size: 20, weight: 700, color: 0xc4080000 },
  bandColor: 0xb0f1f7f5,
  flag: false,
  iconStyle: { size: 20, color: 0xff000000, opacity: 1 },
  onTap: null,
  target,
});

/**
 * The map takes its order from Object.entries, which puts integer-like keys first in ascending
 * order and the rest as written.
 */
export function activityFixture(
  config: DashboardConfig,
  components: Record<string, DashboardComponent>,
): Activity {
  return { config, components: new Map(Object.entries(components)) };
}

/**
 * Nothing checks that the path or the key exists, so a test can also build a link that leads
 * nowhere.
 */
export const link = (activityPath: string, componentKey: string): ComponentLink => ({
  activityPath,
  componentKey,
});
