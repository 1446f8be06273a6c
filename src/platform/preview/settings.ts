// The preview device's seeding, window.__previewSettings, checked key by key.
import * as v from 'valibot';
import { errorText } from '../logs';

const count = v.pipe(v.number(), v.finite());
const outcome = v.picklist(['fill', 'fail']);

/** Every setting and its form; each key is optional and a missing one takes its default. */
const entries = {
  device: v.object({ androidSdkLevel: v.optional(v.nullable(count)) }),
  preferences: v.record(v.string(), v.union([v.string(), count, v.boolean(), v.array(v.string())])),
  ads: v.object({
    initDelayMs: v.optional(count),
    initNeverAnswers: v.optional(v.boolean()),
    banner: v.optional(outcome),
    native: v.optional(outcome),
    interstitial: v.optional(v.picklist(['fill', 'fail', 'failToShow'])),
    loadDelayMs: v.optional(count),
  }),
  consent: v.object({
    status: v.optional(v.picklist(['unknown', 'required', 'notRequired', 'obtained'])),
    formAvailable: v.optional(v.boolean()),
    updateFails: v.optional(v.boolean()),
  }),
  firebase: v.object({ fails: v.optional(v.boolean()) }),
  connectivity: v.picklist(['wifi', 'mobile', 'none']),
  lookupSucceeds: v.boolean(),
  gamification: v.object({
    response: v.optional(v.object({ status: count, body: v.string() })),
    tickerPeriodMs: v.optional(count),
  }),
  wallpaperReport: v.nullable(count),
  /** How long each wallpaper set takes to answer; default 0. */
  wallpaperDelayMs: count,
  /** What saving a picture to the phone meets; default 'saved'. */
  mediaSave: v.picklist(['saved', 'noSpace', 'refused', 'fails']),
};

type Entries = typeof entries;
export type PreviewSettings = { [K in keyof Entries]?: v.InferOutput<Entries[K]> };

declare global {
  interface Window {
    __previewSettings?: PreviewSettings;
  }
}

const isSetting = (key: string): key is keyof Entries => Object.prototype.hasOwnProperty.call(entries, key);

/** Where in the value the first fault lies, and what it is. */
function fault(issues: readonly v.BaseIssue<unknown>[]): string {
  const [issue] = issues;
  const at = v.getDotPath(issue);
  return at ? `${at}: ${issue.message}` : issue.message;
}

/**
 * A checked copy of the outside settings. A key whose value is not of its form (a wrong type, a
 * function, a getter that throws), or that names no setting, is left out (its default applies)
 * with one line naming it; the rest is kept.
 */
export function readPreviewSettings(source: () => unknown, warn: (line: string) => void): PreviewSettings {
  let raw: unknown;
  let keys: string[];
  try {
    raw = source();
    if (raw === undefined || raw === null) return {};
    if (typeof raw !== 'object') {
      warn(`Preview settings ignored: not an object (${typeof raw})`);
      return {};
    }
    keys = Object.keys(raw);
  } catch (error) {
    warn(`Preview settings ignored: ${errorText(error)}`);
    return {};
  }
  const out: Record<string, unknown> = {};
  for (const key of keys) {
    const ignored = (why: string) => warn(`Preview setting "${key}" ignored, its default applies: ${why}`);
    if (!isSetting(key)) {
      ignored('the preview device has no such setting');
      continue;
    }
    try {
      const value = (raw as Record<string, unknown>)[key];
      // A key left undefined is a key left out.
      if (value === undefined) continue;
      // The parsed value is a copy: later changes of the original do not reach the device.
      const checked = v.safeParse(entries[key], value, { abortEarly: true });
      if (checked.success) out[key] = checked.output;
      else ignored(fault(checked.issues));
    } catch (error) {
      ignored(errorText(error));
    }
  }
  return out as PreviewSettings;
}

/**
 * The page's settings, read by the preview device as start-up makes it, once: later changes of the
 * global do not reach the device, as the settings are a checked copy.
 */
export function previewSettings(): PreviewSettings {
  return readPreviewSettings(
    () => (typeof window !== 'undefined' ? window.__previewSettings : undefined),
    (line) => console.warn(line),
  );
}
