/*
 * Takes a small valid app, changes it in one place and compares what checkApp answers with the
 * expected problem text. smallApp builds the app, a case's callback mutates it, sources turns it
 * into JSON text beside the settings, the packed pictures and the fonts, and checkApp returns
 * either a resolved value or a list of problems. As the unchanged app passes, a refusal can be
 * laid to the change. Expected texts are matched by substring where a change may bring further
 * problems, and as a whole list where it must bring exactly one.
 */
import { describe, expect, it } from 'vitest';
import { checkApp, type AppSources } from './checkApp';
import { ENGLISH } from '../shellTexts/shellTexts';

// A small app as a builder emits it: a dashboard listing one gallery, the gallery, an about page.
const DASH = '/dashboard_1700000000_aaaaaaaaaa';
const GALLERY = '/photogallery_1700000001_bbbbbbbbbb';
/**
 * This path occurs in the gallery and again in `packed`; the two must agree, or the unchanged app
 * would be refused for a picture that is not in its assets.
 */
const PICTURE = 'downloaded_assets/photogallery_1700000001_bbbbbbbbbb/file_1700000001000.jpg';

/**
 * Builds new arrays and a new theme on each call, so a case that changes one page leaves the
 * others alone. Callers spread it first and then write their own fields, because the later value
 * wins: the gallery's 'backButton' replaces 'drawer' this way. The icon must be a number from
 * 57344 to 63743; 0xf302 is 62210.
 */
const pageFields = (routePath: string, title: string) => ({
  routePath,
  icon: 0xf302,
  title,
  searchType: 'none',
  tags: [],
  navigation: 'drawer',
  showTitle: true,
  theme: { variant: 'page' },
  backgroundImage: null,
  showBanner: false,
  showInterstitial: false,
  bannerAdTypes: [],
  interstitialAdTypes: [],
  nativeAdNetworks: null,
  showHeader: true,
});

/**
 * One object shared by the heading and the card, and by every app built here. A case that needs
 * another style spreads a copy, since a change in place would leak into later tests. Its family is
 * one of sources' two fonts and its weight one of the two accepted, 300 and 700.
 */
const style = { fontFamily: 'Lato', size: 20, weight: 700, color: '#FF000000' };

/**
 * Returns a wholly new app on each call, so cases may assign and delete freely. The order of the
 * activities is part of the contract: the dashboard is 0, the gallery 1 and the about page 2, and
 * the expected paths such as activities[1] are written against it. The about page has no drawer
 * row and no dashboard entry, which the cases about unreachable pages rely on.
 */
function smallApp() {
  return {
    appName: 'Small',
    versionName: '1.0',
    versionCode: 1,
    packageName: 'com.example.small',
    builderVersion: '2.65.3',
    locales: ['en-US'],
    initialRoute: DASH,
    interstitialIntervalMs: 120000,
    gamificationEnabled: false,
    appTheme: {
      colorScheme: {
        brightness: 'dark',
        ...Object.fromEntries(
          [
            'primary',
            'onPrimary',
            'primaryContainer',
            'secondary',
            'onSecondary',
            'secondaryContainer',
            'error',
            'onError',
            'background',
            'onBackground',
            'surface',
            'onSurface',
          ].map((role) => [role, '#FF101010']),
        ),
      },
      textTheme: { fontFamily: 'Roboto', weight: 300 },
      iconStyle: { size: 20, opacity: 1 },
      cardStyle: { color: '#FFB5DAEA', radius: 5, borderWidth: 1, borderColor: '#FF15473A' },
    } as Record<string, unknown>,
    activities: [
      {
        activityType: 'dashboard_activity',
        config: {
          ...pageFields(DASH, 'Home'),
          showShare: false,
          entries: [
            { activityPath: DASH, componentKey: 'titlelistgroup_1' },
            { activityPath: GALLERY, componentKey: DASH },
          ],
          columns: 2,
        },
        components: {
          titlelistgroup_1: {
            kind: 'TitleGroup',
            text: 'ALL',
            tile: { crossCells: 2, mainCells: null, mainExtent: null },
            textStyle: style,
            insets: [10, 20, 0, 20],
          },
        } as Record<string, Record<string, unknown>>,
      },
      {
        activityType: 'gallery_activity',
        config: {
          ...pageFields(GALLERY, 'Sea'),
          navigation: 'backButton',
          pictures: [{ image: PICTURE, title: '1', description: '', fileName: '1.jpg' }],
          columnCount: 2,
          tileStyle: 'imageOnly',
        },
        components: {
          [DASH]: {
            kind: 'ActivityCard',
            crossCells: 2,
            mainCells: 1,
            margin: [10, 5, 10, 5],
            shape: { radius: 12, borderWidth: 0, borderColor: null },
            cardColor: '#00000000',
            image: null,
            title: 'Sea',
            titleStyle: style,
            secondaryStyle: style,
            bandColor: '#B0F1F7F5',
            flag: false,
            iconStyle: { size: 20, color: '#FF000000', opacity: 1 },
            onTap: null,
            target: GALLERY,
          },
        } as Record<string, Record<string, unknown>>,
      },
      {
        activityType: 'about_activity',
        config: {
          ...pageFields('/about', 'About'),
          navigation: 'null',
          theme: null,
          aboutText: '',
          developerPageUrl: { setting: 'VITE_DEVELOPER_PAGE_URL' } as unknown,
        },
        components: {},
      },
    ] as {
      /**
       * The wide field types let a case put a value of the wrong type in a field, or delete it,
       * without a cast in most rows.
       */
      activityType: string;
      config: Record<string, unknown>;
      components: Record<string, Record<string, unknown>>;
    }[],
    drawer: {
      items: [{ kind: 'DrawerActivityItem', routePath: DASH } as Record<string, unknown>],
      title: 'Small',
      subtitle: '',
      picture: 'downloaded_assets/file_1700000002000.jpg',
    },
    interstitialAdUnits: [],
    bannerAdUnits: [{ unitId: { setting: 'VITE_AD_BANNER_UNIT' } }] as { unitId: unknown }[],
    nativeAdUnits: [],
    telemetry: {
      baseUrl: { setting: 'VITE_TELEMETRY_BASE_URL' } as unknown,
      appKey: '6f1c2b9e-3d4a-4b8c-9e7f-0a1b2c3d4e5f',
      signingKey: 'a3f19c07',
      enabled: true,
    },
    flurryAndroidKey: 'TQ7K2M9XB4HZ6R1W8C3D',
    flurryIosKey: 'PL5N8V2GJ7Y4E1S9F6AU',
    rateApp: { enabled: true, minDays: 1, remindDays: 1, storeId: 'com.example.small', message: 'Rate it?' },
    pushAppId: '',
    crashReporting: { userId: '1', dsn: '' },
    projectId: '1234567',
  } as Record<string, unknown> & {
    /**
     * Only the fields that cases reach into are typed; the rest stay unknown through the Record,
     * so `app.firebaseEnabled = 0` or `delete app.appName` compiles.
     */
    appTheme: Record<string, unknown>;
    activities: {
      activityType: string;
      config: Record<string, unknown>;
      components: Record<string, Record<string, unknown>>;
    }[];
    drawer: { items: Record<string, unknown>[]; picture: string };
    /**
     * `unitId` is unknown because it holds either an object naming a setting or the id itself; the
     * unchanged app uses the first, the malformed-id cases the second.
     */
    bannerAdUnits: { unitId: unknown }[];
    telemetry: Record<string, unknown>;
  };
}

