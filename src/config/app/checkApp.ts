// Checks an app's folder as the builder emitted it, before anything is built from it: the JSON
// texts, their form, the build settings (with the environment's overrides) and the rules across
// records. Every problem is listed, each with its JSON path and the reason.
import { parse, printParseErrorCode, type ParseError } from 'jsonc-parser';
import * as v from 'valibot';
import { appSchema, dropIgnoredFields, type AppJson } from './schema.ts';
import { crossRecordProblems, formatPath } from './rules.ts';

import {
  buildOnlySettings,
  firebaseSettings,
  forms,
  promotionSettings,
  SETTING_NAME,
  type Form,
} from './settings.ts';

/** A value with every {"setting": NAME} replaced by the text it names. */
type Resolved<T> = T extends { readonly setting: string }
  ? never
  : T extends string
    ? T
    : T extends readonly (infer U)[]
      ? Resolved<U>[]
      : T extends object
        ? { readonly [K in keyof T]: Resolved<T[K]> }
        : T;

export type ResolvedApp = Resolved<AppJson>;

interface CheckedApp {
  readonly app: ResolvedApp;
  /** Every build setting, the environment's value where it gives one. */
  readonly settings: Readonly<Record<string, string>>;
}

export interface AppSources {
  readonly appJson: { readonly file: string; readonly text: string };
  readonly settings: { readonly file: string; readonly text: string };
  /** The build environment: a VITE_* variable set there replaces the file's value. */
  readonly env: Readonly<Record<string, string | undefined>>;
  /** Whether the app packs a file at this asset path. */
  hasAsset(path: string): boolean;
  /** The font families the shell bundles. */
  readonly fontFamilies: readonly string[];
}

export type CheckResult = { ok: true; value: CheckedApp } | { ok: false; problems: string[] };

function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  const before = text.slice(0, offset).split('\n');
  return { line: before.length, column: before[before.length - 1].length + 1 };
}

/** Parses strict JSON; a syntax error names the file, line and column. */
function parseJson(
  file: string,
  text: string,
): { ok: true; value: unknown } | { ok: false; problems: string[] } {
  const errors: ParseError[] = [];
  const value: unknown = parse(text, errors, { allowTrailingComma: false, disallowComments: true });
  if (errors.length === 0) return { ok: true, value };
  // The first error only: the parser's recovery makes the later ones echoes of it.
  const { line, column } = lineAndColumn(text, errors[0].offset);
  return {
    ok: false,
    problems: [`${file}:${line}:${column}: not valid JSON: ${printParseErrorCode(errors[0].error)}`],
  };
}

function issueText(issue: v.BaseIssue<unknown>): string {
  const keys = (issue.path ?? []).map((p) => p.key as string | number);
  // A required field that is absent: valibot names it as the last path step.
  const reason = issue.input === undefined && issue.kind === 'schema' ? 'missing' : issue.message;
  return `${formatPath(keys) || '(the whole file)'}: ${reason}`;
}

function readSettings(sources: AppSources, problems: string[]): Record<string, string> | null {
  const parsed = parseJson(sources.settings.file, sources.settings.text);
  if (!parsed.ok) {
    problems.push(...parsed.problems);
    return null;
  }
  const result = v.safeParse(v.record(v.string(), v.string()), parsed.value);
  if (!result.success) {
    problems.push(`${sources.settings.file}: not an object of setting names and texts`);
    return null;
  }
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(result.output)) {
    if (!SETTING_NAME.test(name))
      problems.push(`${sources.settings.file}: ${name}: not a setting name (VITE_...)`);
    settings[name] = sources.env[name] ?? value;
  }
  checkBuildOnly(buildOnlySettings, settings, sources, problems);
  return settings;
}

/** Each setting of `needed` is there and of its form; `off` says how to do without them, if one can. */
function checkBuildOnly(
  needed: Readonly<Record<string, Form>>,
  settings: Record<string, string>,
  sources: AppSources,
  problems: string[],
  off?: string,
) {
  for (const [name, form] of Object.entries(needed)) {
    if (!(name in settings))
      problems.push(
        `${sources.settings.file}: ${name}: missing: write ${form.what}${off ? `, or ${off}` : ''}`,
      );
    else
      checkForm(
        settings[name],
        form,
        `${sources.settings.file}: ${name}`,
        problems,
        settingSource(name, sources),
      );
  }
}

/** The build-only settings of the services this app has on. */
function checkServiceSettings(
  app: AppJson,
  settings: Record<string, string>,
  sources: AppSources,
  problems: string[],
) {
  if (app.gamificationEnabled)
    checkBuildOnly(
      promotionSettings,
      settings,
      sources,
      problems,
      'set gamificationEnabled to false in app.json',
    );
  if (app.firebaseEnabled)
    checkBuildOnly(firebaseSettings, settings, sources, problems, 'set firebaseEnabled to false in app.json');
}

function checkForm(value: string, form: Form, where: string, problems: string[], source?: string) {
  if (!form.test(value))
    problems.push(`${where}: ${JSON.stringify(value)} is not ${form.what}${source ? ` (${source})` : ''}`);
}

