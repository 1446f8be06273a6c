// The app format's JSON Schema and reference page, both made from the valibot forms in
// src/config/app/ (their descriptions included), so neither can drift from what the check takes.
import { toJsonSchema, type JsonSchema } from '@valibot/to-json-schema';
import { appSchema } from '../src/config/app/schema.ts';
import { MAX_DEPTH } from '../src/config/app/jsonText.ts';
import { PATTERNS } from './appFormatPatterns.ts';

/**
 * Both paths are relative to `ROOT`. The page links to the schema through `../`, which holds while
 * the page sits one folder deep.
 */
export const SCHEMA_FILE = 'apps/app.schema.json';
export const REFERENCE_FILE = 'docs/app-format.md';

/**
 * `typeMode: 'input'` describes the values as a builder writes them, before the forms fill in or
 * convert anything. `errorMode: 'throw'` stops the generation when a form has no JSON Schema
 * counterpart, so a rule is not dropped silently; an action that may be left out has to be listed
 * in `ignoreActions`.
 */
export function appJsonSchema(): JsonSchema {
  // "finite" has no JSON Schema form; every bounded number has its minimum and maximum instead.
  const schema = toJsonSchema(appSchema, {
    typeMode: 'input',
    errorMode: 'throw',
    ignoreActions: ['finite'],
  });
  // The converted schema is spread last, so a key it sets itself replaces the one given here.
  return {
    $schema: 'http://json-schema.org/draft-07/schema#',
    $id: 'https://tolvane.invalid/app.schema.json',
    title: "An app's app.json",
    ...schema,
  };
}

type Node = JsonSchema & Record<string, unknown>;

/**
 * Words one schema node for the type column, calling itself for unions, lists, tuples and maps.
 * Constants, enums and unions are settled before `type` is looked at, since a constant may carry a
 * type too and would lose its value. An integer with minimum 1 and maximum 5 becomes "whole number
 * ≥ 1, ≤ 5".
 */
function typeOf(node: Node): string {
  if (node.const !== undefined) return `\`${JSON.stringify(node.const)}\``;
  if (Array.isArray(node.enum))
    return `one of ${node.enum.map((x) => `\`${JSON.stringify(x)}\``).join(', ')}`;
  const options = (node.anyOf ?? node.oneOf) as Node[] | undefined;
  if (Array.isArray(options)) return options.map(typeOf).join(' or ');
  // Compared with undefined and not by truth, so a bound of 0 is still printed.
  const bounds = [
    node.minimum !== undefined ? `≥ ${String(node.minimum)}` : '',
    node.maximum !== undefined ? `≤ ${String(node.maximum)}` : '',
  ].filter(Boolean);
  const bounded = (t: string) => (bounds.length ? `${t} ${bounds.join(', ')}` : t);
  switch (node.type) {
    case 'string':
      // Matches the pattern's exact text. If the colour form's expression changes, colours fall
      // through to the general wording until this line follows it.
      if (node.pattern === '^#[0-9A-Fa-f]{8}$') return 'colour `"#AARRGGBB"`';
      return node.minLength
        ? 'text, not empty'
        : node.pattern
          ? `text matching \`${String(node.pattern)}\``
          : 'text';
    case 'integer':
      return bounded('whole number');
    case 'number':
      return bounded('number');
    case 'boolean':
      return '`true` or `false`';
    case 'null':
      return '`null`';
    case 'array':
      // A list of schemas is a tuple, one per position; a single schema describes the elements of
      // a list of open length.
      if (Array.isArray(node.items)) {
        const items = (node.items as Node[]).map(typeOf);
        // Insets and margins: four lengths alike.
        if (items.length === 4 && new Set(items).size === 1)
          return `[left, top, right, bottom], each ${items[0]}`;
        return `[${items.join(', ')}]`;
      }
      return `list of ${typeOf(node.items as Node)}${node.minItems ? `, at least ${String(node.minItems)}` : ''}`;
    case 'object':
      // An object without `properties` is a map. This has to come first, because `Object.keys` on
      // the next line throws on undefined.
      if (!node.properties) return `map of key → ${typeOf(node.additionalProperties as Node)}`;
      // An object whose sole field is `setting` stands for a value supplied per build. `recordsIn`
      // makes the same test, so it gets neither a link nor a section.
      if (Object.keys(node.properties).join() === 'setting') return '`{"setting": "VITE_..."}`';
      // The link works because `referencePage` heads the record's section with the same title.
      return `[${String(node.title)}](#${anchor(String(node.title))})`;
    default:
      return 'any';
  }
}

