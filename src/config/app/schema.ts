// The form of an app's app.json, as the builder emits it: record by record and field by field, each
// with what it does, its unit, allowed values and which values are inert. The reference page
// (docs/app-format.md) and the JSON Schema (apps/app.schema.json) are made from these.
import * as v from 'valibot';
import {
  about,
  assetPath,
  color,
  columnCount,
  configured,
  count,
  flag,
  icon,
  insets,
  integer,
  nonEmptyText,
  oneOf,
  opacity,
  record,
  size,
  text,
  texts,
} from './fields.ts';

export { dropIgnoredFields } from './ignoredFields.ts';

/**
 * Used bare in the app's textTheme, where it must be given, and inside v.optional in textStyle,
 * where it may be left out. A weight added here is allowed in both places at once.
 */
const weight = about('Font weight: 300 (light) or 700 (bold).', oneOf([300, 700]));

/**
 * Every member may be absent, so {} is a valid style that takes all from the theme; null is not
 * accepted in place of leaving a member out. Here the family is only text. Whether it is bundled
 * is decided in crossRecordProblems, which finds a component's styles by field names ending in
 * "Style", so a new component field that holds this record needs that ending to have its font
 * checked.
 */
const textStyle = record('TextStyle', {
  fontFamily: about(
    "Font family by name; one the shell bundles (see the check's list). Absent: the theme's family.",
    v.optional(text),
  ),
  size: about("Font size in logical pixels. Absent: the theme's size for the slot.", v.optional(size)),
  weight: v.optional(weight),
  color: about("Text colour. Absent: the theme's colour.", v.optional(color)),
  italic: about('Italic text. Absent: upright.', v.optional(flag)),
});

/**
 * Unlike textStyle, all three members must be given, even on cards, where size and colour are
 * carried without being drawn. Cards and the header bar share this record. The iconStyle of the
 * app theme is a different one, IconTheme, which has no colour, so the two cannot stand in for
 * each other.
 */
const iconStyle = record('IconStyle', {
  size: about('Icon size in logical pixels. Carried on cards, not drawn.', size),
  color: about('Icon colour. Carried on cards, not drawn.', color),
  opacity: about('Icon opacity, 0 (see-through) to 1 (opaque).', opacity),
});

/**
 * No member is optional or nullable: a scheme that leaves out onError is refused, not completed
 * from brightness. It is used once, in the app theme. Neither kind of page theme holds a scheme,
 * so a page cannot bring colours of its own beyond its header style and background picture, and a
 * change here touches every page.
 */
const colorScheme = record('ColorSchemeSpec', {
  brightness: about(
    "Whether the scheme is dark or light: it picks the toolkit's defaults around the colours below.",
    oneOf(['dark', 'light']),
  ),
  primary: about('Main accent: buttons, the progress ring, selection.', color),
  onPrimary: about('Text and icons on the primary colour.', color),
  primaryContainer: about('Filled containers of the primary colour.', color),
  secondary: about('Second accent: switches, floating buttons.', color),
  onSecondary: about('Text and icons on the secondary colour.', color),
  secondaryContainer: about('Filled containers of the secondary colour.', color),
  error: about('Error texts and marks.', color),
  onError: about('Text on the error colour.', color),
  background: about(
    'Page colour: behind every page, the loading frame, the banner strip; the Android launch screen and launcher icon background.',
    color,
  ),
  onBackground: about('Text and icons on the page colour.', color),
  surface: about('Dialogs, menus, sheets and the drawer.', color),
  onSurface: about('Text and icons on surfaces.', color),
});

/**
 * Reached only through the landing variant of a page theme; a page with the "page" variant or a
 * null theme has no such record in app.json. Its titleStyle lies deeper than the component fields
 * whose styles are searched by name, so crossRecordProblems checks its font family with a call of
 * its own. A further text style added here would need the same.
 */
const headerStyle = record('HeaderStyle', {
  color: about("The header bar's colour; see-through lets the page's picture show.", color),
  iconStyle: about("The leading button's icon (menu or back).", iconStyle),
  actionsIconStyle: about('The action icons (search, share).', iconStyle),
  titleStyle: about("The header title's text style.", textStyle),
  systemBars: about(
    'The status bar\'s icons over this header: "light" icons for a dark header, "dark" for a light one.',
    oneOf(['light', 'dark']),
  ),
});