type SmallApp = ReturnType<typeof smallApp>;

const FAVOURITES = '/favourites_1700000003_cccccccccc';
const DAILY = '/dailywallpaper_1700000004_dddddddddd';

/**
 * A function and not a constant, because addPage stores the page by reference and each test needs
 * its own. Unlike a gallery it lists no pictures and, to be accepted, must hold no components.
 */
const favouritesPage = () => ({
  activityType: 'favourites_activity',
  config: {
    ...pageFields(FAVOURITES, 'Favourites'),
    columnCount: 2,
    tileStyle: 'imageOnly',
  },
  components: {} as Record<string, Record<string, unknown>>,
});

const dailyPage = () => ({
  activityType: 'daily_wallpaper_activity',
  config: pageFields(DAILY, 'Daily wallpaper'),
  components: {} as Record<string, Record<string, unknown>>,
});

/** The page as a builder adds it: an activity and its drawer entry. */
function addPage(app: SmallApp, page: ReturnType<typeof dailyPage>) {
  // The first page added to smallApp lands at index 3 and a second at 4, after the three
  // activities already there, so the existing paths keep their indexes.
  app.activities.push(page);
  // Gives the page a way in. Without this row the page would also be refused as one nothing leads
  // to, and the test that both pages pass would fail.
  app.drawer.items.push({ kind: 'DrawerActivityItem', routePath: page.config.routePath });
}

/**
 * Holds a well-formed value for each setting the tests need. Three are named from inside smallApp:
 * the banner unit, the telemetry address and the developer page. The others are asked for without
 * app.json naming them. The common prefixes matter as well: the table of services picks out the
 * Firebase and cross-promotion settings by the start of their names.
 */
const settings = {
  VITE_AD_BANNER_UNIT: 'ca-app-pub-3940256099942544/6300978111',
  VITE_TELEMETRY_BASE_URL: 'https://telemetry.example.invalid',
  VITE_DEVELOPER_PAGE_URL: 'https://hub.example.invalid/app/',
  VITE_STORE_WEB_HOST: 'play.google.com',
  VITE_CONNECTIVITY_PROBE_HOST: 'example.com',
  VITE_GAMIFICATION_BANNER_URL: 'https://promo.example.invalid/banner',
  VITE_GAMIFICATION_ICON_URL: 'https://promo.example.invalid/icon',
  VITE_GAMIFICATION_ICON_IMAGE_URL: 'https://promo.example.invalid/icon.png',
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: '1:0:android:0',
  VITE_FIREBASE_PROJECT_ID: 'small',
  VITE_FIREBASE_SENDER_ID: '0',
};

/**
 * The whole asset folder as far as these tests go: the gallery's picture and the drawer's. Any
 * other path under the folder is reported as not packed.
 */
const packed = new Set([PICTURE, 'downloaded_assets/file_1700000002000.jpg']);

/**
 * Assembles the input of checkApp. An app given as a string is used as it is, which allows text
 * that no object could produce, such as a repeated key or a syntax error; anything else is printed
 * with two spaces of indent, on which the expected line numbers depend. `more` is spread last and
 * replaces whole members, so an `env` given there takes the place of the empty one.
 */
function sources(
  app: unknown,
  more: Partial<AppSources> = {},
  settingsText = JSON.stringify(settings),
): AppSources {
  return {
    appJson: {
      file: 'apps/small/app.json',
      text: typeof app === 'string' ? app : JSON.stringify(app, null, 2),
    },
    settings: { file: 'apps/small/build-settings.json', text: settingsText },
    env: {},
    // Answers null for a packed picture, else the end of a sentence that checkApp puts after the
    // path, as in "downloaded_assets/file_1.jpg is not in the app's assets".
    assetProblem: (p) => (packed.has(p) ? null : "is not in the app's assets"),
    fontFamilies: ['Roboto', 'Lato'],
    ...more,
  };
}

/**
 * The short way from a change to its problems. What the callback returns is ignored, so a row can
 * be a bare assignment or `delete`. An app that passes gives an empty list, so a rule that lets a
 * bad value through fails the row's assertion instead of being skipped.
 */
function problemsOf(change: (app: SmallApp) => void): string[] {
  const app = smallApp();
  change(app);
  const result = checkApp(sources(app));
  return result.ok ? [] : result.problems;
}

const dashboard = (app: SmallApp) => app.activities[0];
const gallery = (app: SmallApp) => app.activities[1];
/**
 * The gallery's card is kept in the gallery, under the dashboard's route as its key. The
 * dashboard's second entry finds it with GALLERY as activityPath and DASH as componentKey. This
 * returns the card itself, so assigning to a field changes the app; once the key is deleted it
 * returns undefined.
 */
const galleryCard = (app: SmallApp) => gallery(app).components[DASH];

