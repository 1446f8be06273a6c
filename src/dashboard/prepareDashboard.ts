// Gets a dashboard ready before it is opened (the landing leads to it): its code loaded, its themes
// made and the pictures of its first screen decoded, so opening it costs one build and no wait.
import type { AppConfig, DashboardConfig } from '../config/records';
import type { Platform } from '../platform/platform';
import { appDrawer } from '../shell/frame/PageFrame';
import { decodePicture } from '../shell/picture/decodePicture';
import { pictureSources } from '../shell/picture/pictureSources';
import { drawerThemeFor, muiThemeFor } from '../shell/theme/muiTheme';
import { cardPictureSizes } from './cards';
import { headerBody } from './DashboardPage';
import { fitEstimate } from './DashboardGrid';
import { dashboardComponents } from './resolveComponents';
import { layoutTiles } from './staggeredLayout';

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** The pictures the grid draws in its first screen, as the grid lays it out, with their `sizes`. */
export function firstScreenPictures(
  config: DashboardConfig,
  app: AppConfig,
  platform: Pick<Platform, 'logs'>,
  viewport: Viewport,
): { path: string; sizes: string }[] {
  const components = dashboardComponents(config, app.activities, platform.logs);
  const layout = layoutTiles(
    components.map((c) => c.tile),
    config.columns,
    viewport.width,
    (i) => fitEstimate(components[i], viewport.width),
  );
  return layout.tiles.flatMap((tile, i) => {
    const c = components[i];
    if (tile.start >= viewport.height || (c.kind !== 'ActivityCard' && c.kind !== 'DashboardCard')) return [];
    return c.image ? [{ path: c.image, sizes: cardPictureSizes(c, tile.crossExtent) }] : [];
  });
}

export async function prepareDashboard(
  config: DashboardConfig,
  app: AppConfig,
  platform: Pick<Platform, 'assets' | 'logs'>,
  viewport: Viewport,
): Promise<void> {
  const theme = config.theme ?? app.appTheme;
  const code = [
    config.showHeader ? headerBody.preload() : null,
    config.navigation === 'drawer' ? appDrawer.preload() : null,
  ];
  muiThemeFor(theme);
  if (config.navigation === 'drawer') drawerThemeFor(theme);
  const pictures = firstScreenPictures(config, app, platform, viewport).map(({ path, sizes }) =>
    decodePicture(
      pictureSources(app.renditions, (p) => platform.assets.url(p), path),
      sizes,
    ),
  );
  await Promise.all([...code, ...pictures]);
}
