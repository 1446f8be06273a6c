const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export interface SupportedLocale {
  readonly tag: string;
  readonly rtl: boolean;
}

const EN_US: SupportedLocale = { tag: 'en-US', rtl: false };

/** The one locale the app supports on this device: the device's own for right-to-left languages, else en-US. */
export function supportedLocale(preferred: readonly string[]): SupportedLocale {
  const first = preferred[0];
  if (!first) return EN_US;
  let language: string;
  try {
    // The platform's canonicalisation replaces withdrawn codes ("iw" -> "he", "in" -> "id", "ji" -> "yi").
    language = new Intl.Locale(first).language;
  } catch {
    return EN_US;
  }
  if (!RTL_LANGUAGES.has(language)) return EN_US;
  try {
    return { tag: new Intl.Locale(first).toString(), rtl: true };
  } catch {
    return EN_US;
  }
}