describe('checking an app folder', () => {
  it('passes the small app and resolves its build settings', () => {
    const result = checkApp(sources(smallApp()));
    // `result.ok &&` narrows the type to the branch that has a value, and also turns a refused app
    // into `false`, which cannot equal the expected id, so the test fails and does not throw.
    expect(result.ok && result.value.app.bannerAdUnits[0].unitId).toBe(settings.VITE_AD_BANNER_UNIT);
    // "#FF101010" is read as alpha, red, green, blue into an unsigned number, 4279242768. The sign
    // matters: JavaScript's bitwise operators would give the same bits as -15724528, which is not
    // equal.
    expect(result.ok && result.value.app.appTheme.colorScheme.primary).toBe(0xff101010);
  });

  // Each row holds a title, the change and part of the problem it must cause. Paths follow one
  // pattern: an activity's index is followed by its route in brackets, and a key that is no plain
  // identifier is quoted, as in components["/about"]. A substring in any one problem is enough,
  // because a change can break more than one link: giving the gallery the dashboard's route also
  // leaves the dashboard's second entry pointing at a route no activity has.
  it.each<[string, (app: SmallApp) => void, string]>([
    [
      'a route used twice',
      (app) => (gallery(app).config.routePath = DASH),
      `activities[1] (${DASH}).config.routePath: ${DASH} is already the route of activities[0]`,
    ],
    [
      'an initial route that is no activity',
      (app) => (app.initialRoute = '/nowhere'),
      'initialRoute: /nowhere is not an activity',
    ],
    [
      'an entry linking to no activity',
      (app) =>
        ((dashboard(app).config.entries as { activityPath: string }[])[1].activityPath = '/photogallery_9'),
      `activities[0] (${DASH}).config.entries[1]: links to /photogallery_9 which is not an activity`,
    ],
    [
      'an entry naming a key its activity does not hold',
      (app) =>
        ((dashboard(app).config.entries as { componentKey: string }[])[0].componentKey = 'titlelistgroup_2'),
      `activities[0] (${DASH}).config.entries[0]: links to titlelistgroup_2, which ${DASH} does not hold (it holds titlelistgroup_1)`,
    ],
    [
      'a card whose target is no activity',
      (app) => (galleryCard(app).target = '/photogallery_9'),
      `activities[1] (${GALLERY}).components["${DASH}"].target: /photogallery_9 is not an activity`,
    ],
    [
      'a gallery with a second card entry',
      (app) => (gallery(app).components['/about'] = { ...galleryCard(app) }),
      `activities[1] (${GALLERY}).components: a gallery holds exactly one card entry, not 2`,
    ],
    [
      "a gallery's card keyed by a page that is no dashboard",
      (app) => {
        // The copy has to come before the delete below: galleryCard reads the card under DASH, and
        // after the delete it would yield undefined, which JSON.stringify drops. Moving the card,
        // not adding one, keeps the count at one, so it is the rule about the key that is tested
        // and not the rule about the number.
        gallery(app).components['/about'] = galleryCard(app);
        delete gallery(app).components[DASH];
      },
      `activities[1] (${GALLERY}).components["/about"]: /about is not a dashboard's route`,
    ],
    [
      'a native-ad card on a page that is no dashboard',
      (app) =>
        (dashboard(app).components.nativeadcard_1 = {
          kind: 'NativeAdCard',
          dashboard: GALLERY,
          tile: { crossCells: 2, mainCells: 2, mainExtent: null },
          cardColor: '#FAFFFFFF',
          shape: { radius: 10, borderWidth: 1, borderColor: '#FF15473A' },
          margin: [10, 10, 10, 0],
        }),
      `activities[0] (${DASH}).components.nativeadcard_1.dashboard: ${GALLERY} is not a dashboard`,
    ],
    [
      'a carousel holding a heading',
      (app) =>
        (dashboard(app).components.carouselgroup_1 = {
          kind: 'CarouselGroup',
          tile: { crossCells: 2, mainCells: null, mainExtent: null },
          crossCount: 2,
          mainCount: 2,
          heightFactor: 0.94,
          entries: [{ activityPath: DASH, componentKey: 'titlelistgroup_1' }],
          spacing: 2,
        }),
      `activities[0] (${DASH}).components.carouselgroup_1.entries[0]: links to a TitleGroup; a carousel holds cards`,
    ],
    [
      'a drawer item for no activity',
      (app) => (app.drawer.items[0].routePath = '/gone'),
      'drawer.items[0].routePath: /gone is not an activity',
    ],
    [
      'an activity whose kind and fields disagree',
      (app) => (app.activities[2].activityType = 'gallery_activity'),
      'activities[2] (/about).config.pictures: missing',
    ],
    [
      'a colour that is not one',
      (app) => (galleryCard(app).bandColor = '#F1F7F5'),
      `activities[1] (${GALLERY}).components["${DASH}"].bandColor: not a colour "#AARRGGBB"`,
    ],
    [
      'a locale that is not one',
      (app) => (app.locales = ['he-IL', 'en_US']),
      'locales[1]: "en_US" is not a locale: give a BCP 47 tag',
    ],
    [
      'a locale listed twice',
      (app) => (app.locales = ['he-IL', 'he-il']),
      'locales[1]: he-il is listed twice',
    ],
    [
      'an ad unit id of the wrong form',
      (app) => (app.bannerAdUnits[0].unitId = 'ca-app-pub-123/456'),
      'bannerAdUnits[0].unitId: "ca-app-pub-123/456" is not an ad unit id',
    ],
    [
      'a picture that is not packed',
      (app) =>
        ((gallery(app).config.pictures as { image: string }[])[0].image = 'downloaded_assets/file_1.jpg'),
      `activities[1] (${GALLERY}).config.pictures[0].image: downloaded_assets/file_1.jpg is not in the app's assets`,
    ],
    [
      'a picture outside the packed folder',
      (app) => (app.drawer.picture = 'drawer.jpg'),
      'drawer.picture: drawer.jpg is not under downloaded_assets/',
    ],
    [
      'an address without https',
      (app) => (app.telemetry.baseUrl = 'http://telemetry.example.invalid'),
      'telemetry.baseUrl: "http://telemetry.example.invalid" is not an https address',
    ],
    [
      'a font family the shell does not bundle',
      (app) => (app.appTheme.textTheme = { fontFamily: 'Comic', weight: 300 }),
      'appTheme.textTheme.fontFamily: the font family "Comic" is not bundled (Roboto, Lato)',
    ],
    [
      'a misspelt field',
      (app) => (galleryCard(app).bandColour = '#B0F1F7F5'),
      `activities[1] (${GALLERY}).components["${DASH}"].bandColour: unknown field`,
    ],
    ['a missing field', (app) => delete app.appName, 'appName: missing'],
    [
      'a Favourites page while the favourites are off',
      (app) => addPage(app, favouritesPage()),
      `(${FAVOURITES}).activityType: a Favourites page needs "favouritesEnabled": true`,
    ],
    [
      'a Daily wallpaper page while the daily wallpaper is off',
      (app) => addPage(app, dailyPage()),
      `(${DAILY}).activityType: a Daily wallpaper page needs "dailyWallpaperEnabled": true`,
    ],
    [
      'a Favourites page holding components',
      (app) => {
        // Switched on so that the page itself is allowed, which leaves the components as the thing
        // to refuse.
        app.favouritesEnabled = true;
        // `components` comes after the spread and so replaces the page's empty one. Both pages
        // then hold the same card object, which makes no difference once the app is written out as
        // JSON.
        addPage(app, { ...favouritesPage(), components: { [DASH]: galleryCard(app) } });
      },
      `(${FAVOURITES}).components: the Favourites page holds no components`,
    ],
    [
      'a switch that is no flag',
      (app) => (app.saveToPhoneEnabled = 'yes'),
      'saveToPhoneEnabled: not true or false',
    ],
    [
      'a setting the settings file does not hold',
      (app) => (app.telemetry.appKey = { setting: 'VITE_TELEMETRY_APP_KEY' }),
      'telemetry.appKey: names the setting VITE_TELEMETRY_APP_KEY, which apps/small/build-settings.json does not hold',
    ],
  ])('refuses %s', (_, change, message) => {
    expect(problemsOf(change)).toContainEqual(expect.stringContaining(message));
  });

  it('keeps an app without the three switches as it was: each off', () => {
    const result = checkApp(sources(smallApp()));
    // An absent switch here resolves to an explicit false, so readers of the resolved app need not
    // handle undefined. The service switches go the other way: left out, they count as on, as the
    // last test checks.
    expect(result.ok && result.value.app).toMatchObject({
      favouritesEnabled: false,
      saveToPhoneEnabled: false,
      dailyWallpaperEnabled: false,
    });
  });

  it('passes both pages with their switches on', () => {
    const app = smallApp();
    // Both switches are set before the check and each page gets its drawer row, so no rule about
    // switches or reachability is left to break. This is the counterpart of the two refusals
    // above, which add the same pages without the switches.
    Object.assign(app, { favouritesEnabled: true, dailyWallpaperEnabled: true });
    addPage(app, favouritesPage());
    addPage(app, dailyPage());
    expect(checkApp(sources(app))).toMatchObject({ ok: true });
  });

  // The mistakes a new builder makes, each refused with the file, the JSON path and the activity's route.
  const A = 'apps/small/app.json: ';
  // Built from the file name, index and route, so a row using it fails if the right reason is
  // reported under the wrong path.
  const dash = `${A}activities[0] (${DASH})`;
  const gal = `${A}activities[1] (${GALLERY})`;
  // Returns the live array of the dashboard. Index 0 is the heading and index 1 the link to the
  // gallery, so `splice(1, 1)` takes away the only way to the gallery, and pushing a copy of entry
  // 1 makes entry 2 its duplicate.
  const entries = (app: SmallApp) =>
    dashboard(app).config.entries as { activityPath: string; componentKey: string }[];
  // The rows made from 'constructor', 'toString' and the like guard the lookup of component keys:
  // those names are reachable on every plain object through its prototype, so only an own key may
  // count as held. The huge numbers test the upper bounds: 1e300 and 1e20 survive JSON as finite
  // numbers and must be stopped by a range, not by the check for finiteness.
  it.each<[string, (app: SmallApp) => void, string]>([
    [
      'a misspelt navigation',
      (app) => (gallery(app).config.navigation = 'drawr'),
      `${gal}.config.navigation: "drawr" is not one of drawer, backButton, none`,
    ],
    [
      'a gallery without pictures',
      (app) => (gallery(app).config.pictures = []),
      `${gal}.config.pictures: no picture`,
    ],
    [
      'an empty page title',
      (app) => (gallery(app).config.title = ''),
      `${gal}.config.title: empty: give a text`,
    ],
    [
      'an empty card title',
      (app) => (galleryCard(app).title = ''),
      `${gal}.components["${DASH}"].title: empty`,
    ],
    ['an empty app name', (app) => (app.appName = ''), `${A}appName: empty`],
    [
      'a gallery linked from nowhere',
      (app) => entries(app).splice(1, 1),
      `${gal}: no way leads here: it is not the initialRoute, not in the drawer`,
    ],
    [
      'an about page with push off and no drawer row',
      (app) => (app.pushEnabled = false),
      `${A}activities[2] (/about): no way leads here`,
    ],
    [
      'a locale by its name',
      (app) => (app.locales = ['deutsch']),
      `${A}locales[0]: "deutsch" is not a locale`,
    ],
    ['a locale of no language', (app) => (app.locales = ['xx-US']), `"xx" is no language code`],
    [
      'a banner with no banner unit',
      (app) => {
        // The page's own banner fields are made valid here, so the empty list of units for the
        // whole app is what remains wrong.
        gallery(app).config.showBanner = true;
        gallery(app).config.bannerAdTypes = ['adMobBanner'];
        app.bannerAdUnits = [];
      },
      `${gal}.config.showBanner: a banner is on, but bannerAdUnits holds no unit`,
    ],
    [
      'a banner with no banner kind',
      (app) => {
        // The mirror of the row above: the app keeps its banner unit, and the page names no kind
        // of banner to show.
        gallery(app).config.showBanner = true;
        gallery(app).config.bannerAdTypes = [];
      },
      `${gal}.config.showBanner: a banner is on, but bannerAdTypes is empty`,
    ],
    [
      'the same card twice',
      (app) => entries(app).push({ ...entries(app)[1] }),
      `${dash}.config.entries[2]: links to the same component as entries[1]`,
    ],
    [
      'a drawer given as a list',
      (app) => ((app as Record<string, unknown>).drawer = app.drawer.items),
      `${A}drawer: not an object {items, title, subtitle, picture}, but a list`,
    ],
    [
      'an icon given as a name',
      (app) => (gallery(app).config.icon = 'images'),
      `${gal}.config.icon: not a number: an icon is a code point of the "Font Awesome 5 Free" Solid font, a number from 57344 to 63743`,
    ],
    [
      'a component key the activity does not hold',
      (app) => (entries(app)[0].componentKey = 'titlegroup_1'),
      `${dash}.config.entries[0]: links to titlegroup_1, which ${DASH} does not hold (it holds titlelistgroup_1)`,
    ],
    ...['constructor', 'toString', 'hasOwnProperty', '__proto__'].map(
      (key): [string, (app: SmallApp) => void, string] => [
        `a component key "${key}", a member of every object`,
        (app) => (entries(app)[0].componentKey = key),
        `${dash}.config.entries[0]: links to ${key}, which ${DASH} does not hold`,
      ],
    ),
    [
      '1e300 columns',
      (app) => (gallery(app).config.columnCount = 1e300),
      `${gal}.config.columnCount: above 12`,
    ],
    ['0 dashboard columns', (app) => (dashboard(app).config.columns = 0), `${dash}.config.columns: below 1`],
    [
      'a version code Android cannot carry',
      (app) => (app.versionCode = 1e20),
      `${A}versionCode: above 2100000000`,
    ],
    [
      'a colour scheme neither dark nor light',
      (app) => ((app.appTheme.colorScheme as Record<string, unknown>).brightness = 'dim'),
      `${A}appTheme.colorScheme.brightness: "dim" is not one of dark, light`,
    ],
    [
      'a weight the fonts lack',
      (app) => (galleryCard(app).titleStyle = { ...style, weight: 400 }),
      `.titleStyle.weight: 400 is not one of 300, 700`,
    ],
    [
      'a tile style misspelt',
      (app) => (gallery(app).config.tileStyle = 'imageonly'),
      `${gal}.config.tileStyle: "imageonly" is not one of imageOnly, imageWithTitle`,
    ],
    [
      'a search type misspelt',
      (app) => (dashboard(app).config.searchType = 'tags'),
      `${dash}.config.searchType: "tags" is not one of none, activityTags, ecommerce`,
    ],
    [
      'a banner kind misspelt',
      (app) => (gallery(app).config.bannerAdTypes = ['admobBanner']),
      `${gal}.config.bannerAdTypes[0]: "admobBanner" is not one of adMobBanner`,
    ],
    [
      'a component of no kind',
      (app) => (galleryCard(app).kind = 'Card'),
      `${gal}.components["${DASH}"].kind: not a component: "kind" is "Card", not one of TitleGroup,`,
    ],
    [
      'a picture path leaving the folder',
      (app) => (app.drawer.picture = 'downloaded_assets/../../../../tmp/x.jpg'),
      `${A}drawer.picture: downloaded_assets/../../../../tmp/x.jpg leaves the app's assets`,
    ],
  ])('refuses %s, naming the file, path and route', (_, change, message) => {
    expect(problemsOf(change)).toContainEqual(expect.stringContaining(message));
  });

  const text = JSON.stringify(smallApp(), null, 2);
  it.each([
    [
      'a key given twice',
      text.replace('"versionCode": 1,', '"versionCode": 1,\n  "appName": "Again",'),
      `${A}appName: given twice (again on line 5): the last would silently win`,
    ],
    [
      'a size of 1e999',
      text.replace('"radius": 12', '"radius": 1e999'),
      `.shape.radius: not a finite number`,
    ],
    [
      'a component keyed "__proto__"',
      text.replace('"titlelistgroup_1": {', '"__proto__": {'),
      `${dash}.components.__proto__: "__proto__" cannot be a key`,
    ],
    [
      'an array 20,000 deep',
      text.replace('"tags": []', `"tags": ${'['.repeat(20_000)}${']'.repeat(20_000)}`),
      'apps/small/app.json:52:77: nested more than 64 levels deep',
    ],
  ])('refuses %s in the text', (_, appText, message) => {
    const result = checkApp(sources(appText));
    expect(result.ok ? [] : result.problems).toContainEqual(expect.stringContaining(message));
  });

  it.each([
    [
      'VITE_GAMIFICATION_BANNER_URL',
      'https://localhost/banner',
      'an https address of a host other than localhost',
    ],
    [
      'VITE_GAMIFICATION_ICON_URL',
      'https://promo_host.example/icon',
      'an https address of a host other than localhost',
    ],
    ['VITE_TELEMETRY_BASE_URL', 'https://tele_metry.example', 'an https address'],
  ])('refuses %s = %s, naming the setting before the page policy is written', (name, value, what) => {
    const app = smallApp();
    // smallApp has the slot off, and a slot that is off does not need its addresses; switched on,
    // the two cross-promotion rows have a setting to be refused.
    app.gamificationEnabled = true;
    // The bad value comes through the environment, over a good one in the settings file, so the
    // message has to name the environment as its source.
    const result = checkApp(sources(app, { env: { [name]: value } }));
    expect(result.ok ? [] : result.problems).toContainEqual(
      expect.stringContaining(
        `${JSON.stringify(value)} is not ${what} (setting ${name}, from the environment)`,
      ),
    );
  });

  it('says what a missing settings file is for', () => {
    const result = checkApp({
      ...sources(smallApp()),
      settings: { file: 'apps/small/build-settings.json', text: null },
    });
    // A null text means there is no such file. The list must have exactly this one entry: the lost
    // file is told once, not again for each setting that it would have held.
    expect(result.ok ? [] : result.problems).toEqual([
      expect.stringMatching(
        /^apps\/small\/build-settings.json: missing, and required: it holds the build settings: an object of VITE_\* names/,
      ),
    ]);
  });

  it('lets a field pass that its record marks as ignored', () => {
    expect(
      problemsOf((app) => {
        // The same misspelt field is refused in the first table; here the record itself lists it.
        // The empty result also shows that `ignoredFields` is not reported as an unknown field.
        const card = galleryCard(app);
        card.bandColour = '#B0F1F7F5';
        card.ignoredFields = ['bandColour'];
      }),
    ).toEqual([]);
  });

  it('lists every problem of a configuration, not only the first', () => {
    const problems = problemsOf((app) => {
      // Three faults in unrelated places: a locale, a drawer row and a picture. The dashboard
      // loses its drawer row but is still the initial route, so no fourth problem about reaching
      // it appears, and the length of exactly 3 holds.
      app.locales = ['deutsch'];
      app.drawer.items[0].routePath = '/gone';
      app.drawer.picture = 'downloaded_assets/missing.jpg';
    });
    expect(problems).toHaveLength(3);
  });

  it.each([
    [
      '{\n  "appName": "Small",\n  "versionName": "1.0",\n}\n',
      'apps/small/app.json:4:1: not valid JSON: PropertyNameExpected',
    ],
    ['{\n  "appName" "Small"\n}', 'apps/small/app.json:2:13: not valid JSON: ColonExpected'],
    ['{\n  "appName": "Small",', 'apps/small/app.json:2:22: not valid JSON: PropertyNameExpected'],
  ])('names the file, line and column of a JSON syntax error', (text, message) => {
    const result = checkApp(sources(text));
    // Compares the whole list, so broken text must give the syntax error and nothing else, such as
    // a run of missing fields. Lines and columns count from 1: in the second row the name fills
    // columns 3 to 11, and the quote found in place of the colon is in column 13.
    expect(result.ok ? [] : result.problems).toEqual([message]);
  });

  it('takes a setting from the environment over the file, and checks its form there', () => {
    const result = checkApp(
      sources(smallApp(), { env: { VITE_AD_BANNER_UNIT: 'ca-app-pub-0000000000000000/1111111111' } }),
    );
    // The file holds another id that is also well formed, so this value can only have come from
    // the environment.
    expect(result.ok && result.value.app.bannerAdUnits[0].unitId).toBe(
      'ca-app-pub-0000000000000000/1111111111',
    );
    // app.json does not name this setting, so the problem is listed under the settings file, while
    // its end says that the value came from the environment. An override is held to the same form
    // as a value in the file: a host name, without a scheme.
    const wrong = checkApp(sources(smallApp(), { env: { VITE_STORE_WEB_HOST: 'https://play' } }));
    expect(wrong.ok ? [] : wrong.problems).toEqual([
      'apps/small/build-settings.json: VITE_STORE_WEB_HOST: "https://play" is not a host name (setting VITE_STORE_WEB_HOST, from the environment)',
    ]);
  });
});

