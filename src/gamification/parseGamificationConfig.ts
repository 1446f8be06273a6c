// Reads the service's JSON reply into a GamificationConfig; any fault throws with a readable text.
import * as v from 'valibot';
import {
  gamificationTypes,
  iconLocations,
  type Argb,
  type GamificationBanner,
  type GamificationConfig,
  type GamificationIcon,
} from './records';

/**
 * A colour string: every "#" removed, then RGB, RGBA, RRGGBB or RRGGBBAA in hexadecimal digits of
 * either case. Returns the colour as ARGB, or null for any other form.
 */
export function parseColor(text: string): Argb | null {
  // Every "#" goes, not just a leading one, so "#27#73#FF" reads as 2773FF.
  const digits = text.replace(/#/g, '');
  // An empty string passes this test and is turned away by the length switch below.
  if (!/^[0-9a-fA-F]*$/.test(digits)) return null;
  let r: string, g: string, b: string, a: string;
  switch (digits.length) {
    case 3:
    case 4: {
      // A short digit stands for itself doubled: "27F" gives 22, 77 and FF.
      const twice = (c: string) => c + c;
      [r, g, b] = [twice(digits[0]), twice(digits[1]), twice(digits[2])];
      // Without a fourth digit the colour is fully opaque.
      a = digits.length === 4 ? twice(digits[3]) : 'FF';
      break;
    }
    case 6:
    case 8:
      [r, g, b] = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)];
      a = digits.length === 8 ? digits.slice(6, 8) : 'FF';
      break;
    default:
      return null;
  }
  // Alpha is moved from the end to the front, so "2773FF80" is parsed as 802773FF. The shift keeps
  // the result an unsigned 32-bit number, which later bit operations could otherwise turn
  // negative.
  return parseInt(a + r + g + b, 16) >>> 0;
}

/**
 * Puts a rejected value into an error message. JSON has no undefined, so a missing value reads as
 * null, and strings appear without quotes.
 */
