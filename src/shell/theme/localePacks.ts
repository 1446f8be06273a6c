// The UI library's locale packs, by the locale the app is shown in: its components' own texts.
import { arEG, arSA, arSD, enUS, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import { languageOf } from '../locale';

const BY_TAG: Readonly<Record<string, Localization>> = { 'ar-SA': arSA, 'ar-SD': arSD };

/** The same languages as the shell's own toolkit texts. */
const BY_LANGUAGE: Readonly<Record<string, Localization>> = {
  en: enUS,
  ar: arEG,
  fa: faIR,
  he: heIL,
  ps: psAF,
  ur: urPK,
};

/** The pack for a locale: its region's where the library has several, else its language's, else English. */
export function localePackFor(tag: string): Localization {
  return BY_TAG[tag] ?? BY_LANGUAGE[languageOf(tag) ?? 'en'] ?? enUS;
}

export function hasLocalePack(tag: string): boolean {
  return tag in BY_TAG || (languageOf(tag) ?? '') in BY_LANGUAGE;
}
