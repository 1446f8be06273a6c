// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { planOf, type AppJson } from './appPlan';

/**
 * The component key is looked up in the activity at `activityPath`, not in the one that holds the
 * link. The landing's `link('/main', 'enter')` therefore finds `enter` among `/main`'s components.
 */
const link = (activityPath: string, componentKey: string) => ({ activityPath, componentKey });
/**
 * Only this kind counts as a way to another page: `heading`, a `TitleGroup`, resolves as well but
 * is filtered out of the cards.
 */
const card = (title: string, target: string) => ({ kind: 'ActivityCard', title, target });
/**
 * The one picture matters: a gallery without a first picture gets no plan, even when a card or the
 * drawer reaches it.
 */
const gallery = (routePath: string, title: string, tags: string[] = []) => ({
  activityType: 'gallery_activity',
  config: { routePath, title, navigation: 'backButton', tags, pictures: [{ title: `${title} 1` }] },
});

/** A landing that opens the main dashboard, which links one gallery; the drawer has the other. */
const app: AppJson = {
  appName: 'Plan App',
  versionName: '1.2',
  builderVersion: '9.9',
  initialRoute: '/landing',
  activities: [
    {
      activityType: 'dashboard_activity',
      config: {
        routePath: '/landing',
        title: 'Landing',
        navigation: 'none',
        showHeader: false,
        entries: [link('/main', 'enter')],
      },
    },
    {
      activityType: 'dashboard_activity',
      config: {
        routePath: '/main',
        title: 'Main',
        navigation: 'drawer',
        searchType: 'activityTags',
        entries: [link('/main', 'heading'), link('/one', '/main')],
      },
      components: {
        enter: card('Enter button', '/main'),
        heading: { kind: 'TitleGroup' },
      },
    },
    { ...gallery('/one', 'One', ['ab', 'sea']), components: { '/main': card('One card', '/one') } },
    gallery('/two', 'Two'),
    gallery('/lost', 'Lost'),
    { activityType: 'about_activity', config: { routePath: '/about', title: 'About', aboutText: 'Hi' } },
  ],
  drawer: {
    title: 'Plan drawer',
    items: [
      { kind: 'DrawerActivityItem', routePath: '/main' },
      { kind: 'DrawerDivider' },
      { kind: 'DrawerActivityItem', routePath: '/two' },
      { kind: 'DrawerActivityItem', routePath: '/missing' },
    ],
  },
};

describe("a tour's plan from an app's configuration", () => {
  // Shared by the tests below, which only read it. Those that need another configuration build a
  // changed copy of `app`.
  const plan = planOf('plan-app', app);

  it('goes through the landing card to the dashboard it opens', () => {
    expect(plan.landingCard).toBe('Enter button');
    // `showHeader` is unset on `/main`, which counts as shown. The drawer also needs at least one
    // item that resolves, and the search a gallery with a usable tag.
    expect(plan.main).toMatchObject({ route: '/main', title: 'Main', drawer: true, search: true });
  });

  it('reaches each gallery by its card on the main dashboard, else by the drawer, and leaves out the rest', () => {
    // In the order of `activities`. `/two` has no card, so null sends the journey through the
    // drawer; `/lost` has neither way and drops out.
    expect(plan.galleries.map((g) => [g.route, g.card, g.firstPicture])).toEqual([
      ['/one', 'One card', 'One 1'],
      ['/two', null, 'Two 1'],
    ]);
  });

  it('lists the drawer items that name an activity, and finds the about page outside it', () => {
    // Two of the four items remain: the divider is no activity and `/missing` matches no route.
    expect(plan.drawer?.items.map((i) => i.title)).toEqual(['Main', 'Two']);
    expect(plan.about).toMatchObject({
      route: '/about',
      version: '9.9 / 1.2',
      card: null,
      inDrawer: false,
      text: 'Hi',
    });
  });

  it('leaves the about page out when only a push opens it and push is off', () => {
    // With neither card nor drawer row, the page was kept only because an unset `pushEnabled`
    // counts as on.
    expect(planOf('quiet', { ...app, pushEnabled: false }).about).toBeNull();
  });

  it('searches by the first tag long enough to be a word', () => {
    // 'ab' has two characters and the least is three, so the second tag is taken.
    expect(plan.search).toEqual({ word: 'sea', gallery: expect.objectContaining({ route: '/one' }) });
  });

  it('starts on the main dashboard itself when the first page has navigation, with no drawer when it has none', () => {
    // The activities are mapped to new objects, since changing `app` in place would leak into
    // other tests.
    const direct = planOf('direct', {
      ...app,
      initialRoute: '/main',
      activities: app.activities.map((a) =>
        a.config.routePath === '/main' ? { ...a, config: { ...a.config, navigation: 'backButton' } } : a,
      ),
    });
    expect(direct.landingCard).toBeNull();
    expect(direct.main.route).toBe('/main');
    expect(direct.drawer).toBeNull();
    // `/two` was reached by the drawer alone, so it goes when the drawer does.
    expect(direct.galleries.map((g) => g.route)).toEqual(['/one']);
  });

  it('takes no drawer and no search on a main dashboard without a header', () => {
    // `navigation` stays 'drawer' and `searchType` stays 'activityTags' here: the missing header
    // alone turns both off.
    const bare = planOf('bare', {
      ...app,
      activities: app.activities.map((a) =>
        a.config.routePath === '/main' ? { ...a, config: { ...a.config, showHeader: false } } : a,
      ),
    });
    expect(bare.drawer).toBeNull();
    expect(bare.search).toBeNull();
    expect(bare.galleries.map((g) => g.route)).toEqual(['/one']);
  });
});
