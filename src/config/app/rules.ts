// The rules across records that the form of each record cannot say: routes that are unique and
// resolve, links that reach a component of the right kind, one card per gallery, packed files that
// exist, fonts the shell bundles and locales the platform knows.
import type { ActivityJson, AppJson, ComponentJson } from './schema.ts';

interface RuleContext {
  hasAsset(path: string): boolean;
  readonly fontFamilies: readonly string[];
}

type Path = (string | number)[];

function formatPath(keys: Path): string {
  let out = '';
  for (const key of keys) {
    if (typeof key === 'number') out += `[${key}]`;
    else if (/^[A-Za-z_$][\w$]*$/.test(key)) out += out === '' ? key : `.${key}`;
    else out += `[${JSON.stringify(key)}]`;
  }
  return out;
}

export { formatPath };

const ASSET_FOLDER = 'downloaded_assets/';

/** The pages that exist only while their feature's switch is on. */
const switchedPages: Partial<
  Record<ActivityJson['activityType'], { page: string; field: 'favouritesEnabled' | 'dailyWallpaperEnabled' }>
> = {
  favourites_activity: { page: 'Favourites', field: 'favouritesEnabled' },
  daily_wallpaper_activity: { page: 'Daily wallpaper', field: 'dailyWallpaperEnabled' },
};

export function crossRecordProblems(app: AppJson, context: RuleContext): string[] {
  const problems: string[] = [];
  const say = (path: Path, reason: string) => problems.push(`${formatPath(path)}: ${reason}`);

  // Lookups take the first match in configuration order, so a repeated route would hide a page.
  const byRoute = new Map<string, { activity: ActivityJson; index: number }>();
  app.activities.forEach((activity, index) => {
    const route = activity.config.routePath;
    const first = byRoute.get(route);
    if (first)
      say(
        ['activities', index, 'config', 'routePath'],
        `${route} is already the route of activities[${first.index}]`,
      );
    else byRoute.set(route, { activity, index });
    if (!route.startsWith('/'))
      say(['activities', index, 'config', 'routePath'], `${route} does not start with "/"`);
  });
  const kindOf = (route: string) => byRoute.get(route)?.activity.activityType;

  if (!byRoute.has(app.initialRoute)) say(['initialRoute'], `${app.initialRoute} is not an activity`);

  /** The component a link names, or a reason why there is none. */
  const resolve = (
    path: Path,
    link: { activityPath: string; componentKey: string },
  ): ComponentJson | undefined => {
    const target = byRoute.get(link.activityPath);
    if (!target) {
      say(path, `links to ${link.activityPath} which is not an activity`);
      return undefined;
    }
    const component = target.activity.components[link.componentKey];
    if (!component) say(path, `links to ${link.componentKey}, which ${link.activityPath} does not hold`);
    return component;
  };

  app.activities.forEach((activity, index) => {
    const at: Path = ['activities', index];
    const { config } = activity;
    if (activity.activityType === 'dashboard_activity') {
      activity.config.entries.forEach((link, i) => resolve([...at, 'config', 'entries', i], link));
    }
    for (const [key, component] of Object.entries(activity.components)) {
      const cat: Path = [...at, 'components', key];
      if (component.kind === 'CarouselGroup') {
        component.entries.forEach((link, i) => {
          const card = resolve([...cat, 'entries', i], link);
          if (card && card.kind !== 'DashboardCard' && card.kind !== 'ActivityCard')
            say([...cat, 'entries', i], `links to a ${card.kind}; a carousel holds cards`);
        });
      }
      if (component.kind === 'ActivityCard' && !byRoute.has(component.target))
        say([...cat, 'target'], `${component.target} is not an activity`);
      if (component.kind === 'NativeAdCard' && kindOf(component.dashboard) !== 'dashboard_activity')
        say([...cat, 'dashboard'], `${component.dashboard} is not a dashboard`);
    }
    if (activity.activityType === 'gallery_activity') {
      // A gallery holds one entry: its card, keyed by the dashboard that shows it.
      const entries = Object.entries(activity.components);
      if (entries.length !== 1)
        say([...at, 'components'], `a gallery holds exactly one card entry, not ${entries.length}`);
      for (const [key, card] of entries) {
        const cat: Path = [...at, 'components', key];
        if (kindOf(key) !== 'dashboard_activity') say(cat, `${key} is not a dashboard's route`);
        if (card.kind !== 'ActivityCard')
          say(cat, `a gallery's entry is its ActivityCard, not a ${card.kind}`);
        else if (card.target !== config.routePath)
          say([...cat, 'target'], `the gallery's card opens ${card.target}, not the gallery itself`);
      }
      activity.config.pictures.forEach((p, i) => asset([...at, 'config', 'pictures', i, 'image'], p.image));
    }
    if (activity.activityType === 'about_activity' && Object.keys(activity.components).length > 0)
      say([...at, 'components'], 'the about page holds no components');
    const pageSwitch = switchedPages[activity.activityType];
    if (pageSwitch) {
      if (Object.keys(activity.components).length > 0)
        say([...at, 'components'], `the ${pageSwitch.page} page holds no components`);
      if (!app[pageSwitch.field])
        say(
          ['activities', index, 'activityType'],
          `a ${pageSwitch.page} page needs "${pageSwitch.field}": true`,
        );
    }
    if (config.backgroundImage !== null) asset([...at, 'config', 'backgroundImage'], config.backgroundImage);
    for (const [key, component] of Object.entries(activity.components)) {
      const cat: Path = [...at, 'components', key];
      if ('image' in component && component.image !== null) asset([...cat, 'image'], component.image);
      for (const [field, style] of Object.entries(component))
        if (field.endsWith('Style') && style && typeof style === 'object' && 'fontFamily' in style)
          font([...cat, field, 'fontFamily'], style.fontFamily as string | undefined);
    }
    if (config.theme?.variant === 'landing')
      font(
        [...at, 'config', 'theme', 'header', 'titleStyle', 'fontFamily'],
        config.theme.header.titleStyle.fontFamily,
      );
  });

  app.drawer.items.forEach((item, i) => {
    if (item.kind === 'DrawerActivityItem' && !byRoute.has(item.routePath))
      say(['drawer', 'items', i, 'routePath'], `${item.routePath} is not an activity`);
  });
  asset(['drawer', 'picture'], app.drawer.picture);
  font(['appTheme', 'textTheme', 'fontFamily'], app.appTheme.textTheme.fontFamily);

  const seen = new Set<string>();
  app.locales.forEach((tag, i) => {
    let canonical: string;
    try {
      [canonical] = Intl.getCanonicalLocales(tag);
    } catch {
      say(['locales', i], `${JSON.stringify(tag)} is not a locale`);
      return;
    }
    if (seen.has(canonical)) say(['locales', i], `${tag} is listed twice`);
    seen.add(canonical);
  });

  function asset(path: Path, file: string) {
    if (!file.startsWith(ASSET_FOLDER)) say(path, `${file} is not under ${ASSET_FOLDER}`);
    else if (file.split('/').includes('..')) say(path, `${file} leaves the app's assets`);
    else if (!context.hasAsset(file)) say(path, `${file} is not in the app's assets`);
  }

  function font(path: Path, family: string | undefined) {
    if (family !== undefined && !context.fontFamilies.includes(family))
      say(path, `the font family "${family}" is not bundled (${context.fontFamilies.join(', ')})`);
  }

  return problems;
}
