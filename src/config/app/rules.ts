// The rules across records that the form of each record cannot say: routes that are unique and
// resolve, links that reach a component of the right kind, one card per gallery, every activity
// reachable, no card listed twice, packed files that exist, fonts the shell bundles and locales as
// the platform knows them.
import type { ActivityJson, AppJson, ComponentJson } from './schema.ts';
import type { Path, Problem } from './paths.ts';
import { localeProblem } from './locales.ts';

/**
 * What the rules ask of their surroundings, so that crossRecordProblems itself reads no files and
 * no font list. The text assetProblem returns is put straight after the file's path, so it must
 * read on from it.
 */
export interface RuleContext {
  /** Why the app cannot pack the file at this asset path, or null when it can. */
  assetProblem(path: string): string | null;
  /**
   * Compared whole and with case: with "Roboto" in the list, "roboto" is a problem.
   */
  readonly fontFamilies: readonly string[];
}

/**
 * The closing slash is part of the test: without it "downloaded_assets2/x.png" would pass as lying
 * in the folder.
 */
const ASSET_FOLDER = 'downloaded_assets/';

/** The pages that exist only while their feature's switch is on. */
const switchedPages: Partial<
  Record<ActivityJson['activityType'], { page: string; field: 'favouritesEnabled' | 'dailyWallpaperEnabled' }>
> = {
  favourites_activity: { page: 'Favourites', field: 'favouritesEnabled' },
  daily_wallpaper_activity: { page: 'Daily wallpaper', field: 'dailyWallpaperEnabled' },
};

type Link = { activityPath: string; componentKey: string };

/**
 * Gathers every problem instead of stopping at the first; an empty list means all rules hold. The
 * route map is built first because nearly all later checks look links up in it. asset, font,
 * quietly and reachability are function declarations, so they can be called above the place where
 * they stand.
 */