/**
 * The family in textTheme is required, whereas textStyle may omit it, because this is the value an
 * absent one falls back to. In cardStyle the border colour must be given even when borderWidth is
 * 0; the shape of a single card differs there, as its borderColor may be null.
 */
const appTheme = record('AppTheme', {
  colorScheme: about("The colours every page and the toolkit's parts are drawn in.", colorScheme),
  textTheme: about(
    'The family and weight of every slot of the text theme (the Material 2018 type scale).',
    record('TextTheme', { fontFamily: about('A bundled font family by name.', text), weight }),
  ),
  iconStyle: about(
    'The size and opacity of icons in the page body.',
    record('IconTheme', {
      size: about('Logical pixels.', size),
      opacity: about('0 (see-through) to 1 (opaque).', opacity),
    }),
  ),
  cardStyle: about(
    'The default card look.',
    record('CardStyle', {
      color,
      radius: about('Corner radius in logical pixels.', size),
      borderWidth: about('Border width in logical pixels; 0: no border.', size),
      borderColor: color,
    }),
  ),
});

/**
 * nullable stands outside the variant, so null is accepted before any "variant" is looked for;
 * leaving the field out is still a problem. Only the landing record has a header, so code must
 * test for 'landing' before it reads one, as the font rule does with config.theme?.variant. A
 * variant added to the list belongs in the message as well, since that is written by hand.
 */
const pageTheme = about(
  'The page\'s own theme, made by the app theme\'s recipe: {"variant": "page"}, or {"variant": "landing", "header": {...}} with its own header style. null: the app theme.',
  v.nullable(
    v.variant(
      'variant',
      [
        record('PageTheme', {
          variant: about("A page theme from the app theme's recipe.", v.literal('page')),
        }),
        record('LandingTheme', {
          variant: about(
            'The landing variant: the recipe with a header style of its own.',
            v.literal('landing'),
          ),
          header: about("The header bar's look on this page.", headerStyle),
        }),
      ],
      (issue) => `not a page theme {"variant": "page" | "landing"}, but ${String(issue.received)}`,
    ),
  ),
);

/**
 * Two parts are needed because a key is unique only within one activity: {"activityPath": "/home",
 * "componentKey": "card1"} means the member "card1" in the components of the activity whose route
 * is "/home". The activity named need not be the one that holds the link. The form checks only
 * that both are text; whether they lead to a component is settled in crossRecordProblems, which
 * sees all activities.
 */
const link = about(
  'A component by where it lives: the route of the activity whose "components" hold it, and its key there.',
  record('ComponentLink', {
    activityPath: about('Route path of the activity that holds the component.', text),
    componentKey: about('Key of the component in that activity\'s "components" (an own key).', text),
  }),
);
/**
 * Shared by a dashboard's entries and a carousel's, so the same rules for broken and repeated
 * links serve both. The order is the order shown. An empty list passes, since no least length is
 * set, unlike a gallery's pictures.
 */
const links = v.array(link, 'not a list of links {"activityPath", "componentKey"}');

/**
 * The heights rank mainExtent, then mainCells, then the content. With mainCells 2 and mainExtent
 * 120 the tile is 120 logical pixels high; with mainCells 2 and mainExtent null it is two column
 * widths high. Both members must be written even when unused, as null: nullable does not allow
 * leaving them out. The two card kinds have no tile member, since theirs is made from crossCells
 * and mainCells.
 */
const tile = about(
  'Where the component sits in the grid. With both heights null the tile is as high as its content.',
  record('TileSpan', {
    crossCells: about(
      "Columns spanned; more than the grid's columns spans them all (the landing's 5 on 2 columns).",
      count,
    ),
    mainCells: about(
      'Height in cells (a cell is as high as a column is wide); null: not given.',
      v.nullable(size),
    ),
    mainExtent: about('Height in logical pixels, over mainCells; null: not given.', v.nullable(size)),
  }),
);

/**
 * For the cards and the native-ad card alike. All three members must be present, but there are two
 * ways to say "no border": a borderWidth of 0 or a borderColor of null.
 */
