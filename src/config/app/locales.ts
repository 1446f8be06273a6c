// A locale as the platform takes it: a BCP 47 tag whose language is a known two- or three-letter
// code ("de", "he-IL", "zh-Hant-TW"); "deutsch" is well-formed BCP 47 but no language, so a page
// would carry <html lang="deutsch"> and every formatter would fall back.

const languages = new Intl.DisplayNames(['en'], { type: 'language', fallback: 'none' });
const regions = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });

function known(names: Intl.DisplayNames, code: string): boolean {
  try {
    return names.of(code) !== undefined;
  } catch {
    return false;
  }
}

/** Why the tag is not a locale, or null when it is one. */
export function localeProblem(tag: string): string | null {
  const hint = `is not a locale: give a BCP 47 tag such as "en-US", "de" or "he-IL"`;
  let locale: Intl.Locale;
  try {
    Intl.getCanonicalLocales(tag);
    locale = new Intl.Locale(tag);
  } catch {
    return `${JSON.stringify(tag)} ${hint}`;
  }
  if (!/^[a-z]{2,3}$/.test(locale.language) || !known(languages, locale.language))
    return `${JSON.stringify(tag)} ${hint} (${JSON.stringify(locale.language)} is no language code)`;
  if (locale.region !== undefined && !known(regions, locale.region))
    return `${JSON.stringify(tag)} ${hint} (${JSON.stringify(locale.region)} is no region code)`;
  return null;
}
