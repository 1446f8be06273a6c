// The toolkit's own texts on the shell's views, in the language of the locale the app is shown in.
// The UI library's own components take theirs from its locale packs (theme/localePacks.ts).
import { createContext, useContext } from 'react';
import { languageOf } from './locale';

export interface ToolkitTexts {
  readonly back: string;
  readonly openNavigationMenu: string;
  /** The drawer's own name. */
  readonly navigationMenu: string;
  readonly close: string;
  readonly search: string;
  /** For a button that empties a field; kept with the others so every language has the set. */
  readonly clear: string;
}

const ENGLISH: ToolkitTexts = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  close: 'Close',
  search: 'Search',
  clear: 'Clear',
};

/**
 * By language: English, the right-to-left languages a device may ask for, and every language an
 * app configures (a test holds the apps to it).
 */
const BY_LANGUAGE: Readonly<Record<string, ToolkitTexts>> = {
  en: ENGLISH,
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    navigationMenu: 'قائمة التنقل',
    close: 'إغلاق',
    search: 'بحث',
    clear: 'محو',
  },
  fa: {
    back: 'برگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    navigationMenu: 'منوی پیمایش',
    close: 'بستن',
    search: 'جستجو',
    clear: 'پاک کردن',
  },
  he: {
    back: 'הקודם',
    openNavigationMenu: 'פתיחה של תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    close: 'סגירה',
    search: 'חיפוש',
    clear: 'ניקוי',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د نیویګېشن مینو پرانیستل',
    navigationMenu: 'د نیویګېشن مینو',
    close: 'بندول',
    search: 'لټون',
    clear: 'پاکول',
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    navigationMenu: 'نیویگیشن مینو',
    close: 'بند کریں',
    search: 'تلاش',
    clear: 'صاف کریں',
  },
};

/** The texts of a locale's language; English for a language without its own. */
export function toolkitTextsFor(tag: string): ToolkitTexts {
  return BY_LANGUAGE[languageOf(tag) ?? 'en'] ?? ENGLISH;
}

/** Whether a locale's language has texts of its own (English counts as its own). */
export function hasToolkitTexts(tag: string): boolean {
  const language = languageOf(tag);
  return language !== null && language in BY_LANGUAGE;
}

const AppLocale = createContext('en-US');

/** The locale the app is shown in (one per device: see `supportedLocale`), for everything below. */
export const AppLocaleProvider = AppLocale.Provider;

export function useAppLocale(): string {
  return useContext(AppLocale);
}

export function useToolkitTexts(): ToolkitTexts {
  return toolkitTextsFor(useAppLocale());
}