describe("an app's shell texts", () => {
  const TEXTS = 'apps/small/texts.json';
  // Leaving out `texts` passes a null text, meaning the app has no texts file. That differs from
  // an empty object, which would be a file with no languages in it.
  const withTexts = (locales: string[], texts?: unknown) => {
    const app = smallApp();
    app.locales = locales;
    return checkApp(
      sources(app, {
        texts: { file: TEXTS, text: texts === undefined ? null : JSON.stringify(texts) },
      }),
    );
  };
  const problemsWith = (locales: string[], texts?: unknown) => {
    const result = withTexts(locales, texts);
    return result.ok ? [] : result.problems;
  };
  // In the order of the English table. The test of the missing texts compares lists, so it relies
  // on checkApp naming them in this order too.
  const allKeys = Object.keys(ENGLISH);

  // A tag may carry a region or be a bare language. 'iw' is the old code for Hebrew, so it must
  // find texts that the table has.
  it.each([['en-US'], ['de-DE'], ['he-IL'], ['zh-CN'], ['pt-BR'], ['iw']])(
    'passes %s, a language of the table, without a texts file',
    (tag) => expect(problemsWith([tag])).toEqual([]),
  );

  it('refuses a locale outside the table, naming it and every text it lacks', () => {
    // Two of the texts are given, so the message must list the others and no more. The empty
    // `rest` shows that en-US brings no problem and that the lacking texts make one problem
    // together, not one each.
    const [problem, ...rest] = problemsWith(['en-US', 'sw-KE'], { sw: { back: 'Rudi', close: 'Funga' } });
    expect(rest).toEqual([]);
    expect(problem).toMatch(
      /^apps\/small\/app\.json: locales\[1\]: the shell has no texts in sw-KE; give them in apps\/small\/texts\.json under "sw"/,
    );
    // Takes the list of keys back out of the sentence. This rests on the wording of the message,
    // with "missing: " in front of the keys and a comma and a space between them.
    const missing = problem.split('missing: ')[1].split(', ');
    expect(missing).toEqual(allKeys.filter((k) => k !== 'back' && k !== 'close'));
  });

  it('takes a locale outside the table whose every text the app gives, and keeps them', () => {
    // Gives every key a text that keeps the names in braces of the English one, since a text that
    // loses one is refused. For `picture` that makes "sw picture {title}"; for a key without any,
    // `match` gives null and the text ends after the space.
    const sw = Object.fromEntries(
      allKeys.map((k) => [
        k,
        `sw ${k} ${ENGLISH[k as keyof typeof ENGLISH].match(/\{\w+\}/g)?.join(' ') ?? ''}`,
      ]),
    );
    // `de` gives a single text and is still accepted, because the table has German for the rest.
    // `sw` is not in the table and needs them all.
    const result = withTexts(['sw-KE'], { sw, de: { noMatchesFound: 'Nichts gefunden' } });
    expect(result.ok ? [] : result.problems).toEqual([]);
    expect(result.ok && result.value.texts.de).toEqual({ noMatchesFound: 'Nichts gefunden' });
    // The space at the end is kept. Trimming serves only to find out whether a text is empty; what
    // the app wrote is passed on unchanged.
    expect(result.ok && result.value.texts.sw?.back).toBe('sw back ');
  });

  // Each row breaks one rule of the texts file. `sw` is refused here though the test above accepts
  // it: a language outside the table counts only when one of the app's locales speaks it, and the
  // only locale here is en-US. The text of one space is refused because it is empty once trimmed.
  it.each<[string, unknown, string]>([
    ['an unknown text', { de: { noMatches: 'Nichts' } }, `${TEXTS}: de.noMatches: not a text of the shell`],
    ['an empty text', { de: { back: ' ' } }, `${TEXTS}: de.back: not a text (a non-empty string)`],
    ['a text that is no string', { de: { back: 3 } }, `${TEXTS}: de.back: not a text (a non-empty string)`],
    [
      'a language neither the table nor the app has',
      { sw: { back: 'Rudi' } },
      `${TEXTS}: sw: not a language of the shell's texts nor of the app's locales (write a language code, e.g. "de")`,
    ],
    [
      'a locale tag in place of a language',
      { 'de-DE': { back: 'Zurück' } },
      `${TEXTS}: ["de-DE"]: not a language of the shell's texts nor of the app's locales (write a language code, e.g. "de")`,
    ],
    ['a language that is no object', { de: 'Zurück' }, `${TEXTS}: de: not an object of texts`],
    [
      'a text that drops its name in braces',
      { de: { picture: 'Bild' } },
      `${TEXTS}: de.picture: must hold exactly {title}`,
    ],
    [
      'a text that adds a name in braces',
      { de: { back: 'Zurück {title}' } },
      `${TEXTS}: de.back: must hold exactly no names in braces`,
    ],
    ['a file that is no object', ['de'], `${TEXTS}: not an object of languages, each an object of texts`],
  ])('refuses %s with the file and its path', (_what, texts, problem) => {
    expect(problemsWith(['en-US'], texts)).toEqual([problem]);
  });

  it('names the line of a syntax error in the texts file', () => {
    const app = smallApp();
    const result = checkApp(sources(app, { texts: { file: TEXTS, text: '{\n  "de": {\n}' } }));
    expect(result.ok ? [] : result.problems).toEqual([`${TEXTS}:3:2: not valid JSON: CloseBraceExpected`]);
  });
});

