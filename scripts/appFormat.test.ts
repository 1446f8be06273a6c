/*
 * Holds the schema and reference page on disk to what the forms generate, and the apps' app.json
 * files to that schema. The schema is read and compiled once and shared by the cases. The first
 * test compares the files with freshly generated text, so the later ones judge a schema that
 * matches the forms as long as it passes. The rest look for fields without a description, validate
 * each app as it stands, and then spoil one app in several ways to see it refused.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Ajv } from 'ajv';
import { describe, expect, it } from 'vitest';
import { appIds, appFolder, ROOT } from './appFolder.mjs';
import { appFormatFiles } from './appFormatFiles.ts';
import { SCHEMA_FILE } from './appFormat.ts';

const schema = JSON.parse(readFileSync(path.join(ROOT, SCHEMA_FILE), 'utf8')) as object;
/**
 * `allErrors` gathers the failures instead of stopping at the first, so the message for a refused
 * app can show up to three. `strict: false` keeps Ajv from throwing on keywords it does not know.
 */
const validate = new Ajv({ allErrors: true, strict: false }).compile(schema);
const appJsonOf = (id: string) =>
  JSON.parse(readFileSync(appFolder({ APP: id }).appJson, 'utf8')) as Record<string, unknown>;

describe('the app format files', () => {
  it('are current: the schema and the reference are what the forms make', async () => {
    for (const [file, text] of Object.entries(await appFormatFiles()))
      expect(
        readFileSync(path.join(ROOT, file), 'utf8'),
        `${file} is stale: run node scripts/app-format.mjs`,
      ).toBe(text);
  }, 30_000);

  it('describe every field of every record', () => {
    const undescribed: string[] = [];
    // `at` is the field that led here, used to name a record without a title. Missing descriptions
    // are collected, so one failure lists them together.
    const walk = (node: Record<string, unknown>, at: string) => {
      for (const [field, f] of Object.entries(
        (node.properties ?? {}) as Record<string, Record<string, unknown>>,
      )) {
        if (!f.description) undescribed.push(`${String(node.title ?? at)}.${field}`);
        walk(f, field);
      }
      // `items` may be one schema or a list of them, and `additionalProperties` may be a plain
      // boolean. Wrapping and flattening treats these alike, and the guard skips booleans and
      // absent keys.
      for (const key of ['items', 'additionalProperties', 'anyOf', 'oneOf'])
        [node[key]]
          .flat()
          .forEach((n) => n && typeof n === 'object' && walk(n as Record<string, unknown>, at));
    };
    walk(schema as Record<string, unknown>, 'AppConfig');
    expect(undescribed).toEqual([]);
  });

  it.each(appIds())('accept apps/%s/app.json, which names the schema by a relative path', (id) => {
    const app = appJsonOf(id);
    expect(validate(app), JSON.stringify(validate.errors?.slice(0, 3))).toBe(true);
    const dir = path.dirname(appFolder({ APP: id }).appJson);
    // An editor resolves `$schema` from the folder of app.json, so the relative path has to land
    // on the generated file.
    expect(path.resolve(dir, app.$schema as string)).toBe(path.join(ROOT, SCHEMA_FILE));
  });

  it.each<[string, (app: Record<string, unknown>) => void]>([
    ['a misspelt navigation', (app) => (firstConfig(app).navigation = 'drawr')],
    ['an icon by name', (app) => (firstConfig(app).icon = 'images')],
    ['a misspelt field', (app) => (app.appNmae = 'x')],
    ['a version code Android cannot carry', (app) => (app.versionCode = 1e20)],
    [
      'a colour without alpha',
      (app) => ((app.appTheme as { colorScheme: Record<string, unknown> }).colorScheme.primary = '#FFFFFF'),
    ],
  ])('refuse %s, as the check does', (_, change) => {
    // Parsed afresh for each case, so one spoilt copy cannot affect the next. The test above
    // accepts the unspoilt app, so a refusal here comes from the change.
    const app = appJsonOf('tolvane-wallpaper');
    change(app);
    expect(validate(app)).toBe(false);
  });
});

/**
 * Returns the object inside `app`, not a copy, so an assignment to it changes the app being
 * validated.
 */
function firstConfig(app: Record<string, unknown>): Record<string, unknown> {
  return (app.activities as { config: Record<string, unknown> }[])[0].config;
}
