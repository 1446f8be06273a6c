// A minimal app as `npm run new-app` writes it: a landing picture that opens the main dashboard,
// one gallery of generated pictures with its card, a drawer and an about page, every optional
// service switched off (telemetry, the analytics agent, Firebase, push, crash reporting, ads, the
// cross-promotion slot, the developer-page button), as JSON formatted as the repository formats it.
import path from 'node:path';
import * as prettier from 'prettier';
import { localeProblem } from '../src/config/app/locales.ts';

/**
 * The file builder doesn't check these values itself, so run them through `optionsProblem` first:
 * the id, for one, goes unchanged into a folder path.
 */
export interface NewAppOptions {
  readonly id: string;
  readonly name: string;
  readonly locale: string;
  /**
   * Selects the palette, and separately the card band colour and the hue and mood of the generated
   * pictures, so a third value would need a choice in each of those places.
   */
  readonly brightness: 'dark' | 'light';
}

/**
 * Anchored at both ends and without dots or slashes, so an id stays one folder name under `apps`.
 * "my-app" and "2-do" pass; "-app" and "My-app" don't.
 */
const APP_ID = /^[a-z0-9][a-z0-9-]*$/;

/** Why the options make no app, or null. */
export function optionsProblem(o: NewAppOptions): string | null {
  // Checks run in order and the first failure is the answer, so a bad id hides a bad name or
  // locale.
  if (!APP_ID.test(o.id))
    return `"${o.id}" is not an app id: lower-case letters, digits and "-", starting with a letter or digit`;
  // Trimming serves this test alone: the name is written with whatever spaces surround it.
  if (o.name.trim() === '') return 'the name is empty';
  return localeProblem(o.locale);
}

/**
 * Colours carry their opacity first, then red, green and blue. The keys must equal the
 * `brightness` values, which index this table directly.
 */
const PALETTES = {
  dark: {
    background: '#FF11161C',
    onBackground: '#FFEAF0F4',
    surface: '#FF1B232B',
    primary: '#FF5BB8C4',
    onPrimary: '#FF00363D',
  },
  light: {
    background: '#FFF6F7F9',
    onBackground: '#FF1A1F24',
    surface: '#FFFFFFFF',
    primary: '#FF1F6F8B',
    onPrimary: '#FFFFFFFF',
  },
};

/**
 * Stands in the configuration for a value kept in build-settings.json, so the name given here must
 * also be a key of `settings` below.
 */
const setting = (name: string) => ({ setting: name });

/**
 * Builds three objects that share the same routes and picture paths, then returns their formatted
 * text by file name. Nothing is written to disk here.
 */
