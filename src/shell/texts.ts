// The shell's own texts and the locale the app is shown in, for every view below the root. The
// UI library's own components take theirs from its locale packs (theme/localePacks.ts).
import { createContext, useContext } from 'react';
import { ENGLISH, type ShellTexts } from '../config/shellTexts/shellTexts';

const AppLocale = createContext('en-US');

/** The locale the app is shown in (one per device: see `supportedLocale`), for everything below. */
export const AppLocaleProvider = AppLocale.Provider;

export function useAppLocale(): string {
  return useContext(AppLocale);
}

const Texts = createContext<ShellTexts>(ENGLISH);

/** The shell's texts in the language the app is shown in, the app's own over the table's. */
export const ShellTextsProvider = Texts.Provider;

export function useShellTexts(): ShellTexts {
  return useContext(Texts);
}
