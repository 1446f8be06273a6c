// The value forms app.json's records are made of, each with the text a builder reads when one is
// wrong and a description the reference and the JSON Schema carry. Numbers are bounded by what the
// platform carries: a JSON number may be 1e999 (Infinity) or 1e300 columns, neither drawable.
import * as v from 'valibot';

/**
 * Gives a form its description, which the reference page and the JSON Schema show. A form that
 * transforms what it reads (a colour into a number) takes it before the transform: the JSON Schema
 * describes the text as written.
 */
export function about<S extends v.GenericSchema>(description: string, schema: S): S {
  const items = (schema as { pipe?: readonly { type?: string }[] }).pipe;
  const at = items ? items.findIndex((item) => item.type === 'transform') : -1;
  const pipe = v.pipe as (...items: unknown[]) => S;
  if (items && at > 0) return pipe(...items.slice(0, at), v.description(description), ...items.slice(at));
  return pipe(schema, v.description(description));
}

/**
 * A record: an object whose fields are exactly these (a builder's misspelt field must not pass
 * silently), named as the reference and the JSON Schema name it.
 */
export function record<const E extends v.ObjectEntries>(name: string, entries: E) {
  return v.pipe(
    v.strictObject(entries, (issue) =>
      issue.expected === 'never'
        ? 'unknown field (list it in the record\'s "ignoredFields" if it is meant)'
        : `not a ${name} record {${Object.keys(entries).join(', ')}}, but ${received(issue.input)}`,
    ),
    v.title(name),
  );
}

/** What a wrong value is, in the builder's words. */
function received(input: unknown): string {
  if (Array.isArray(input)) return 'a list';
  if (input === null) return 'null';
  if (typeof input === 'string') return `the text ${JSON.stringify(input)}`;
  if (typeof input === 'object') return 'an object';
  return `${typeof input === 'number' ? 'the number' : 'the value'} ${String(input)}`;
}

/** One of a closed set of texts (or numbers); the message lists what is allowed. */
export function oneOf<const T extends readonly (string | number)[]>(
  options: T,
  listed: readonly T[number][] = options,
) {
  return v.picklist(options, (issue) => `${JSON.stringify(issue.input)} is not one of ${listed.join(', ')}`);
}

/** What a Java int carries: counts and intervals beyond it wrap on the phone. */
const INT_MAX = 2_147_483_647;
/** A length in logical pixels beyond any screen: anything larger is a slip of the keyboard. */
const SIZE_MAX = 10_000;

export const text = v.string('not a text');
export const nonEmptyText = v.pipe(text, v.nonEmpty('empty: give a text'));
export const flag = v.boolean('not true or false');
const finite = v.pipe(v.number('not a number'), v.finite('not a finite number'));
export const integer = v.pipe(finite, v.integer('not a whole number'));
export const count = v.pipe(integer, v.minValue(0, 'below 0'), v.maxValue(INT_MAX, `above ${INT_MAX}`));
export const size = v.pipe(finite, v.minValue(0, 'below 0'), v.maxValue(SIZE_MAX, `above ${SIZE_MAX}`));
export const opacity = v.pipe(finite, v.minValue(0, 'below 0'), v.maxValue(1, 'above 1'));
export const texts = v.array(text, 'not a list of texts');

/** The most columns a grid takes: beyond it no tile has a useful width on a phone. */
const MAX_COLUMNS = 12;
export const columnCount = v.pipe(
  integer,
  v.minValue(1, 'below 1'),
  v.maxValue(MAX_COLUMNS, `above ${MAX_COLUMNS}: a phone's grid holds at most ${MAX_COLUMNS} columns`),
);

export const color = v.pipe(
  v.string('not a colour "#AARRGGBB"'),
  v.regex(/^#[0-9A-Fa-f]{8}$/, 'not a colour "#AARRGGBB"'),
  v.description(
    'A colour as "#AARRGGBB" text: alpha, red, green, blue in hexadecimal; alpha 00 is see-through.',
  ),
  v.transform((hex) => Number.parseInt(hex.slice(1), 16) >>> 0),
);

const ICON_HINT =
  'a code point of the "Font Awesome 5 Free" Solid font, a number from 57344 to 63743 (U+E000 to U+F8FF), e.g. 62210 for U+F302 "images"';

/** A glyph of the icon font, by code point: its glyphs sit in the Private Use Area. */
export const icon = v.pipe(
  v.number(`not a number: an icon is ${ICON_HINT}`),
  v.integer(`not a whole number: an icon is ${ICON_HINT}`),
  v.minValue(0xe000, `not an icon: it is ${ICON_HINT}`),
  v.maxValue(0xf8ff, `not an icon: it is ${ICON_HINT}`),
);

export const insets = v.pipe(
  v.tuple([size, size, size, size], 'not insets [left, top, right, bottom]'),
  v.description('Four lengths in logical pixels: [left, top, right, bottom].'),
  v.transform(([left, top, right, bottom]) => ({ left, top, right, bottom })),
);

/** A file packed with the app: its path under the app's assets folder. */
export const assetPath = about(
  'A picture packed with the app: a path under "downloaded_assets/" in the app\'s assets folder (JPEG, PNG or WebP), never leaving it.',
  text,
);

/** A per-build value: the name of its build setting. */
const settingReference = record('SettingReference', {
  setting: about('The name of the build setting (VITE_...) that supplies the value.', text),
});

/** A value supplied per build: given here, or named as a build setting (resolved and checked later). */
export const configured = v.union([text, settingReference], 'neither a text nor {"setting": NAME}');