// Values one step from valid: each must be refused by the rule it nearly passes.
describe('near misses', () => {
  const UNIT = 'ca-app-pub-3940256099942544/6300978111';
  // Each value differs from a valid id by a small edit: something added at the end, a character in
  // front, a digit too few or a doubled slash. Together they require the pattern to cover the
  // whole string and the last part to have its full length. The title uses %j so that the trailing
  // space can be seen.
  it.each([`${UNIT}x`, `${UNIT} `, `${UNIT}/1`, `x${UNIT}`, UNIT.slice(0, -1), UNIT.replace('/', '//')])(
    'refuses the ad unit id %j',
    (unitId) => {
      // Writes the id straight into app.json in place of the reference to a setting, so the
      // problem is reported at the field.
      expect(problemsOf((app) => (app.bannerAdUnits[0].unitId = unitId))).toContainEqual(
        expect.stringContaining(`bannerAdUnits[0].unitId: ${JSON.stringify(unitId)} is not an ad unit id`),
      );
    },
  );

  // One card fewer and one more than the single card allowed. Without its card the gallery also
  // leaves the dashboard's entry linking to a key it does not hold, so the assertion looks for one
  // problem among possibly several.
  it.each<[string, (app: SmallApp) => void, number]>([
    ['no card', (app) => delete gallery(app).components[DASH], 0],
    ['two cards', (app) => (gallery(app).components['/about'] = { ...galleryCard(app) }), 2],
  ])('refuses a gallery with %s', (_name, change, count) => {
    expect(problemsOf(change)).toContainEqual(
      expect.stringContaining(
        `activities[1] (${GALLERY}).components: a gallery holds exactly one card entry, not ${count}`,
      ),
    );
  });

  // The folder must be the very start of the path, in the same case and with its slash. The first
  // row holds the right folder further in, and the fourth loses only the slash, so neither a
  // search anywhere in the path nor a prefix without the slash would do.
  it.each([
    `assets/${PICTURE}`,
    `/${PICTURE}`,
    `x${PICTURE}`,
    PICTURE.replace('downloaded_assets/', 'downloaded_assets'),
    PICTURE.replace('downloaded_assets/', 'Downloaded_assets/'),
  ])('refuses the picture %s, outside the packed folder', (file) => {
    expect(problemsOf((app) => (app.drawer.picture = file))).toContainEqual(
      expect.stringContaining(`drawer.picture: ${file} is not under downloaded_assets/`),
    );
  });

  // These do start with the folder, so the rule above lets them through. The first would resolve
  // back to PICTURE, which is packed, and is refused all the same: the path is judged as written,
  // not by where it ends. The second resolves to secret.jpg, outside the folder.
  it.each([`downloaded_assets/../${PICTURE}`, 'downloaded_assets/x/../../secret.jpg'])(
    'refuses the picture %s, which climbs out of the packed folder',
    (file) => {
      expect(problemsOf((app) => (app.drawer.picture = file))).toContainEqual(
        expect.stringContaining(`drawer.picture: ${file} leaves the app's assets`),
      );
    },
  );
});