const shape = record('CardShape', {
  radius: about('Corner radius in logical pixels.', size),
  borderWidth: about('Border width in logical pixels; 0: no border.', size),
  borderColor: about('Border colour; null: none.', v.nullable(color)),
});

/**
 * A plain object and not a record, so that it can be spread into both DashboardCard and
 * ActivityCard; a field added here is then asked of both. The spread comes after "kind" in those
 * records, so a member called kind in this object would replace their literal and break the choice
 * between them. secondaryStyle is inert, yet its name ends in "Style", so its font family must
 * still be a bundled one. onTap has to be written out as null.
 */
const cardFields = {
  crossCells: about('Columns the card spans (its tile is made from this and mainCells).', count),
  mainCells: about('Height in cells.', count),
  margin: about('Space around the card, logical pixels.', insets),
  shape: about('Corners and border.', shape),
  cardColor: about("The card's colour under its picture.", color),
  image: about('The picture drawn over the card, scaled to cover it; null: none.', v.nullable(assetPath)),
  title: about("The text in the card's band, also its accessible name.", nonEmptyText),
  titleStyle: about("The title's text style.", textStyle),
  secondaryStyle: about('A second text style: carried, not drawn (inert).', textStyle),
  bandColor: about(
    'The band at the card\'s bottom that holds the title; "#00000000" hides it (with a see-through title the card shows only its picture).',
    color,
  ),
  flag: about('Carried, not read (inert); the builder writes false.', flag),
  iconStyle: about('Carried, not drawn (inert).', iconStyle),
  onTap: about(
    'Tap actions: none are supported, so always null.',
    v.null('tap actions are not supported: null'),
  ),
};

/**
 * "kind" is read first and picks one record, so a card with a wrong field gets problems about that
 * card alone and not about the other four kinds. A new kind has to be added to the list and to the
 * message, which spells the names out. It also needs a look at crossRecordProblems: a carousel
 * there accepts only the two card kinds, and only an ActivityCard or a carousel of them counts as
 * a way to another page.
 */
const component = v.variant(
  'kind',
  [
    record('TitleGroup', {
      kind: about('A heading: one line of text.', v.literal('TitleGroup')),
      text: about("The heading's text.", nonEmptyText),
      tile,
      textStyle: about("The heading's text style.", textStyle),
      insets: about('Space around the text, logical pixels.', insets),
    }),
    record('NativeAdCard', {
      kind: about(
        'A card holding a native ad of a unit the page\'s "nativeAdNetworks" allow; it removes itself when no ad comes.',
        v.literal('NativeAdCard'),
      ),
      dashboard: about('Route path of the dashboard the card sits on.', text),
      tile,
      cardColor: about("The card's colour behind the ad.", color),
      shape: about('Corners and border.', shape),
      margin: about('Space around the card, logical pixels.', insets),
    }),
    record('CarouselGroup', {
      kind: about(
        'A band of cards that scrolls sideways, 0.94 times as high as it is wide, two cells across its height.',
        v.literal('CarouselGroup'),
      ),
      tile,
      crossCount: about('Carried, not read (inert); the builder writes 2.', count),
      mainCount: about('Carried, not read (inert); the builder writes 2.', count),
      heightFactor: about('Band height as a factor of its width (the builder writes 0.94).', size),
      entries: about('The cards shown, in order: each link names a DashboardCard or ActivityCard.', links),
      spacing: about('Carried, not read (inert); the builder writes 2.', count),
    }),
    record('DashboardCard', {
      kind: about('A picture card with a title band; a tap does nothing.', v.literal('DashboardCard')),
      ...cardFields,
    }),
    record('ActivityCard', {
      kind: about('A picture card that opens an activity when tapped.', v.literal('ActivityCard')),
      ...cardFields,
      target: about('Route path of the activity the card opens.', text),
    }),
  ],
  (issue) =>
    `not a component: "kind" is ${String(issue.received)}, not one of TitleGroup, NativeAdCard, CarouselGroup, DashboardCard, ActivityCard`,
);

/**
 * "as const" keeps the three texts as literal types; as a plain string array the field would be
 * typed as any string. The list serves twice below: widened by 'null' as what is accepted, and as
 * it stands as what is offered. That 'null' is a four-letter text, not the JSON value null.
 */
const NAVIGATION = ['drawer', 'backButton', 'none'] as const;

