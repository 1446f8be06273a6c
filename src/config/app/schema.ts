// The form of an app's app.json, as the builder emits it: field by field, with the texts a builder
// reads when one is wrong. Colours arrive as "#AARRGGBB" text and leave as ARGB numbers; insets as
// [left, top, right, bottom]. Values supplied per build are written {"setting": NAME}.
import * as v from 'valibot';

/** An object whose fields are exactly these: a builder's misspelt field must not pass silently. */
function record<const E extends v.ObjectEntries>(entries: E) {
  return v.strictObject(entries, 'unknown field (list it in the record\'s "ignoredFields" if it is meant)');
}

/**
 * Drops the members each record lists in its own "ignoredFields" (members the builder emits and
 * nothing here reads), with that list itself; a malformed list is a problem at its path.
 */
export function dropIgnoredFields(
  node: unknown,
  path: (string | number)[] = [],
  problems: [(string | number)[], string][] = [],
): unknown {
  if (Array.isArray(node)) return node.map((x, i) => dropIgnoredFields(x, [...path, i], problems));
  if (node === null || typeof node !== 'object') return node;
  const { ignoredFields, ...rest } = node as Record<string, unknown>;
  if (ignoredFields !== undefined) {
    if (Array.isArray(ignoredFields) && ignoredFields.every((f) => typeof f === 'string')) {
      for (const name of ignoredFields) delete rest[name];
    } else problems.push([[...path, 'ignoredFields'], 'not a list of field names']);
  }
  return Object.fromEntries(
    Object.entries(rest).map(([k, x]) => [k, dropIgnoredFields(x, [...path, k], problems)]),
  );
}

const text = v.string('not a text');
const flag = v.boolean('not true or false');
const integer = v.pipe(v.number('not a number'), v.integer('not a whole number'));
const count = v.pipe(integer, v.minValue(0, 'below 0'));
const positive = v.pipe(v.number('not a number'), v.minValue(0, 'below 0'));
const texts = v.array(text, 'not a list of texts');