const about = (app: SmallApp) => app.activities[2];
/**
 * Gives the settings as file text without the named ones and leaves `settings` itself untouched.
 * Called with no names it gives the full file, which rows with an empty list need.
 */
const withoutSettings = (...names: string[]) =>
  JSON.stringify(Object.fromEntries(Object.entries(settings).filter(([name]) => !names.includes(name))));

/** Each service with its switch: off in app.json, and the settings it then no longer needs. */
const services: [
  service: string,
  off: (app: SmallApp) => void,
  fields: (app: SmallApp) => void,
  settings: string[],
][] = [
  [
    'telemetry',
    (app) => (app.telemetry.enabled = false),
    (app) => (app.telemetry = { enabled: app.telemetry.enabled }),
    ['VITE_TELEMETRY_BASE_URL'],
  ],
  [
    'the analytics agent',
    (app) => (app.analyticsAgentEnabled = false),
    (app) => {
      // These keys belong to the app itself, not to an object with its own `enabled`, so the
      // switch set just before stays in place when they go.
      delete app.flurryAndroidKey;
      delete app.flurryIosKey;
    },
    [],
  ],
  [
    'Firebase',
    (app) => (app.firebaseEnabled = false),
    () => undefined,
    Object.keys(settings).filter((n) => n.startsWith('VITE_FIREBASE_')),
  ],
  [
    'crash reporting',
    (app) => (app.crashReporting = { ...(app.crashReporting as object), enabled: false }),
    (app) => (app.crashReporting = { enabled: (app.crashReporting as { enabled?: boolean }).enabled }),
    [],
  ],
  [
    'push',
    (app) => {
      // Taking push away would make the about page unreachable, so a row added next to it keeps
      // the expected list of problems empty.
      app.pushEnabled = false;
      // With push off no deep link opens the about page: the drawer must.
      app.drawer.items.push({ kind: 'DrawerActivityItem', routePath: '/about' });
    },
    (app) => delete app.pushAppId,
    [],
  ],
  [
    'the cross-promotion slot',
    (app) => (app.gamificationEnabled = false),
    () => undefined,
    Object.keys(settings).filter((n) => n.startsWith('VITE_GAMIFICATION_')),
  ],
  [
    'the developer-page button',
    (app) => (about(app).config.showDeveloperPage = false),
    (app) => delete about(app).config.developerPageUrl,
    ['VITE_DEVELOPER_PAGE_URL'],
  ],
  [
    'ads',
    () => undefined,
    (app) => {
      // SmallApp declares `bannerAdUnits` as required, and TypeScript refuses to delete a required
      // field; the cast to a plain Record allows it.
      const fields = app as Record<string, unknown>;
      delete fields.interstitialAdUnits;
      // Ads have no flag of their own: having no unit is the switch. This list also held the only
      // reference to VITE_AD_BANNER_UNIT, so without it the setting can be left out as well.
      delete fields.bannerAdUnits;
      delete fields.nativeAdUnits;
    },
    ['VITE_AD_BANNER_UNIT'],
  ],
];

