const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export interface SupportedLocale {
  readonly tag: string;
  readonly rtl: boolean;
}

const EN_US: SupportedLocale = { tag: 'en-US', rtl: false };

/** The language of a locale tag (withdrawn codes replaced), or null when the tag is no locale. */
export function languageOf(tag: string): string | null {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return null;
  }
}

/** The platform's canonical form of a tag; withdrawn codes are replaced ("iw" -> "he", "in" -> "id"). */
function localeOf(tag: string): SupportedLocale | null {
  try {
    const locale = new Intl.Locale(tag);
    return { tag: locale.toString(), rtl: RTL_LANGUAGES.has(locale.language) };
  } catch {
    return null;
  }
}

/** Whether a locale reads right to left (and the app, shown in it, lays out so). */
export function isRightToLeft(tag: string): boolean {
  return localeOf(tag)?.rtl ?? false;
}

/** The entries of a device's language list the platform can read, in order; malformed ones are skipped. */
export function wellFormedLocales(tags: readonly string[]): string[] {
  return tags.filter((tag) => {
    try {
      return Intl.getCanonicalLocales(tag).length === 1;
    } catch {
      return false;
    }
  });
}

/**
 * The one locale the app supports on this device: the device's own for right-to-left languages,
 * else the app's first configured locale (en-US when it configures none).
 */
export function supportedLocale(
  preferred: readonly string[],
  appLocales: readonly string[] = [],
): SupportedLocale {
  const fallback = (appLocales[0] !== undefined && localeOf(appLocales[0])) || EN_US;
  const first = wellFormedLocales(preferred)[0];
  if (!first) return fallback;
  const device = localeOf(first);
  return device?.rtl ? device : fallback;
}