/**
 * Spread into the config of all five activity types, and used unchanged for the daily wallpaper
 * page. A required field added here is therefore demanded of every activity in every app.json; one
 * that older files lack needs v.optional with a default. Rules that look beyond one field are left
 * to crossRecordProblems: that a route starts with "/" and is unique, and that showBanner comes
 * with a banner type and a unit. theme has no description here because pageTheme carries its own.
 */
const configFields = {
  routePath: about(
    'The activity\'s route: "/" and an identifier, unique in the app ("/about" for the about page). Compared whole; "<scheme>://x" deep links open "/x".',
    text,
  ),
  icon: about(
    'The drawer item\'s icon: a code point (number) of the "Font Awesome 5 Free" Solid font, U+E000 to U+F8FF, e.g. 62210 (U+F302).',
    icon,
  ),
  title: about('The page title: header, drawer item, search result.', nonEmptyText),
  searchType: about(
    'Search on the page: "activityTags" finds activities by their tags; "none" offers none; "ecommerce" is accepted and inert.',
    oneOf(['none', 'activityTags', 'ecommerce']),
  ),
  tags: about(
    'Search words that find this activity (search matches them fuzzily, not case-sensitive); a gallery\'s are "photo", "gallery", then words of its pictures.',
    texts,
  ),
  navigation: about(
    'The header\'s leading button: "drawer" (menu button and the drawer), "backButton" (back, when there is a page to go back to), "none" (no button). "null" (the text) is read as "backButton".',
    // "null" is what the builder writes for the about page; it is kept, not offered.
    oneOf([...NAVIGATION, 'null'], NAVIGATION),
  ),
  showTitle: about('The header shows the title.', flag),
  theme: pageTheme,
  backgroundImage: about(
    "A picture behind the page, scaled to cover it; null: the theme's colour alone.",
    v.nullable(assetPath),
  ),
  showBanner: about(
    'A banner ad below the page (needs a unit in "bannerAdUnits" and "adMobBanner" in bannerAdTypes).',
    flag,
  ),
  showInterstitial: about(
    'An interstitial may be shown when the page is opened or left (needs "adMobInterstitial" in interstitialAdTypes).',
    flag,
  ),
  bannerAdTypes: about(
    'Banner kinds allowed on the page: "adMobBanner" or none.',
    v.array(oneOf(['adMobBanner']), 'not a list'),
  ),
  interstitialAdTypes: about(
    'Interstitial kinds for the page: "adMobInterstitial" or none; empty: no interstitial.',
    v.array(oneOf(['adMobInterstitial']), 'not a list'),
  ),
  nativeAdNetworks: about(
    "Native-ad networks allowed in the page's native-ad cards; null or empty: no native ads.",
    v.nullable(v.array(oneOf(['adMobNative', 'facebookNative']), 'not a list')),
  ),
  showHeader: about('The page has its header bar (title, search, share); false: content only.', flag),
};

/**
 * All four members must be given, but only the title and description of a picture may be empty
 * without harm to the rules: image goes through the asset checks of crossRecordProblems, with the
 * picture's index in the problem's path. Nothing compares the pictures with each other, so the
 * same file may appear twice in a gallery.
 */
const galleryPicture = record('GalleryPicture', {
  image: about("The picture's file.", assetPath),
  title: about("The picture's title: the tile's band and accessible name, the viewer's header.", text),
  description: about('A longer text; carried, not drawn.', text),
  fileName: about("The picture's file name as the builder knows it; carried, not read (inert).", text),
});

/**
 * The form is the same for all activity types and lets any number of entries through, {} included;
 * the member itself must be present even on pages that hold nothing. The limits by type are set in
 * crossRecordProblems, which can see the activity's type beside the map. For a gallery the key has
 * a meaning of its own: the card under "/home" belongs to the dashboard with that route, so
 * renaming the route means renaming the key.
 */
const components = about(
  'The components this activity holds, by key (own keys only). A dashboard holds its headings, cards, carousels and native-ad cards; a gallery exactly one ActivityCard keyed by the route of the dashboard that shows it; the about page none.',
  v.record(text, component, 'not a map of components {key: {...}}'),
);

