// An app's own shell texts (its optional texts.json, by language) and the rule that every locale
// the app configures has the shell's texts: from the table, else from the app's own file.
import {
  ENGLISH,
  languageOfTag,
  missingShellTexts,
  placeholdersOf,
  SHELL_TEXT_LANGUAGES,
  type ShellTextKey,
  type ShellTextOverrides,
} from '../shellTexts/shellTexts.ts';
import { localeProblem } from './locales.ts';
import { formatPath, type Problem } from './paths.ts';

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isKey = (key: string): key is ShellTextKey => Object.hasOwn(ENGLISH, key);

/**
 * The checked texts of an app's texts.json (`value`, already parsed; undefined when the app has
 * none). A language is one the table has or one of the app's locales speaks; every text replaces
 * one of the table's and keeps the names in braces it is filled in with.
 */
export function appTextOverrides(
  file: string,
  value: unknown,
  locales: readonly string[],
  problems: string[],
): ShellTextOverrides {
  if (value === undefined) return {};
  const say = (path: string[], reason: string) => problems.push(`${file}: ${formatPath(path)}: ${reason}`);
  if (!isObject(value)) {
    problems.push(`${file}: not an object of languages, each an object of texts`);
    return {};
  }
  const languages = new Set<string>([
    ...SHELL_TEXT_LANGUAGES,
    ...locales.flatMap((t) => languageOfTag(t) ?? []),
  ]);
  const overrides: Record<string, Partial<Record<ShellTextKey, string>>> = {};
  for (const [language, texts] of Object.entries(value)) {
    if (!languages.has(language)) {
      say(
        [language],
        `not a language of the shell's texts nor of the app's locales (write a language code, e.g. "de")`,
      );
      continue;
    }
    if (!isObject(texts)) {
      say([language], 'not an object of texts');
      continue;
    }
    const own: Partial<Record<ShellTextKey, string>> = {};
    for (const [key, text] of Object.entries(texts)) {
      if (!isKey(key)) say([language, key], 'not a text of the shell');
      else if (typeof text !== 'string' || text.trim() === '')
        say([language, key], 'not a text (a non-empty string)');
      else if (placeholdersOf(text).join() !== placeholdersOf(ENGLISH[key]).join())
        say(
          [language, key],
          `must hold exactly ${
            placeholdersOf(ENGLISH[key])
              .map((p) => `{${p}}`)
              .join(', ') || 'no names in braces'
          }`,
        );
      else own[key] = text;
    }
    overrides[language] = own;
  }
  return overrides;
}

/** A problem for each configured locale the shell has no texts for, naming the texts it lacks. */
export function localeTextProblems(
  file: string,
  locales: readonly string[],
  overrides: ShellTextOverrides,
): Problem[] {
  return locales.flatMap((tag, i) => {
    // A tag that is no locale is told as such by the rules across records.
    const missing = localeProblem(tag) !== null ? [] : missingShellTexts(tag, overrides);
    if (missing.length === 0) return [];
    return [
      {
        path: ['locales', i],
        reason:
          `the shell has no texts in ${tag}; give them in ${file} under "${languageOfTag(tag) ?? tag}", ` +
          `or pick a language it has (${SHELL_TEXT_LANGUAGES.join(', ')}); missing: ${missing.join(', ')}`,
      },
    ];
  });
}
