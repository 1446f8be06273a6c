// What a journey through any app takes from that app's own configuration: where it starts, which
// dashboard is its main one and how it is reached, each gallery and the way to it, the drawer's
// list, the about page and a search word. A new app in apps/ gets its journeys from this alone.
import { readFileSync } from 'node:fs';
import { appFolder, appIds } from '../../scripts/appFolder.mjs';

interface Link {
  activityPath: string;
  componentKey: string;
}
interface ComponentJson {
  kind: string;
  title?: string;
  target?: string;
  entries?: Link[];
}
interface ActivityJson {
  activityType: string;
  config: {
    routePath: string;
    title: string;
    navigation?: string | null;
    showHeader?: boolean;
    showTitle?: boolean;
    searchType?: string;
    tags?: string[];
    entries?: Link[];
    aboutText?: string;
    pictures?: { title: string }[];
  };
  components?: Record<string, ComponentJson>;
}
export interface AppJson {
  appName: string;
  pushEnabled?: boolean;
  versionName: string;
  builderVersion: string;
  initialRoute: string;
  activities: ActivityJson[];
  drawer?: { title?: string; items?: { kind: string; routePath?: string }[] };
}

/** A page as the journeys meet it: its route, title and whether its header shows that title. */
export interface PagePlan {
  route: string;
  title: string;
  titled: boolean;
}

interface GalleryPlan extends PagePlan {
  /** The name of the main dashboard's card that opens it, or null: then the drawer does. */
  card: string | null;
  /** The title of its first picture. */
  firstPicture: string;
}

export interface AppPlan {
  id: string;
  appName: string;
  /** The name of the landing's card that opens the main dashboard, or null: the app opens on it. */
  landingCard: string | null;
  main: PagePlan & { drawer: boolean; search: boolean };
  galleries: GalleryPlan[];
  /** The drawer's title and its activities' titles in order; null when the main page has none. */
  drawer: { title: string | null; items: PagePlan[] } | null;
  /** The about page; reached by its card on the main dashboard, the drawer, or a push naming it. */
  about: (PagePlan & { text: string; version: string; card: string | null; inDrawer: boolean }) | null;
  /** A word of a gallery's tags that search finds it by, and that gallery. */
  search: { word: string; gallery: PagePlan } | null;
}

const pageOf = (a: ActivityJson): PagePlan => ({
  route: a.config.routePath,
  title: a.config.title,
  titled: a.config.showHeader !== false && a.config.showTitle !== false,
});

/** The journeys' plan of an app's configuration. */
export function planOf(id: string, app: AppJson): AppPlan {
  const byRoute = new Map(app.activities.map((a) => [a.config.routePath, a] as const));
  const resolve = (links: readonly Link[] = []) =>
    links.flatMap((l) => {
      const c = byRoute.get(l.activityPath)?.components?.[l.componentKey];
      return c ? [c] : [];
    });
  const isDashboard = (a?: ActivityJson) => a?.activityType === 'dashboard_activity';
  const start = byRoute.get(app.initialRoute);
  if (!isDashboard(start)) throw new Error(`apps/${id}: the journeys start on a dashboard`);
  // A landing is a dashboard without navigation whose card opens another dashboard.
  const landingCard =
    start!.config.navigation === 'none'
      ? resolve(start!.config.entries).find(
          (c) => c.kind === 'ActivityCard' && isDashboard(byRoute.get(c.target ?? '')),
        )
      : undefined;
  const mainActivity = landingCard ? byRoute.get(landingCard.target!)! : start!;
  const cards = resolve(mainActivity.config.entries).filter((c) => c.kind === 'ActivityCard');
  const drawerItems = (app.drawer?.items ?? []).flatMap((i) => {
    const a = i.kind === 'DrawerActivityItem' ? byRoute.get(i.routePath ?? '') : undefined;
    return a ? [a] : [];
  });
  // The drawer opens from the header's menu button: a page without a header has none.
  const hasDrawer =
    mainActivity.config.navigation === 'drawer' &&
    mainActivity.config.showHeader !== false &&
    drawerItems.length > 0;
  const galleries = app.activities
    .filter((a) => a.activityType === 'gallery_activity')
    .flatMap((a) => {
      const card = cards.find((c) => c.target === a.config.routePath)?.title ?? null;
      const reached = card !== null || (hasDrawer && drawerItems.includes(a));
      const first = a.config.pictures?.[0];
      return reached && first ? [{ ...pageOf(a), card, firstPicture: first.title }] : [];
    });
  const aboutActivity = app.activities.find((a) => a.activityType === 'about_activity');
  const aboutCard = cards.find((c) => c.target === aboutActivity?.config.routePath)?.title ?? null;
  const aboutInDrawer = hasDrawer && !!aboutActivity && drawerItems.includes(aboutActivity);
  // Without a card or a drawer row it opens by a push naming it: with push off, nothing opens it.
  const about =
    aboutActivity && (aboutCard !== null || aboutInDrawer || app.pushEnabled !== false)
      ? aboutActivity
      : undefined;
  const searchable =
    mainActivity.config.searchType === 'activityTags' && mainActivity.config.showHeader !== false;
  const tagged = app.activities.find(
    (a) => a.activityType === 'gallery_activity' && (a.config.tags ?? []).some((t) => t.length >= 3),
  );
  return {
    id,
    appName: app.appName,
    landingCard: landingCard?.title ?? null,
    main: { ...pageOf(mainActivity), drawer: hasDrawer, search: searchable && !!tagged },
    galleries,
    drawer: hasDrawer ? { title: app.drawer?.title || null, items: drawerItems.map(pageOf) } : null,
    about: about
      ? {
          ...pageOf(about),
          text: about.config.aboutText ?? '',
          version: `${app.builderVersion} / ${app.versionName}`,
          card: aboutCard,
          inDrawer: aboutInDrawer,
        }
      : null,
    search:
      searchable && tagged
        ? { word: tagged.config.tags!.find((t) => t.length >= 3)!, gallery: pageOf(tagged) }
        : null,
  };
}

/** Every app of the repository with its plan. */
export function everyAppPlan(): AppPlan[] {
  return appIds().map((id) => planOf(id, JSON.parse(readFileSync(appFolder({ APP: id }).appJson, 'utf8'))));
}

/** The tag a journey of one app carries in its title, so each app's project runs its own alone. */
export const appTag = (id: string) => `@app-${id}`;