export async function newAppFiles(o: NewAppOptions): Promise<Record<string, string>> {
  const p = PALETTES[o.brightness];
  // Fixed rather than read from a clock, so the same options give the same routes on every run.
  const stamp = '1700000000';
  // Serves both as a route and as a component key: the gallery stores its card under this name,
  // and the dashboard's second entry looks it up there.
  const MAIN = `/dashboard_${stamp}_0000000001`;
  const LANDING = `/dashboard_${stamp}_0000000000`;
  // Also the key under `galleries` in pictures.json. The picture catalogue matches the two by
  // exact text and throws when they differ.
  const GALLERY = `/photogallery_${stamp}_0000000002`;
  // Drops the leading slash, giving "photogallery_1700000000_0000000002", so the asset path has no
  // empty segment.
  const folder = GALLERY.slice(1);
  // Each n must give a different path, because the catalogue keeps one entry per path: 0 ends in
  // file_1700000002000.jpg and 5 in file_1700000002005.jpg.
  const picture = (n: number) => `downloaded_assets/${folder}/file_${1700000002000 + n}.jpg`;
  const style = (size: number, weight: 300 | 700) => ({
    fontFamily: 'Roboto',
    size,
    weight,
    color: p.onBackground,
  });
  // `more` is spread last, so it adds fields and replaces defaults: the landing turns "backButton"
  // into "none". The merge is shallow, so a nested object is replaced whole.
  const page = (routePath: string, title: string, more: Record<string, unknown>) => ({
    routePath,
    icon: 0xf015,
    title,
    searchType: 'none',
    tags: [],
    navigation: 'backButton',
    showTitle: true,
    theme: null,
    backgroundImage: null,
    showBanner: false,
    showInterstitial: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    nativeAdNetworks: null,
    showHeader: true,
    ...more,
  });
  // Overrides work as in `page`. With `image` left null the catalogue skips the card, which is why
  // the landing button needs no picture of its own.
  const card = (title: string, target: string, more: Record<string, unknown>) => ({
    kind: 'ActivityCard',
    crossCells: 2,
    mainCells: 1,
    margin: [10, 5, 10, 5],
    shape: { radius: 12, borderWidth: 0, borderColor: null },
    cardColor: '#00000000',
    image: null,
    title,
    titleStyle: style(22, 700),
    secondaryStyle: style(14, 300),
    bandColor: o.brightness === 'dark' ? '#B0000000' : '#B0FFFFFF',
    flag: false,
    iconStyle: { size: 20, color: p.onBackground, opacity: 1 },
    onTap: null,
    target,
    ...more,
  });
  // Named after the app: a bare "Gallery" is also one of the shell's own texts, which the check
  // across apps would take for this app's.
  const gallery = `${o.name} pictures`;
  // File paths count from 0 but titles and download names from 1: the first picture is titled "1"
  // and saved as the id plus "-1.jpg".
  const pictures = Array.from({ length: 6 }, (_, i) => ({
    image: picture(i),
    title: `${i + 1}`,
    description: '',
    fileName: `${o.id}-${i + 1}.jpg`,
  }));
  // A package name segment can't hold a hyphen or start with a digit, so hyphens become
  // underscores first and a leading digit then gains "app": "2-do" gives "com.example.app2_do".
  const app = {
    $schema: '../app.schema.json',
    appName: o.name,
    versionName: '1.0.0',
    versionCode: 1,
    packageName: `com.example.${o.id.replace(/-/g, '_').replace(/^(\d)/, 'app$1')}`,
    builderVersion: 'new-app',
    locales: [o.locale],
    initialRoute: LANDING,
    interstitialIntervalMs: 120000,
    gamificationEnabled: false,
    appTheme: {
      colorScheme: {
        brightness: o.brightness,
        primary: p.primary,
        onPrimary: p.onPrimary,
        primaryContainer: p.primary,
        secondary: p.primary,
        onSecondary: p.onPrimary,
        secondaryContainer: p.primary,
        error: '#FFB3261E',
        onError: '#FFFFFFFF',
        background: p.background,
        onBackground: p.onBackground,
        surface: p.surface,
        onSurface: p.onBackground,
      },
      textTheme: { fontFamily: 'Roboto', weight: 300 },
      iconStyle: { size: 24, opacity: 1 },
      cardStyle: { color: p.surface, radius: 12, borderWidth: 0, borderColor: p.primary },
    },
    activities: [
      {
        activityType: 'dashboard_activity',
        config: page(LANDING, o.name, {
          searchType: 'none',
          navigation: 'none',
          showTitle: false,
          showHeader: false,
          theme: { variant: 'page' },
          backgroundImage: 'downloaded_assets/landing.jpg',
          showShare: false,
          entries: [{ activityPath: MAIN, componentKey: 'landingbutton' }],
          columns: 2,
        }),
        components: {},
      },
      {
        activityType: 'dashboard_activity',
        config: page(MAIN, o.name, {
          searchType: 'activityTags',
          navigation: 'drawer',
          showShare: true,
          entries: [
            { activityPath: MAIN, componentKey: 'titlegroup' },
            { activityPath: GALLERY, componentKey: MAIN },
          ],
          columns: 2,
        }),
        components: {
          titlegroup: {
            kind: 'TitleGroup',
            // Not the app's name again: the page's title already is, and one heading names a page.
            text: 'Galleries',
            tile: { crossCells: 2, mainCells: null, mainExtent: null },
            textStyle: style(26, 700),
            insets: [16, 20, 16, 12],
          },
          landingbutton: card(o.name, MAIN, {
            crossCells: 5,
            mainCells: 5,
            margin: [0, 0, 0, 0],
            shape: { radius: 0, borderWidth: 0, borderColor: null },
            bandColor: '#00000000',
            titleStyle: { ...style(1, 300), color: '#00000000' },
          }),
        },
      },
      {
        activityType: 'gallery_activity',
        config: page(GALLERY, gallery, {
          icon: 0xf302,
          tags: ['photo', 'gallery', ...pictures.flatMap((x) => [x.title, x.title])],
          theme: { variant: 'page' },
          pictures,
          columnCount: 2,
          tileStyle: 'imageOnly',
        }),
        components: { [MAIN]: card(gallery, GALLERY, { image: 'downloaded_assets/cover.jpg' }) },
      },
      {
        activityType: 'about_activity',
        config: page('/about', 'About', {
          icon: 0xf129,
          navigation: 'null',
          aboutText: '',
          showDeveloperPage: false,
        }),
        components: {},
      },
    ],
    drawer: {
      items: [
        { kind: 'DrawerActivityItem', routePath: MAIN },
        { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
        { kind: 'DrawerActivityItem', routePath: GALLERY },
        // Push is off, so no deep link opens the about page: the drawer does.
        { kind: 'DrawerDivider', height: 10, thickness: 1, indent: 15 },
        { kind: 'DrawerActivityItem', routePath: '/about' },
      ],
      title: o.name,
      subtitle: '',
      picture: 'downloaded_assets/drawer.jpg',
    },
    interstitialAdUnits: [],
    bannerAdUnits: [],
    nativeAdUnits: [],
    telemetry: { enabled: false },
    analyticsAgentEnabled: false,
    firebaseEnabled: false,
    rateApp: {
      enabled: true,
      minDays: 3,
      remindDays: 7,
      storeId: '',
      message: 'Enjoying the app? Please rate it.',
    },
    pushEnabled: false,
    crashReporting: { enabled: false },
    projectId: setting('VITE_PROJECT_ID'),
  };
  // Set afterwards because an object literal can't read its own `packageName` while it is being
  // built.
  app.rateApp.storeId = app.packageName;
  // The settings the shell reads whatever is switched off; none reaches a service.
  const settings = {
    VITE_PROJECT_ID: '1000000',
    VITE_STORE_WEB_HOST: 'play.google.com',
    VITE_CONNECTIVITY_PROBE_HOST: 'example.com',
  };
  // The centre of the gallery's hue window, 40 degrees to each side: 210 spans 170 to 250, before
  // the catalogue's jitter of up to 6.
  const hue = o.brightness === 'dark' ? 210 : 30;
  const mood = o.brightness === 'dark' ? 'night' : 'pastel';
  // `variant` is added to the file's seed to fix the geometry, so changing it repaints the picture
  // in the same style, mood and hue.
  const look = (use: string, style: string, variant: number) => ({ use, style, mood, hue, variant });
  // Its keys must cover exactly the pictures `app` names, or the catalogue throws. Style weights
  // are shares: six pictures at 2, 2 and 1 give 2.4, 2.4 and 1.2, rounded down to 2, 2 and 1, and
  // the spare one goes to mesh. The landing has its own painter, so it needs no style.
  const picturesJson = {
    seed: 100,
    galleries: { [GALLERY]: { styles: { mesh: 2, waves: 2, orb: 1 }, moods: { [mood]: 1 }, hue: [hue, 40] } },
    pictures: {
      'downloaded_assets/landing.jpg': { use: 'landing' },
      'downloaded_assets/cover.jpg': look('cover', 'waves', 1),
      'downloaded_assets/drawer.jpg': look('drawer', 'mesh', 2),
    },
  };
  const json = async (file: string, value: unknown) => {
    // Prettier answers null when no configuration applies to the path; its defaults are used then.
    const options = (await prettier.resolveConfig(file)) ?? {};
    // `filepath` comes after the spread so that the parser follows from this file's name.
    return prettier.format(JSON.stringify(value), { ...options, filepath: file });
  };
  // Used to find the formatting rules that apply in the app's folder; the file needn't exist yet.
  const at = (name: string) => path.join('apps', o.id, name);
  // Keys are bare file names, so the caller must supply the app's folder.
  return {
    'app.json': await json(at('app.json'), app),
    'build-settings.json': await json(at('build-settings.json'), settings),
    'pictures.json': await json(at('pictures.json'), picturesJson),
  };
}