function describe(value: unknown): string {
  if (value === undefined) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A key's schema, and the text for the key when it is missing (as if its value were null). */
interface Field<S extends v.GenericSchema> {
  readonly schema: S;
  readonly missing: string;
}

/**
 * Takes the key and kind first and the input later, so one text function serves both a wrong value
 * and a missing one.
 */
const must = (key: string, kind: string) => (input: unknown) =>
  `"${key}" must be ${kind}, got ${describe(input)}`;

/**
 * The missing-key text is worked out once, when the schema is built, by describing undefined; this
 * is why such messages end in "got null".
 */
const field = <S extends v.GenericSchema>(schema: S, text: (input: unknown) => string): Field<S> => ({
  schema,
  missing: text(undefined),
});

const str = (key: string) =>
  field(
    v.string((i) => must(key, 'a string')(i.input)),
    must(key, 'a string'),
  );

/**
 * The number check lets Infinity through, and JSON text such as 1e999 decodes to it, so the finite
 * check is needed as well.
 */
const num = (key: string) =>
  field(
    v.pipe(
      v.number((i) => must(key, 'a number')(i.input)),
      v.finite((i) => must(key, 'a number')(i.input)),
    ),
    must(key, 'a number'),
  );

const bool = (key: string) =>
  field(
    v.boolean((i) => must(key, 'a boolean')(i.input)),
    must(key, 'a boolean'),
  );

/**
 * The check runs before the transform, and a transform is skipped once an issue has been raised.
 * That order is what makes the non-null assertion on `parseColor` hold.
 */
const color = (key: string) =>
  field(
    v.pipe(
      v.string((i) => must(key, 'a string')(i.input)),
      v.check(
        (t) => parseColor(t) !== null,
        (i) => `"${key}" is not a valid colour: ${String(i.input)}`,
      ),
      v.transform((t): Argb => parseColor(t)!),
    ),
    must(key, 'a string'),
  );

/**
 * Both the content type and the icon location report through this text, so a bad type is called a
 * Location too.
 */
const notALocation = (input: unknown) => `${describe(input)} is not a valid Location`;
const oneOf = <T extends string>(values: readonly T[]) =>
  field(
    v.picklist(values as [T, ...T[]], (i) => notALocation(i.input)),
    notALocation,
  );

/** The keys of `fields` read from one object, in their order, the first fault named. */
function fieldsOf<E extends Record<string, Field<v.GenericSchema>>>(fields: E) {
  const schemas = {} as { [K in keyof E]: E[K]['schema'] };
  for (const key in fields) schemas[key] = fields[key].schema;
  // When a key is absent the object schema raises the issue itself, without running the field's
  // schema. The issue's path gives the key, which leads to that field's prepared text; an issue
  // without a known key keeps its own message.
  return v.looseObject(schemas, (issue) => {
    const key = issue.path?.[0]?.key;
    return typeof key === 'string' && key in fields ? fields[key].missing : issue.message;
  });
}

/**
 * Arrays and null are excluded by hand because `typeof` reports "object" for them.
 */
const reply = v.custom<Record<string, unknown>>(
  (json) => typeof json === 'object' && json !== null && !Array.isArray(json),
  (i) => `The reply is not a JSON object: ${describe(i.input)}`,
);

/**
 * Holds what must be known before the content can be read. `isEnabled` is listed first, so its
 * fault is reported ahead of one in `type`.
 */
const head = fieldsOf({ isEnabled: bool('isEnabled'), type: oneOf(gamificationTypes) });

/**
 * The schema is loose and would pass unknown keys along, so the transform copies only the named
 * ones and adds `kind`. The order of the fields decides which of several faults is reported.
 */
const banner = v.pipe(
  fieldsOf({
    title: str('title'),
    text: str('text'),
    url: str('url'),
    buttonText: str('buttonText'),
    titleColor: color('titleColor'),
    textColor: color('textColor'),
    themeColor: color('themeColor'),
    buttonColor: color('buttonColor'),
    buttonTextColor: color('buttonTextColor'),
    titleFonts: str('titleFonts'),
    titleSize: num('titleSize'),
    textFonts: str('textFonts'),
    textSize: num('textSize'),
  }),
  v.transform((o): GamificationBanner => ({
    kind: 'GamificationBanner',
    title: o.title,
    text: o.text,
    url: o.url,
    buttonText: o.buttonText,
    titleColor: o.titleColor,
    textColor: o.textColor,
    themeColor: o.themeColor,
    buttonColor: o.buttonColor,
    buttonTextColor: o.buttonTextColor,
    titleFonts: o.titleFonts,
    titleSize: o.titleSize,
    textFonts: o.textFonts,
    textSize: o.textSize,
  })),
);

/**
 * Built like the banner, so a new icon field has to be added both to the schema and to the
 * transform.
 */
const icon = v.pipe(
  fieldsOf({
    title: str('title'),
    imageUrl: str('imageUrl'),
    url: str('url'),
    location: oneOf(iconLocations),
    titleColor: color('titleColor'),
    iconColor: color('iconColor'),
    themeColor: color('themeColor'),
    titleFonts: str('titleFonts'),
    titleSize: num('titleSize'),
  }),
  v.transform((o): GamificationIcon => ({
    kind: 'GamificationIcon',
    title: o.title,
    imageUrl: o.imageUrl,
    url: o.url,
    location: o.location,
    titleColor: o.titleColor,
    iconColor: o.iconColor,
    themeColor: o.themeColor,
    titleFonts: o.titleFonts,
    titleSize: o.titleSize,
  })),
);

const listText = must('activityPaths', 'a list');
/**
 * The value must be a real array, but its elements may be of any JSON type.
 */
const paths = fieldsOf({
  activityPaths: field(
    v.pipe(
      v.custom<unknown[]>(Array.isArray, (i) => listText(i.input)),
      // Each element in its text form, in one pass over a list of any length.
      v.transform((list) => list.map((e) => (typeof e === 'string' ? e : JSON.stringify(e)))),
    ),
    listText,
  ),
});

/**
 * Checking stops at the first issue, and that issue's message becomes the error's text.
 */
function read<S extends v.GenericSchema>(schema: S, input: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, input, { abortEarly: true });
  if (!result.success) throw new Error(result.issues[0].message);
  return result.output;
}

/** Parses a decoded JSON value; throws when it is not a complete, well-typed configuration. */
export function parseGamificationConfig(json: unknown): GamificationConfig {
  const o = read(reply, json);
  const { isEnabled, type } = read(head, o);
  // `type` has already been limited to the two known values, so anything other than "banner" is an
  // icon here.
  const content = type === 'banner' ? read(banner, o) : read(icon, o);
  // The paths are read last, so a reply with both a bad title and bad paths names the title.
  const { activityPaths } = read(paths, o);
  return { isEnabled, type, content, activityPaths };
}
