// Gets a dashboard ready before it is opened (the landing leads to it): its code loaded, its themes
// made, the pictures of its first screen decoded and its fonts fetched, so opening it costs one
// build and no wait.
import type { AppConfig, DashboardConfig } from '../config/records';
import type { TextStyle } from '../config/styles';
import { yieldToBrowser } from '../platform/clock';
import type { Platform } from '../platform/platform';
import { appDrawer } from '../shell/frame/PageFrame';
import { decodePicture } from '../shell/picture/decodePicture';
import { pictureSources } from '../shell/picture/pictureSources';
import { loadFonts } from '../shell/theme/fonts';
import type { ToolkitThemes } from '../shell/theme/muiTheme';
import { themeData } from '../shell/theme/recipe';
import { cardPictureSizes } from './cards';
import { headerBody } from './DashboardPage';
import { fitEstimate } from './DashboardGrid';
import type { ComponentResolver } from './resolveComponents';
import { layoutTiles } from './staggeredLayout';

/** Where the dashboards' resolved entries come from: the process's one resolver. */
export interface ComponentSource {
  readonly resolver: Pick<ComponentResolver, 'dashboardComponents'>;
}

/** What readying a dashboard takes from start-up: the packed files, the resolver and the themes. */
export type PrepareSource = Pick<Platform, 'assets'> & ComponentSource & { readonly themes: ToolkitThemes };

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** The pictures the grid draws in its first screen, as the grid lays it out, with their `sizes`. */
/** The first screen's components, as the grid lays them out in `viewport`. */
function firstScreen(config: DashboardConfig, app: AppConfig, source: ComponentSource, viewport: Viewport) {
  const components = source.resolver.dashboardComponents(config, app.activities);
  const layout = layoutTiles(
    components.map((c) => c.tile),
    config.columns,
    viewport.width,
    (i) => fitEstimate(components[i], viewport.width),
  );
  return layout.tiles.flatMap((tile, i) =>
    tile.start < viewport.height ? [{ tile, c: components[i] }] : [],
  );
}

export function firstScreenPictures(
  config: DashboardConfig,
  app: AppConfig,
  source: ComponentSource,
  viewport: Viewport,
): { path: string; sizes: string }[] {
  return firstScreen(config, app, source, viewport).flatMap(({ tile, c }) =>
    (c.kind === 'ActivityCard' || c.kind === 'DashboardCard') && c.image
      ? [{ path: c.image, sizes: cardPictureSizes(c, tile.crossExtent) }]
      : [],
  );
}

/** The text styles the first screen draws: its header's title and its components' texts. */
function firstScreenTexts(
  config: DashboardConfig,
  app: AppConfig,
  source: ComponentSource,
  viewport: Viewport,
): TextStyle[] {
  const data = themeData(config.theme ?? app.appTheme);
  const title = config.showHeader ? [data.header?.titleStyle ?? data.primaryTextTheme.titleLarge] : [];
  return [
    ...title,
    ...firstScreen(config, app, source, viewport).flatMap(({ c }) =>
      c.kind === 'TitleGroup'
        ? [c.textStyle]
        : c.kind === 'ActivityCard' || c.kind === 'DashboardCard'
          ? [c.titleStyle]
          : [],
    ),
  ];
}

export async function prepareDashboard(
  config: DashboardConfig,
  app: AppConfig,
  platform: PrepareSource,
  viewport: Viewport,
  /** The locale the app is shown in: the themes are made for it. */
  locale: string,
): Promise<void> {
  const theme = config.theme ?? app.appTheme;
  const code = [
    config.showHeader ? headerBody.preload() : null,
    config.navigation === 'drawer' ? appDrawer.preload() : null,
  ];
  // The pictures and fonts first, as they take the longest; then each theme in a task of its own,
  // as making one takes a while.
  const pictures = firstScreenPictures(config, app, platform, viewport).map(({ path, sizes }) =>
    decodePicture(
      pictureSources(app.renditions, (p) => platform.assets.url(p), path),
      sizes,
    ),
  );
  const fonts = loadFonts(firstScreenTexts(config, app, platform, viewport));
  await yieldToBrowser();
  platform.themes.page(theme, locale);
  if (config.navigation === 'drawer') {
    await yieldToBrowser();
    platform.themes.drawer(theme, locale);
  }
  await Promise.all([...code, ...pictures, fonts]);
}