/**
 * "activityType" selects the record, and with it the type of config, so code must test it before
 * reading a field that not all share: the grid width is "columns" on a dashboard but "columnCount"
 * on a gallery and the favourites page. A new type belongs in this list and in the hand-written
 * message. In crossRecordProblems it also needs thought: switchedPages lists the types that depend
 * on a switch, and the search for reachable pages follows links from dashboards only.
 */
const activity = v.variant(
  'activityType',
  [
    record('DashboardActivity', {
      activityType: about(
        'A dashboard: a grid of the components its entries name.',
        v.literal('dashboard_activity'),
      ),
      config: about(
        "The page's settings.",
        record('DashboardConfig', {
          ...configFields,
          showShare: about('The header carries the share-app action.', flag),
          entries: about('What the grid shows, in order.', links),
          columns: about(`Grid columns, 1 to 12.`, columnCount),
        }),
      ),
      components,
    }),
    record('GalleryActivity', {
      activityType: about('A gallery: a grid of pictures opening the viewer.', v.literal('gallery_activity')),
      config: about(
        "The page's settings.",
        record('GalleryConfig', {
          ...configFields,
          pictures: about(
            'The pictures, in grid order; at least one.',
            v.pipe(
              v.array(galleryPicture, 'not a list of pictures'),
              v.minLength(1, 'no picture: a gallery shows at least one'),
            ),
          ),
          columnCount: about('Grid columns, 1 to 12.', columnCount),
          tileStyle: about(
            'Tiles: "imageOnly" (the picture) or "imageWithTitle" (the picture over a band with its title).',
            oneOf(['imageOnly', 'imageWithTitle']),
          ),
        }),
      ),
      components,
    }),
    record('AboutActivity', {
      activityType: about(
        "The about page: name, version, text and the developer's page.",
        v.literal('about_activity'),
      ),
      config: about(
        "The page's settings.",
        record('AboutConfig', {
          ...configFields,
          aboutText: about('Text under the app name; may be empty.', text),
          showDeveloperPage: about(
            'The "DEVELOPER\'S PAGE (AD)" button. Default true; false: no button, and developerPageUrl is not needed.',
            v.optional(flag, true),
          ),
          developerPageUrl: about(
            'The https address the "DEVELOPER\'S PAGE (AD)" button opens; usually {"setting": "VITE_DEVELOPER_PAGE_URL"}. Needed while showDeveloperPage is on.',
            v.optional(configured),
          ),
        }),
      ),
      components,
    }),
    record('FavouritesActivity', {
      activityType: about(
        'The Favourites page: the pictures the user keeps, as a gallery (grid, viewer, crop and set). Needs "favouritesEnabled": true.',
        v.literal('favourites_activity'),
      ),
      config: about(
        "The page's settings.",
        record('FavouritesConfig', {
          ...configFields,
          columnCount: about('Grid columns, 1 to 12.', columnCount),
          tileStyle: about(
            'Tiles: "imageOnly" (the picture) or "imageWithTitle" (the picture over a band with its title).',
            oneOf(['imageOnly', 'imageWithTitle']),
          ),
        }),
      ),
      components: about('None: the page holds no components.', components),
    }),
    record('DailyWallpaperActivity', {
      activityType: about(
        'The Daily wallpaper page: its switch, the source (the favourites or one gallery) and the screen. Needs "dailyWallpaperEnabled": true.',
        v.literal('daily_wallpaper_activity'),
      ),
      config: about("The page's settings.", record('DailyWallpaperConfig', configFields)),
      components: about('None: the page holds no components.', components),
    }),
  ],
  (issue) =>
    `not an activity: "activityType" is ${String(issue.received)}, not one of dashboard_activity, gallery_activity, about_activity, favourites_activity, daily_wallpaper_activity`,
);

/**
 * A row names only the route; its icon and title come from the activity's config, so they are
 * changed there. A divider has no routePath, which is why the rules test kind before reading one.
 * Each row also counts as a way to its page: taking it out can leave an activity that no card
 * links to unreachable, which crossRecordProblems then reports.
 */