export function crossRecordProblems(app: AppJson, context: RuleContext): Problem[] {
  const problems: Problem[] = [];
  const say = (path: Path, reason: string) => problems.push({ path, reason });

  // Lookups take the first match in configuration order, so a repeated route would hide a page.
  const byRoute = new Map<string, { activity: ActivityJson; index: number }>();
  // This pass ends before any link is resolved, so a link may name an activity that comes later in
  // the list.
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
  // Gives undefined for an unknown route, so one comparison with 'dashboard_activity' catches both
  // a missing page and one of another type.
  const kindOf = (route: string) => byRoute.get(route)?.activity.activityType;

  if (!byRoute.has(app.initialRoute)) say(['initialRoute'], `${app.initialRoute} is not an activity`);

  /** The component a link names (an own key of its activity's components), or a reason why there is none. */
  const resolve = (path: Path, link: Link): ComponentJson | undefined => {
    const target = byRoute.get(link.activityPath);
    if (!target) {
      say(path, `links to ${link.activityPath} which is not an activity`);
      return undefined;
    }
    const { components } = target.activity;
    // A plain lookup would find inherited members: the key "toString" would yield a function
    // instead of a problem.
    if (Object.hasOwn(components, link.componentKey)) return components[link.componentKey];
    const keys = Object.keys(components);
    say(
      path,
      `links to ${link.componentKey}, which ${link.activityPath} does not hold (it holds ${keys.length ? keys.join(', ') : 'no components'})`,
    );
    return undefined;
  };

  /** Each link once: the same card twice in one list is a slip, and its two tiles would be one. */
  const once = (path: Path, entries: readonly Link[]) => {
    // Made anew for each list, so the same card may still stand in two different lists.
    const seen = new Map<string, number>();
    entries.forEach((link, i) => {
      // The line break keeps the two parts apart: "/a" with "bc" and "/ab" with "c" would
      // otherwise give the same id.
      const id = `${link.activityPath}\n${link.componentKey}`;
      const first = seen.get(id);
      // The first position is never overwritten: in a list A, B, A, A both entries 2 and 3 are
      // said to repeat entries[0].
      if (first !== undefined) say([...path, i], `links to the same component as entries[${first}]`);
      else seen.set(id, i);
    });
  };

  // Walks the list and not byRoute, so an activity whose route is a repeat has its own records
  // checked too.
  app.activities.forEach((activity, index) => {
    const at: Path = ['activities', index];
    const { config } = activity;
    if (activity.activityType === 'dashboard_activity') {
      activity.config.entries.forEach((link, i) => resolve([...at, 'config', 'entries', i], link));
      once([...at, 'config', 'entries'], activity.config.entries);
    }
    for (const [key, component] of Object.entries(activity.components)) {
      const cat: Path = [...at, 'components', key];
      if (component.kind === 'CarouselGroup') {
        component.entries.forEach((link, i) => {
          // An undefined card has already been reported by resolve; the kind is tested only when
          // there is one, so a broken link gives one problem and not two.
          const card = resolve([...cat, 'entries', i], link);
          if (card && card.kind !== 'DashboardCard' && card.kind !== 'ActivityCard')
            say([...cat, 'entries', i], `links to a ${card.kind}; a carousel holds cards`);
        });
        once([...cat, 'entries'], component.entries);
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
      // Runs whatever the count was: with two entries each is still checked, and with none only
      // the count is reported.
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
    // Undefined for dashboards, galleries and the about page, which need no switch.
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
    // One cause at a time: with both bannerAdTypes and bannerAdUnits empty only the first is
    // named, and the second shows once that is mended.
    if (config.showBanner && config.bannerAdTypes.length === 0)
      say(
        [...at, 'config', 'showBanner'],
        'a banner is on, but bannerAdTypes is empty: add "adMobBanner" or set it false',
      );
    else if (config.showBanner && app.bannerAdUnits.length === 0)
      say(
        [...at, 'config', 'showBanner'],
        'a banner is on, but bannerAdUnits holds no unit: add one or set it false',
      );
    for (const [key, component] of Object.entries(activity.components)) {
      const cat: Path = [...at, 'components', key];
      if ('image' in component && component.image !== null) asset([...cat, 'image'], component.image);
      // Styles are found by the ending of their field name, which covers textStyle, titleStyle and
      // secondaryStyle without a list. iconStyle ends the same way but has no fontFamily, so it is
      // passed over. A style that leaves its family out is skipped as well.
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
  reachability();

  const seen = new Set<string>();
  app.locales.forEach((tag, i) => {
    const problem = localeProblem(tag);
    // Leaves this callback only, and the next tag goes on. It must come before
    // getCanonicalLocales, which throws on a malformed tag.
    if (problem) return say(['locales', i], problem);
    // Compared in canonical form, so "en-us" and "en-US" count as one locale.
    const [canonical] = Intl.getCanonicalLocales(tag);
    if (seen.has(canonical)) say(['locales', i], `${tag} is listed twice`);
    seen.add(canonical);
  });

  /**
   * Every activity opens from somewhere: the first screen, the drawer, or a card on a page that
   * does. The about page is the exception while push is on: the builder reaches it by the deep link
   * "<scheme>://about" (a push), not by a drawer row.
   */
  function reachability() {
    const drawerRoutes = app.drawer.items.flatMap((item) =>
      item.kind === 'DrawerActivityItem' ? [item.routePath] : [],
    );
    const reached = new Set<string>();
    const queue = [app.initialRoute, ...drawerRoutes];
    const open = (route: string) => {
      if (!reached.has(route) && byRoute.has(route)) queue.push(route);
    };
    // Looks through a carousel to its cards, but one level only: a carousel linked from a carousel
    // yields nothing, so one that names itself cannot recurse for ever.
    const cardTargets = (c: ComponentJson | undefined, depth = 0): string[] => {
      if (c?.kind === 'ActivityCard') return [c.target];
      if (c?.kind === 'CarouselGroup' && depth === 0)
        return c.entries.flatMap((l) => cardTargets(quietly(l), 1));
      return [];
    };
    // Breadth first from the starting routes. A route may be queued twice before it is visited;
    // the test on reached lets the second pass by, so dashboards that link to each other still end
    // the loop.
    while (queue.length) {
      const route = queue.shift() as string;
      const page = byRoute.get(route);
      if (!page || reached.has(route)) continue;
      reached.add(route);
      // Only dashboards lead further, and only through their entries: a card kept in components
      // that no entry or shown carousel names opens no way.
      if (page.activity.activityType === 'dashboard_activity')
        page.activity.config.entries.forEach((l) => cardTargets(quietly(l)).forEach(open));
    }
    // The map holds the first activity of each route, so a repeat is not reported here a second
    // time.
    byRoute.forEach(({ index, activity }, route) => {
      if (!reached.has(route) && !(activity.activityType === 'about_activity' && app.pushEnabled))
        say(
          ['activities', index],
          'no way leads here: it is not the initialRoute, not in the drawer, and no card on a page that opens links to it',
        );
    });
  }

  // The same lookup as resolve without a report: the main pass has already named each broken link.
  function quietly(link: Link): ComponentJson | undefined {
    const target = byRoute.get(link.activityPath)?.activity.components;
    return target && Object.hasOwn(target, link.componentKey) ? target[link.componentKey] : undefined;
  }

  function asset(path: Path, file: string) {
    // Cut at each slash to judge whole names: "downloaded_assets//x.png" has an empty step and
    // "downloaded_assets/../x.png" a "..", both refused, while "a..b.png" is a plain name. Only a
    // path that passes reaches context.assetProblem.
    const steps = file.split('/');
    if (!file.startsWith(ASSET_FOLDER)) say(path, `${file} is not under ${ASSET_FOLDER}`);
    else if (file.includes('\\') || steps.some((s) => s === '..' || s === '.' || s === ''))
      say(
        path,
        `${file} leaves the app's assets (a path is downloaded_assets/ and names, no "..", "." or "\\")`,
      );
    else {
      const problem = context.assetProblem(file);
      if (problem) say(path, `${file} ${problem}`);
    }
  }

  // An absent family is no problem, since the text then takes the theme's family.
  function font(path: Path, family: string | undefined) {
    if (family !== undefined && !context.fontFamilies.includes(family))
      say(path, `the font family "${family}" is not bundled (${context.fontFamilies.join(', ')})`);
  }

  return problems;
}
