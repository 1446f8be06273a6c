// The UI library's locale packs, by the locale the app is shown in: its components' own texts.
// Every pack but English makes a number format as it loads, and a page's first number format is a
// long task; so the others are loaded only for a run shown in one of them, before its first build.
import { enUS, type Localization } from '@mui/material/locale';
import { languageOf } from '../locale';

const REGIONS = new Set(['ar-SA', 'ar-SD']);
const LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

type Packs = typeof import('./localePackData');

/** Where the pack of a locale is kept, or null for English (or a language without its own). */
function packOf(tag: string): { byTag: string } | { byLanguage: string } | null {
  if (REGIONS.has(tag)) return { byTag: tag };
  const language = languageOf(tag) ?? 'en';
  return LANGUAGES.has(language) ? { byLanguage: language } : null;
}

/** The packs of this run: none until a locale that needs one has loaded them. */
export class LocalePacks {
  private packs: Packs | null = null;

  /** Loads the packs when `tag` needs one; `packFor` answers English until this has resolved. */
  async load(tag: string): Promise<void> {
    if (!this.packs && packOf(tag)) this.packs = await import('./localePackData');
  }

  /** The pack for a locale: its region's where the library has several, else its language's, else English. */
  packFor(tag: string): Localization {
    const where = packOf(tag);
    if (!where || !this.packs) return enUS;
    return 'byTag' in where ? this.packs.BY_TAG[where.byTag] : this.packs.BY_LANGUAGE[where.byLanguage];
  }
}

export function hasLocalePack(tag: string): boolean {
  return languageOf(tag) === 'en' || packOf(tag) !== null;
}