const color = v.pipe(
  v.string('not a colour "#AARRGGBB"'),
  v.regex(/^#[0-9A-Fa-f]{8}$/, 'not a colour "#AARRGGBB"'),
  v.transform((hex) => Number.parseInt(hex.slice(1), 16) >>> 0),
);

/** A glyph of the icon font, by code point: its glyphs sit in the Private Use Area. */
const icon = v.pipe(
  integer,
  v.minValue(0xe000, 'not an icon code point'),
  v.maxValue(0xf8ff, 'not an icon code point'),
);

const insets = v.pipe(
  v.tuple([positive, positive, positive, positive], 'not insets [left, top, right, bottom]'),
  v.transform(([left, top, right, bottom]) => ({ left, top, right, bottom })),
);

const textStyle = record({
  fontFamily: v.optional(text),
  size: v.optional(positive),
  weight: v.optional(v.picklist([300, 700], 'not a weight of 300 or 700')),
  color: v.optional(color),
  italic: v.optional(flag),
});

const iconStyle = record({ size: positive, color, opacity: v.pipe(positive, v.maxValue(1, 'above 1')) });

/** A per-build value: the name of its build setting. */
const settingReference = record({ setting: text });

/** A value supplied per build: given here, or named as a build setting (resolved and checked later). */
const configured = v.union([text, settingReference], 'neither a text nor {"setting": NAME}');

const colorScheme = record({
  brightness: v.picklist(['dark', 'light'], 'not "dark" or "light"'),
  primary: color,
  onPrimary: color,
  primaryContainer: color,
  secondary: color,
  onSecondary: color,
  secondaryContainer: color,
  error: color,
  onError: color,
  background: color,
  onBackground: color,
  surface: color,
  onSurface: color,
});

const headerStyle = record({
  color,
  iconStyle,
  actionsIconStyle: iconStyle,
  titleStyle: textStyle,
  systemBars: v.picklist(['light', 'dark'], 'not "light" or "dark"'),
});

const appTheme = record({
  colorScheme,
  /** The family and weight of every slot of the text theme. */
  textTheme: record({ fontFamily: text, weight: v.picklist([300, 700], 'not a weight of 300 or 700') }),
  iconStyle: record({ size: positive, opacity: v.pipe(positive, v.maxValue(1, 'above 1')) }),
  cardStyle: record({ color, radius: positive, borderWidth: positive, borderColor: color }),
});

/** A page theme: the app theme's recipe again, the landing variant with its own header style. */
const pageTheme = v.nullable(
  v.variant(
    'variant',
    [record({ variant: v.literal('page') }), record({ variant: v.literal('landing'), header: headerStyle })],
    'not a page theme {"variant": "page" | "landing"}',
  ),
);

const link = record({ activityPath: text, componentKey: text });
const tile = record({ crossCells: count, mainCells: v.nullable(positive), mainExtent: v.nullable(positive) });
const shape = record({ radius: positive, borderWidth: positive, borderColor: v.nullable(color) });

const cardFields = {
  crossCells: count,
  mainCells: count,
  margin: insets,
  shape,
  cardColor: color,
  image: v.nullable(text),
  title: text,
  titleStyle: textStyle,
  secondaryStyle: textStyle,
  bandColor: color,
  flag,
  iconStyle,
  onTap: v.null('tap actions are not supported: null'),
};

const component = v.variant(
  'kind',
  [
    record({ kind: v.literal('TitleGroup'), text, tile, textStyle, insets }),
    record({
      kind: v.literal('NativeAdCard'),
      dashboard: text,
      tile,
      cardColor: color,
      shape,
      margin: insets,
    }),
    record({
      kind: v.literal('CarouselGroup'),
      tile,
      crossCount: count,
      mainCount: count,
      heightFactor: positive,
      entries: v.array(link, 'not a list of links'),
      spacing: count,
    }),
    record({ kind: v.literal('DashboardCard'), ...cardFields }),
    record({ kind: v.literal('ActivityCard'), ...cardFields, target: text }),
  ],
  'not a component: "kind" is none of TitleGroup, NativeAdCard, CarouselGroup, DashboardCard, ActivityCard',
);

const configFields = {
  routePath: text,
  icon,
  title: text,
  searchType: v.picklist(['none', 'activityTags', 'ecommerce'], 'not a search type'),
  tags: texts,
  navigation: text,
  showTitle: flag,
  theme: pageTheme,
  backgroundImage: v.nullable(text),
  showBanner: flag,
  showInterstitial: flag,
  bannerAdTypes: v.array(v.literal('adMobBanner', 'not "adMobBanner"'), 'not a list'),
  interstitialAdTypes: v.array(v.literal('adMobInterstitial', 'not "adMobInterstitial"'), 'not a list'),
  nativeAdNetworks: v.nullable(
    v.array(
      v.picklist(['adMobNative', 'facebookNative'], 'not "adMobNative" or "facebookNative"'),
      'not a list',
    ),
  ),
  showHeader: flag,
};

const galleryPicture = record({ image: text, title: text, description: text, fileName: text });

const components = v.record(text, component, 'not a map of components');

const activity = v.variant(
  'activityType',
  [
    record({
      activityType: v.literal('dashboard_activity'),
      config: record({
        ...configFields,
        showShare: flag,
        entries: v.array(link, 'not a list of links'),
        columns: v.pipe(integer, v.minValue(1, 'below 1')),
      }),
      components,
    }),
    record({
      activityType: v.literal('gallery_activity'),
      config: record({
        ...configFields,
        pictures: v.array(galleryPicture, 'not a list of pictures'),
        columnCount: v.pipe(integer, v.minValue(1, 'below 1')),
        tileStyle: v.picklist(
          ['imageOnly', 'imageWithTitle'],
          'not a tile style ("imageOnly", "imageWithTitle")',
        ),
      }),
      components,
    }),
    record({
      activityType: v.literal('about_activity'),
      config: record({
        ...configFields,
        aboutText: text,
        /** Off: the about page shows no developer-page button, and needs no address. */
        showDeveloperPage: v.optional(flag, true),
        developerPageUrl: v.optional(configured),
      }),
      components,
    }),
  ],
  'not an activity: "activityType" is none of dashboard_activity, gallery_activity, about_activity',
);

const drawerItem = v.variant(
  'kind',
  [
    record({ kind: v.literal('DrawerActivityItem'), routePath: text }),
    record({ kind: v.literal('DrawerDivider'), height: positive, thickness: positive, indent: positive }),
  ],
  'not a drawer item: "kind" is neither DrawerActivityItem nor DrawerDivider',
);

const adUnits = v.array(record({ unitId: configured }), 'not a list of ad units');

export const appSchema = record({
  appName: text,
  versionName: text,
  versionCode: v.pipe(integer, v.minValue(1, 'below 1')),
  packageName: v.pipe(
    text,
    v.regex(
      /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
      'not a package name such as "com.example.app"',
    ),
  ),
  builderVersion: text,
  /** The app's locales, its default first. */
  locales: v.pipe(texts, v.minLength(1, 'no locale')),
  initialRoute: text,
  interstitialIntervalMs: count,
  gamificationEnabled: flag,
  appTheme,
  activities: v.array(activity, 'not a list of activities'),
  drawer: record({
    items: v.array(drawerItem, 'not a list of drawer items'),
    title: text,
    subtitle: text,
    picture: text,
  }),
  // No unit of any kind: no consent step, no ad SDK, no banner strip.
  interstitialAdUnits: v.optional(adUnits, []),
  bannerAdUnits: v.optional(adUnits, []),
  nativeAdUnits: v.optional(adUnits, []),
  // Each service below is on unless switched off here; one that is off is never called and needs
  // none of its settings.
  telemetry: record({
    baseUrl: v.optional(configured),
    appKey: v.optional(configured),
    signingKey: v.optional(configured),
    enabled: flag,
  }),
  analyticsAgentEnabled: v.optional(flag, true),
  flurryAndroidKey: v.optional(configured),
  flurryIosKey: v.optional(configured),
  /** Off: Firebase is never started, and its build settings are not needed. */
  firebaseEnabled: v.optional(flag, true),
  rateApp: record({ enabled: flag, minDays: count, remindDays: count, storeId: text, message: text }),
  pushEnabled: v.optional(flag, true),
  pushAppId: v.optional(configured),
  crashReporting: record({
    enabled: v.optional(flag, true),
    userId: v.optional(configured),
    dsn: v.optional(configured),
  }),
  projectId: configured,
});

/** app.json as read: configured values may still name their build setting. */
export type AppJson = v.InferOutput<typeof appSchema>;
export type ActivityJson = AppJson['activities'][number];
export type ComponentJson = v.InferOutput<typeof component>;