const drawerItem = v.variant(
  'kind',
  [
    record('DrawerActivityItem', {
      kind: about('A row that opens an activity (its icon and title).', v.literal('DrawerActivityItem')),
      routePath: about('Route path of the activity it opens.', text),
    }),
    record('DrawerDivider', {
      kind: about('A line between rows.', v.literal('DrawerDivider')),
      height: about('Space it takes, logical pixels.', size),
      thickness: about('Line thickness, logical pixels.', size),
      indent: about('Start inset, logical pixels.', size),
    }),
  ],
  (issue) =>
    `not a drawer item: "kind" is ${String(issue.received)}, not one of DrawerActivityItem, DrawerDivider`,
);

/**
 * A function because the three lists of units differ only in the first words of their description.
 * The default is filled in when the app is parsed, so code after that always finds a list: the
 * banner rule reads app.bannerAdUnits.length with no test for undefined. Leaving the list out and
 * writing [] mean the same, but null is refused.
 */
const adUnits = (what: string) =>
  about(
    `${what} Default empty: none of this kind. With no unit of any kind there is no consent step, no ad SDK and no banner strip.`,
    v.optional(
      v.array(
        record('AdUnit', {
          unitId: about(
            'The ad network\'s unit id "ca-app-pub-" + 16 digits + "/" + 10 digits, or {"setting": NAME}.',
            configured,
          ),
        }),
        'not a list of ad units [{"unitId": ...}]',
      ),
      [],
    ),
  );

/**
 * One constant for the limit, the description and the message, so they cannot drift apart. The
 * bound is inclusive: 2100000000 itself passes and 2100000001 does not.
 */
const VERSION_CODE_MAX = 2_100_000_000;

/**
 * The root that joins the records above, which must stay above it: they are constants, read while
 * this module loads. Switches differ in what absence means: favourites, saving and the daily
 * wallpaper stay off, while analytics, Firebase, push and crash reporting are on. Keys needed only
 * while a switch is on are optional, since a field's form cannot see its neighbour. packageName
 * needs at least two parts, each starting with a letter: "com.example" passes, "example" and
 * "com.1app" do not.
 */