function settingSource(name: string, sources: AppSources): string {
  return `setting ${name}, from ${sources.env[name] !== undefined ? 'the environment' : sources.settings.file}`;
}

/** A service's off switch: whether it is on, and what a builder writes to switch it off. */
interface Switch {
  readonly on: boolean;
  readonly off: string;
}

type ConfiguredField = [path: (string | number)[], value: unknown, form: Form, service?: Switch];

/** The configured values of the app's records, the form each must have and the service it serves. */
function configuredFields(app: AppJson): ConfiguredField[] {
  const units = (key: 'interstitialAdUnits' | 'bannerAdUnits' | 'nativeAdUnits') =>
    app[key].map((u, i): ConfiguredField => [[key, i, 'unitId'], u.unitId, forms.adUnit]);
  const telemetry: Switch = { on: app.telemetry.enabled, off: 'set telemetry.enabled to false' };
  const agent: Switch = { on: app.analyticsAgentEnabled, off: 'set analyticsAgentEnabled to false' };
  const push: Switch = { on: app.pushEnabled, off: 'set pushEnabled to false' };
  const crash: Switch = { on: app.crashReporting.enabled, off: 'set crashReporting.enabled to false' };
  return [
    ...units('interstitialAdUnits'),
    ...units('bannerAdUnits'),
    ...units('nativeAdUnits'),
    [['telemetry', 'baseUrl'], app.telemetry.baseUrl, forms.https, telemetry],
    [['telemetry', 'appKey'], app.telemetry.appKey, forms.uuid, telemetry],
    [['telemetry', 'signingKey'], app.telemetry.signingKey, forms.hex8, telemetry],
    [['flurryAndroidKey'], app.flurryAndroidKey, forms.agentKey, agent],
    [['flurryIosKey'], app.flurryIosKey, forms.agentKey, agent],
    [['pushAppId'], app.pushAppId, forms.uuidOrEmpty, push],
    [['crashReporting', 'userId'], app.crashReporting.userId, forms.digits, crash],
    [['crashReporting', 'dsn'], app.crashReporting.dsn, forms.httpsOrEmpty, crash],
    [['projectId'], app.projectId, forms.digits],
    ...app.activities.flatMap((a, i): ConfiguredField[] =>
      a.activityType === 'about_activity'
        ? [
            [
              ['activities', i, 'config', 'developerPageUrl'],
              a.config.developerPageUrl,
              forms.https,
              {
                on: a.config.showDeveloperPage,
                off: `set activities[${i}].config.showDeveloperPage to false`,
              },
            ],
          ]
        : [],
    ),
  ];
}

/** Replaces each {"setting": NAME} by its value; every configured value is checked for its form. */
function resolveSettings(
  app: AppJson,
  settings: Record<string, string>,
  sources: AppSources,
  problems: string[],
) {
  const values = new Map<unknown, string>();
  for (const [path, value, form, service] of configuredFields(app)) {
    const where = formatPath(path);
    // A service that is off is never called: whatever its fields say, they are not read.
    if (service && !service.on) {
      if (value !== null && typeof value === 'object') values.set(value, '');
      continue;
    }
    if (value === undefined) {
      problems.push(
        `${where}: missing: write ${form.what} or {"setting": "VITE_..."}${service ? `, or ${service.off}` : ''}`,
      );
      continue;
    }
    if (typeof value === 'string') {
      checkForm(value, form, where, problems);
      continue;
    }
    const name = (value as { setting: string }).setting;
    if (!(name in settings)) {
      problems.push(`${where}: names the setting ${name}, which ${sources.settings.file} does not hold`);
      continue;
    }
    checkForm(settings[name], form, where, problems, settingSource(name, sources));
    values.set(value, settings[name]);
  }
  const walk = (node: unknown): unknown => {
    if (values.has(node)) return values.get(node);
    if (Array.isArray(node)) return node.map(walk);
    if (node !== null && typeof node === 'object')
      return Object.fromEntries(Object.entries(node).map(([k, x]) => [k, walk(x)]));
    return node;
  };
  return walk(app) as ResolvedApp;
}

export function checkApp(sources: AppSources): CheckResult {
  const problems: string[] = [];
  const settings = readSettings(sources, problems);
  const parsed = parseJson(sources.appJson.file, sources.appJson.text);
  if (!parsed.ok) return { ok: false, problems: [...parsed.problems, ...problems] };
  const ignoring: [(string | number)[], string][] = [];
  const result = v.safeParse(appSchema, dropIgnoredFields(parsed.value, [], ignoring));
  const formProblems = [
    ...ignoring.map(([path, reason]) => `${formatPath(path)}: ${reason}`),
    ...(result.success ? [] : result.issues.map(issueText)),
  ];
  if (!result.success || formProblems.length) return { ok: false, problems: [...formProblems, ...problems] };
  problems.push(...crossRecordProblems(result.output, sources));
  if (!settings) return { ok: false, problems };
  checkServiceSettings(result.output, settings, sources, problems);
  const app = resolveSettings(result.output, settings, sources, problems);
  return problems.length ? { ok: false, problems } : { ok: true, value: { app, settings } };
}