describe("a service's off switch", () => {
  it.each(services)('with %s off, none of its settings is needed', (_, off, fields, names) => {
    const app = smallApp();
    // Turned on for each row so that switching the slot off is a real change in its own row. In
    // the other rows the slot stays on, and the settings file still holds what it needs.
    app.gamificationEnabled = true;
    // Must run before `fields`: for telemetry and crash reporting, `fields` rebuilds the object
    // with the value of `enabled` that it finds there. In the other order the rebuilt object would
    // be made before the service was off.
    off(app);
    fields(app);
    // The fields and the settings of the service are now both gone. An empty list of problems
    // means that neither is asked for while the switch is off.
    const result = checkApp(sources(app, {}, withoutSettings(...names)));
    expect(result.ok ? [] : result.problems).toEqual([]);
  });

  it.each<[string, (app: SmallApp) => void, string, string]>([
    [
      'telemetry',
      (app) => delete app.telemetry.appKey,
      'telemetry.appKey: missing: write a UUID',
      'set telemetry.enabled to false',
    ],
    [
      'the analytics agent',
      (app) => delete app.flurryAndroidKey,
      'flurryAndroidKey: missing: write 20 upper-case letters and digits',
      'set analyticsAgentEnabled to false',
    ],
    ['push', (app) => delete app.pushAppId, 'pushAppId: missing', 'set pushEnabled to false'],
    [
      'crash reporting',
      (app) => (app.crashReporting = { dsn: '' }),
      'crashReporting.userId: missing: write decimal digits',
      'set crashReporting.enabled to false',
    ],
    [
      'the developer-page button',
      (app) => delete about(app).config.developerPageUrl,
      'activities[2] (/about).config.developerPageUrl: missing: write an https address or {"setting": "VITE_..."}',
      'set activities[2].config.showDeveloperPage to false',
    ],
  ])('with %s on, a missing setting says what to write and how to switch it off', (_, change, what, off) => {
    // Checks the whole list, so one absent field makes a single problem. The services count as on
    // here although most rows name no switch, as in the crash-reporting row, whose new object has
    // only a `dsn`.
    expect(problemsOf(change)).toEqual([expect.stringContaining(what)]);
    // The same problem must also tell the way out. The switch is given by its plain path in
    // app.json, so the about page is activities[2] without its route.
    expect(problemsOf(change)[0]).toContain(off);
  });

  it.each([
    ['VITE_FIREBASE_APP_ID', 'set firebaseEnabled to false'],
    ['VITE_GAMIFICATION_ICON_URL', 'set gamificationEnabled to false'],
  ])('with its service on, a missing %s is named in build-settings.json', (name, off) => {
    const app = smallApp();
    app.gamificationEnabled = true;
    const result = checkApp(sources(app, {}, withoutSettings(name)));
    // app.json does not name these settings, so the problem is placed under the settings file,
    // while the remedy points to app.json, where the switch is. What to write depends on the
    // setting: one with a known form is told the form, the Firebase id just "a value".
    expect(result.ok ? [] : result.problems).toEqual([
      `apps/small/build-settings.json: ${name}: missing: write ${name === 'VITE_FIREBASE_APP_ID' ? 'a value' : 'an https address of a host other than localhost'}, or ${off} in app.json`,
    ]);
  });

  it.each([
    [
      'analyticsAgentEnabled',
      (app: SmallApp) => (app.analyticsAgentEnabled = 'no'),
      'analyticsAgentEnabled: not true or false',
    ],
    ['firebaseEnabled', (app: SmallApp) => (app.firebaseEnabled = 0), 'firebaseEnabled: not true or false'],
    ['pushEnabled', (app: SmallApp) => (app.pushEnabled = null), 'pushEnabled: not true or false'],
    [
      'crashReporting.enabled',
      (app: SmallApp) => (app.crashReporting = { ...(app.crashReporting as object), enabled: 'false' }),
      'crashReporting.enabled: not true or false',
    ],
    [
      'showDeveloperPage',
      (app: SmallApp) => (about(app).config.showDeveloperPage = 1),
      'activities[2] (/about).config.showDeveloperPage: not true or false',
    ],
  ])('refuses a switch %s that is not true or false', (_, change, message) => {
    // The rule is about type, not truthiness: the rows include 0 and null, which JavaScript takes
    // as false, and the string 'false', which it takes as true. Null is not the same as leaving
    // the switch out, which means on. The exact list shows that a malformed switch brings no
    // further complaints about the service's settings.
    expect(problemsOf(change)).toEqual([`apps/small/app.json: ${message}`]);
  });

  it('keeps an app that names no switch as it was: every service on', () => {
    const result = checkApp(sources(smallApp()));
    // toMatchObject compares arrays by length as well, so the two empty objects hold the places of
    // the dashboard and the gallery and match whatever these contain. The third is the about page,
    // whose switch was filled in as true.
    expect(result.ok && result.value.app).toMatchObject({
      analyticsAgentEnabled: true,
      firebaseEnabled: true,
      pushEnabled: true,
      crashReporting: { enabled: true },
      activities: [{}, {}, { config: { showDeveloperPage: true } }],
    });
  });
});
