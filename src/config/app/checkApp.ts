// Checks an app's folder as the builder emitted it, before anything is built from it: the JSON
// texts, their form, the build settings (with the environment's overrides) and the rules across
// records. Every problem is listed, each with its JSON path and the reason.
import * as v from 'valibot';
import { appSchema, dropIgnoredFields, type AppJson } from './schema.ts';
import { crossRecordProblems } from './rules.ts';
import { formatPath, type Path } from './paths.ts';
import { readJson } from './jsonText.ts';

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
  /** null when the folder has no settings file. */
  readonly settings: { readonly file: string; readonly text: string | null };
  /** The build environment: a VITE_* variable set there replaces the file's value. */
  readonly env: Readonly<Record<string, string | undefined>>;
  /** Why the app cannot pack the file at this asset path (missing, not a picture, a link out), or null. */
  assetProblem(path: string): string | null;
  /** The font families the shell bundles. */
  readonly fontFamilies: readonly string[];
}

export type CheckResult = { ok: true; value: CheckedApp } | { ok: false; problems: string[] };

function issueProblem(issue: v.BaseIssue<unknown>): { path: Path; reason: string } {
  const keys = (issue.path ?? []).map((p) => p.key as string | number);
  // A required field that is absent: valibot names it as the last path step.
  const reason = issue.input === undefined && issue.kind === 'schema' ? 'missing' : issue.message;
  return { path: keys, reason };
}

function valueAt(raw: unknown, path: Path): unknown {
  return path.reduce<unknown>((node, key) => (node as Record<string | number, unknown> | null)?.[key], raw);
}

/**
 * A list where a record belongs (a drawer given as its items) reads to the form as an object with
 * fields "0", "1"... and every real field missing: one problem says what happened instead.
 */
function listsForRecords(problems: { path: Path; reason: string }[], raw: unknown) {
  const lists = new Map<string, { path: Path; fields: string[] }>();
  const rest = problems.filter(({ path, reason }) => {
    for (let n = 0; n < path.length; n++) {
      if (typeof path[n] !== 'string' || !Array.isArray(valueAt(raw, path.slice(0, n)))) continue;
      const id = JSON.stringify(path.slice(0, n));
      const list = lists.get(id) ?? { path: path.slice(0, n), fields: [] };
      if (reason === 'missing' && n === path.length - 1) list.fields.push(path[n] as string);
      lists.set(id, list);
      return false;
    }
    return true;
  });
  return [
    ...[...lists.values()].map(({ path, fields }) => ({
      path,
      reason: `not an object {${fields.join(', ')}}, but a list`,
    })),
    ...rest,
  ];
}

const SETTINGS_HINT =
  'it holds the build settings: an object of VITE_* names and their development values, e.g. {"VITE_STORE_WEB_HOST": "play.google.com", ...}; every name the shell reads must be there';

function readSettings(sources: AppSources, problems: string[]): Record<string, string> | null {
  if (sources.settings.text === null) {
    problems.push(`${sources.settings.file}: missing, and required: ${SETTINGS_HINT}`);
    return null;
  }
  const parsed = readJson(sources.settings.file, sources.settings.text);
  if (!parsed.ok) {
    problems.push(parsed.problem);
    return null;
  }
  const result = v.safeParse(v.record(v.string(), v.string()), parsed.value);
  if (!result.success) {
    problems.push(`${sources.settings.file}: not an object of setting names and texts (${SETTINGS_HINT})`);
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
    const where = `${sources.appJson.file}: ${formatPath(path, app)}`;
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
  const file = sources.appJson.file;
  const parsed = readJson(file, sources.appJson.text);
  if (!parsed.ok) return { ok: false, problems: [parsed.problem, ...problems] };
  const raw = parsed.value;
  const at = ({ path, reason }: { path: Path; reason: string }) =>
    `${file}: ${formatPath(path, raw) || '(the whole file)'}: ${reason}`;
  const ignoring: [Path, string][] = [];
  const result = v.safeParse(appSchema, dropIgnoredFields(raw, [], ignoring));
  const formProblems = [
    ...parsed.keyProblems.map(at),
    ...ignoring.map(([path, reason]) => at({ path, reason })),
    ...(result.success ? [] : listsForRecords(result.issues.map(issueProblem), raw).map(at)),
  ];
  if (!result.success || formProblems.length) return { ok: false, problems: [...formProblems, ...problems] };
  problems.push(...crossRecordProblems(result.output, sources).map(at));
  if (!settings) return { ok: false, problems };
  checkServiceSettings(result.output, settings, sources, problems);
  const app = resolveSettings(result.output, settings, sources, problems);
  return problems.length ? { ok: false, problems } : { ok: true, value: { app, settings } };
}
