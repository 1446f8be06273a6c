// The shell's own texts: their keys, the languages the table covers and how a locale gets its set.
// English is always here; every other language is a chunk of its own, loaded only by a run shown in it.
import { ENGLISH, type ShellTextKey, type ShellTexts } from './english.ts';

export type { ShellTextKey, ShellTexts };
/** An app's own texts in place of the table's, by language. */
export type ShellTextOverrides = Readonly<Record<string, Partial<ShellTexts>>>;

type Loader = () => Promise<{ readonly default: ShellTexts }>;

// Typed by the list of languages, so a language without its file does not compile.
const LOADERS = {
  ar: () => import('./languages/ar.ts'),
  de: () => import('./languages/de.ts'),
  es: () => import('./languages/es.ts'),
  fa: () => import('./languages/fa.ts'),
  fr: () => import('./languages/fr.ts'),
  he: () => import('./languages/he.ts'),
  hi: () => import('./languages/hi.ts'),
  id: () => import('./languages/id.ts'),
  it: () => import('./languages/it.ts'),
  ja: () => import('./languages/ja.ts'),
  ko: () => import('./languages/ko.ts'),
  ps: () => import('./languages/ps.ts'),
  pt: () => import('./languages/pt.ts'),
  ru: () => import('./languages/ru.ts'),
  tr: () => import('./languages/tr.ts'),
  ur: () => import('./languages/ur.ts'),
  zh: () => import('./languages/zh.ts'),
} as const satisfies Readonly<Record<string, Loader>>;

export type ShellLanguage = 'en' | keyof typeof LOADERS;

export const SHELL_TEXT_KEYS = Object.keys(ENGLISH) as readonly ShellTextKey[];
export const SHELL_TEXT_LANGUAGES: readonly ShellLanguage[] = [
  'en',
  ...(Object.keys(LOADERS) as (keyof typeof LOADERS)[]),
];

/** The language of a locale tag, withdrawn codes replaced ("iw" -> "he"); null when it is no locale. */
export function languageOfTag(tag: string): string | null {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return null;
  }
}

const isShellLanguage = (language: string): language is ShellLanguage =>
  (SHELL_TEXT_LANGUAGES as readonly string[]).includes(language);

/** Whether the table has a locale's language. */
function hasShellTexts(tag: string): boolean {
  const language = languageOfTag(tag);
  return language !== null && isShellLanguage(language);
}

/** The table's texts of a language; English for one it lacks. */
export async function loadShellTexts(tag: string): Promise<ShellTexts> {
  const language = languageOfTag(tag);
  if (language === null || !isShellLanguage(language) || language === 'en') return ENGLISH;
  return (await LOADERS[language]()).default;
}

/** A locale's texts: the app's own for its language over the table's (`table`, loaded for that locale). */
export function withOverrides(tag: string, table: ShellTexts, overrides: ShellTextOverrides): ShellTexts {
  const own = overrides[languageOfTag(tag) ?? ''];
  return own ? { ...table, ...own } : table;
}

/** A text with each "{name}" replaced by its value. */
export function fillIn(text: string, values: Readonly<Record<string, string>>): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

/** The names in braces a text is filled in with. */
export function placeholdersOf(text: string): string[] {
  return [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
}

export { ENGLISH };

/** The texts a locale lacks: none when the table has its language, else those the app does not give. */
export function missingShellTexts(tag: string, overrides: ShellTextOverrides): ShellTextKey[] {
  if (hasShellTexts(tag)) return [];
  const own = overrides[languageOfTag(tag) ?? ''] ?? {};
  return SHELL_TEXT_KEYS.filter((key) => !own[key]);
}