export const appSchema = record('AppConfig', {
  $schema: about(
    'The JSON Schema an editor checks this file against: the relative path to apps/app.schema.json. Optional.',
    v.optional(text),
  ),
  appName: about("The app's name: launcher label, page title, share text, about page.", nonEmptyText),
  versionName: about('The version shown on the about page and in crash reports, e.g. "1.0.1".', nonEmptyText),
  versionCode: about(
    `The Android build number (versionCode), 1 to ${VERSION_CODE_MAX}; each release needs a higher one.`,
    v.pipe(
      integer,
      v.minValue(1, 'below 1'),
      v.maxValue(VERSION_CODE_MAX, `above ${VERSION_CODE_MAX}, the most Android takes`),
    ),
  ),
  packageName: about(
    'The Android application id and store id, e.g. "com.example.app".',
    v.pipe(
      text,
      v.regex(
        /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
        'not a package name such as "com.example.app"',
      ),
    ),
  ),
  builderVersion: about(
    'The version of the builder that made the configuration: shown on the about page ("VERSION <builderVersion> / <versionName>"), the analytics agent\'s version and a crash-report tag.',
    text,
  ),
  locales: about(
    'The app\'s languages as BCP 47 tags ("en-US", "he-IL"), its default first: it sets the page language and reading direction.',
    v.pipe(texts, v.minLength(1, 'no locale')),
  ),
  initialRoute: about('Route path of the first screen.', text),
  interstitialIntervalMs: about(
    'Least time between two interstitial ads, in milliseconds (120000: two minutes).',
    count,
  ),
  gamificationEnabled: about(
    'The cross-promotion slot (a banner or icon over chosen pages) is on; false: its VITE_GAMIFICATION_* settings are not needed.',
    flag,
  ),
  favouritesEnabled: about(
    'Favourites: the viewer\'s heart ("Add to favourites"), the Favourites page (a favourites_activity) and the favourites as the daily wallpaper\'s source. Default false: an app made before it looks as it did.',
    v.optional(flag, false),
  ),
  saveToPhoneEnabled: about(
    'The viewer\'s "Save to phone": the picture itself into the phone\'s pictures, in an album named after the app. Default false.',
    v.optional(flag, false),
  ),
  dailyWallpaperEnabled: about(
    'The daily wallpaper: the Daily wallpaper page (a daily_wallpaper_activity) and its background job, which sets the next picture of a source once a day. Default false.',
    v.optional(flag, false),
  ),
  appTheme: about('The app theme; pages whose "theme" is null use it.', appTheme),
  activities: about(
    'The screens, in configuration order; a lookup by route takes the first match.',
    v.array(activity, 'not a list of activities'),
  ),
  drawer: about(
    'The navigation drawer of pages whose navigation is "drawer".',
    record('AppDrawer', {
      items: about('Its rows, in order.', v.array(drawerItem, 'not a list of drawer items')),
      title: about("The header's title.", text),
      subtitle: about("The header's second line; may be empty.", text),
      picture: about("The header's picture.", assetPath),
    }),
  ),
  interstitialAdUnits: adUnits('Interstitial ad units; the first is used.'),
  bannerAdUnits: adUnits('Banner ad units; the first is used.'),
  nativeAdUnits: adUnits('Native ad units.'),
  telemetry: about(
    "The builder's telemetry: the ping with remote settings and signed impression reports.",
    record('TelemetrySettings', {
      baseUrl: about(
        'Scheme and host of the telemetry service (https). Needed while enabled.',
        v.optional(configured),
      ),
      appKey: about(
        "The app's key at the telemetry service (a UUID). Needed while enabled.",
        v.optional(configured),
      ),
      signingKey: about(
        '8 hexadecimal digits that sign the reports. Needed while enabled.',
        v.optional(configured),
      ),
      enabled: about(
        'Telemetry on: pings, signed reports and the remote interstitial switch; false: none is sent and no field above is needed.',
        flag,
      ),
    }),
  ),
  analyticsAgentEnabled: about(
    'The analytics agent. Default true; false: it is never started and needs no key.',
    v.optional(flag, true),
  ),
  flurryAndroidKey: about(
    "The analytics agent's key for Android: 20 upper-case letters and digits. Needed while the agent is on.",
    v.optional(configured),
  ),
  flurryIosKey: about(
    "The analytics agent's key for iOS: checked and carried, not read on Android (inert). Needed while the agent is on.",
    v.optional(configured),
  ),
  firebaseEnabled: about(
    'Firebase. Default true; false: it is never started and its VITE_FIREBASE_* settings are not needed.',
    v.optional(flag, true),
  ),
  rateApp: about(
    'The rate-the-app prompt.',
    record('RateAppSettings', {
      enabled: about("Carried, not read (inert): the prompt's days decide.", flag),
      minDays: about('Days after the first launch before the first prompt.', count),
      remindDays: about('Days to wait after "MAYBE LATER".', count),
      storeId: about('The store id the prompt opens (the package name).', text),
      message: about("The prompt's text.", text),
    }),
  ),
  pushEnabled: about(
    'Push notifications. Default true; false: the push service is never started.',
    v.optional(flag, true),
  ),
  pushAppId: about(
    "The push service's app id (a UUID); empty: push is not started. Needed while push is on.",
    v.optional(configured),
  ),
  crashReporting: about(
    'Crash reporting.',
    record('CrashReportingSettings', {
      enabled: about(
        'Crash reporting. Default true; false: it is never started and neither field below is needed.',
        v.optional(flag, true),
      ),
      userId: about(
        "The crash reports' user id (decimal digits). Needed while enabled.",
        v.optional(configured),
      ),
      dsn: about(
        "The crash project's https address; empty: no crash reporting. Needed while enabled.",
        v.optional(configured),
      ),
    }),
  ),
  projectId: about(
    "The builder's project number (decimal digits): sent at launch, the analytics user id.",
    configured,
  ),
});

/** app.json as read: configured values may still name their build setting. */
export type AppJson = v.InferOutput<typeof appSchema>;
/**
 * Taken from the list's element, so it follows the schema by itself. It is a union of the five
 * activity records; testing activityType narrows config to the fields of that type.
 */
export type ActivityJson = AppJson['activities'][number];
/**
 * Inferred from the output side, like AppJson: a field with a default is always set in it, while
 * one that is merely optional, such as a text style's fontFamily, may be undefined. These types
 * vanish when the code is built, so importing them with "import type", as the rules do, loads
 * nothing from this module.
 */
export type ComponentJson = v.InferOutput<typeof component>;
