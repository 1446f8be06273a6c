// The UI library's locale packs, by the locale the app is shown in: its components' own texts.
// Every pack but English makes a number format as it loads, and a page's first number format is a
// long task; so each other pack is a chunk of its own, loaded only by a run shown in its locale,
// before its first build.
import { enUS, type Localization } from '@mui/material/locale';
import type { ShellLanguage } from '../../config/shellTexts/shellTexts';
import { languageOf } from '../locale';

type Pack = () => Promise<{ readonly default: Localization }>;

const BY_TAG: Readonly<Record<string, Pack>> = {
  'ar-SA': () => import('./packs/arSA'),
  'ar-SD': () => import('./packs/arSD'),
};

/** A pack for every language of the shell's texts (typed so, as the two must agree). */
const BY_LANGUAGE: Readonly<Record<Exclude<ShellLanguage, 'en'>, Pack>> = {
  ar: () => import('./packs/arEG'),
  de: () => import('./packs/deDE'),
  es: () => import('./packs/esES'),
  fa: () => import('./packs/faIR'),
  fr: () => import('./packs/frFR'),
  he: () => import('./packs/heIL'),
  hi: () => import('./packs/hiIN'),
  id: () => import('./packs/idID'),
  it: () => import('./packs/itIT'),
  ja: () => import('./packs/jaJP'),
  ko: () => import('./packs/koKR'),
  ps: () => import('./packs/psAF'),
  pt: () => import('./packs/ptBR'),
  ru: () => import('./packs/ruRU'),
  tr: () => import('./packs/trTR'),
  ur: () => import('./packs/urPK'),
  zh: () => import('./packs/zhCN'),
};

/** The pack of a locale: its region's where the library has several, else its language's; null for English. */
function packOf(tag: string): Pack | null {
  if (Object.hasOwn(BY_TAG, tag)) return BY_TAG[tag];
  const language = languageOf(tag) ?? 'en';
  return Object.hasOwn(BY_LANGUAGE, language) ? BY_LANGUAGE[language as keyof typeof BY_LANGUAGE] : null;
}

/** The packs of this run: none until a locale that needs one has loaded its own. */
export class LocalePacks {
  private readonly loaded = new Map<Pack, Localization>();

  /** Loads the pack when `tag` needs one; `packFor` answers English until this has resolved. */
  async load(tag: string): Promise<void> {
    const pack = packOf(tag);
    if (pack && !this.loaded.has(pack)) this.loaded.set(pack, (await pack()).default);
  }

  /** The pack for a locale, once loaded; English before that, and for English or a language without one. */
  packFor(tag: string): Localization {
    const pack = packOf(tag);
    return (pack && this.loaded.get(pack)) ?? enUS;
  }
}

export function hasLocalePack(tag: string): boolean {
  return languageOf(tag) === 'en' || packOf(tag) !== null;
}