/** The record's name in the reference: its variant's kind when it has one. */
function variantName(node: Node): string | null {
  const props = (node.properties ?? {}) as Record<string, Node>;
  // The first of these keys that holds a constant gives the name, so their order decides when a
  // record has more than one.
  for (const key of ['kind', 'activityType', 'variant'])
    if (props[key]?.const !== undefined) return String(props[key].const);
  return null;
}

/**
 * Walks the schema breadth first from the root: writing a record's rows queues the records its
 * fields hold, so sections appear in the order they are first met. Records are told apart by title
 * alone, so two different ones sharing a title would get a single section.
 */
export function referencePage(schema: JsonSchema = appJsonSchema()): string {
  const sections: string[] = [];
  const seen = new Set<string>();
  const pending: Node[] = [schema as Node];
  // A bare `|` would end the table cell and a line break the row; enums, patterns and descriptions
  // may contain either.
  const cell = (text: string) => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');
  /** The records a field holds, each described in a section of its own. */
  const recordsIn = (node: Node): Node[] => {
    // Returns the node itself without looking inside it; its own fields are searched when its turn
    // comes in the queue. Maps, lists and unions are looked through to the records they hold.
    if (node.type === 'object' && node.properties)
      return Object.keys(node.properties).join() === 'setting' ? [] : [node];
    if (node.type === 'object' && node.additionalProperties)
      return recordsIn(node.additionalProperties as Node);
    if (node.type === 'array' && node.items && !Array.isArray(node.items))
      return recordsIn(node.items as Node);
    const options = (node.anyOf ?? node.oneOf) as Node[] | undefined;
    return Array.isArray(options) ? options.flatMap(recordsIn) : [];
  };
  while (pending.length) {
    const node = pending.shift() as Node;
    const name = String(node.title);
    // Also what ends the loop when a record can contain itself, directly or through others.
    if (seen.has(name)) continue;
    seen.add(name);
    const rows = Object.entries(node.properties as Record<string, Node>).map(([field, f]) => {
      // A field missing from `required` is optional. Its default is shown whenever one is defined,
      // so false, 0 and null are printed too.
      const required = (node.required ?? []).includes(field)
        ? ''
        : f.default !== undefined
          ? ` (optional, default \`${JSON.stringify(f.default)}\`)`
          : ' (optional)';
      pending.push(...recordsIn(f));
      return `| \`${field}\`${required} | ${cell(typeOf(f))} | ${cell(String(f.description ?? ''))} |`;
    });
    const kind = variantName(node);
    sections.push(
      `### ${name}\n\n${kind ? `A record whose kind is \`"${kind}"\`. ` : ''}${node.description ? `${String(node.description)}` : ''}\n\n| field | type and allowed values | what it does |\n| --- | --- | --- |\n${rows.join('\n')}\n`,
    );
  }
  // The nesting limit and the schema's path come from constants the code uses, so they follow a
  // change there; the rest of this prose is kept by hand.
  return `<!-- Written by \`node scripts/app-format.mjs\` from the forms in src/config/app/; edit them, not this page. -->

# The app format

An app is a folder \`apps/<app-id>/\`: \`app.json\` (described here), \`build-settings.json\` (the
per-build values, \`VITE_*\` names and their development values), optionally \`pictures.json\` (the
picture generator's looks) and \`assets/downloaded_assets/\` (the packed pictures).
\`npm run new-app -- <app-id>\` writes a minimal one. The JSON Schema
[\`${SCHEMA_FILE}\`](../${SCHEMA_FILE}) is made from the same forms: name it in \`app.json\` as
\`"$schema": "../app.schema.json"\` and an editor checks and completes the file.

Conventions: colours are \`"#AARRGGBB"\` text; lengths are logical pixels; insets and margins are
\`[left, top, right, bottom]\`; icons are code points (numbers) of the "Font Awesome 5 Free" Solid font;
a value supplied per build (a key, an id, an address) may be written \`{"setting": "VITE_..."}\` and is
then taken from \`build-settings.json\` or the build environment. Every record is closed: a field it
does not list is refused unless the record names it in its own \`"ignoredFields"\`. A key may appear
once per object; nesting is at most ${MAX_DEPTH} levels. Every command that reads an app (\`start\`,
\`build\`, \`test\`, \`pictures\`, \`android:sync\`) checks the whole folder first and stops, with every
problem listed by file, JSON path and route, before it paints, builds or writes anything.

## Patterns

${PATTERNS}

## Records and fields

${sections.join('\n')}`;
}

/**
 * Builds the fragment a Markdown viewer such as GitHub gives a heading: "An app's app.json"
 * becomes "an-apps-appjson". A different result would leave the links in the type column pointing
 * nowhere.
 */
function anchor(heading: string): string {
  return heading
    .toLowerCase()
    .replace(/[^a-z0-9 _-]/g, '')
    .replace(/ /g, '-');
}
