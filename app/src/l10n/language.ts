// Which language the app speaks: the user's choice when there is one, else the device's first
// preferred language when the app supports it, else English. Codes are compared by language only
// (the country is ignored) and in their current form, so a retired code ("iw") equals its
// successor ("he").

export type AppLanguage = 'ru' | 'en';

/** The supported languages in the order the device's preference is matched against. */
export const SUPPORTED_LANGUAGES: readonly AppLanguage[] = ['en', 'ru'];

/** The language part of a locale tag in canonical form ("en-US" → "en", "iw_IL" → "he"); "" when unreadable. */
export function canonicalLanguageCode(tag: string): string {
  const trimmed = tag.trim().replace(/_/g, '-');
  if (trimmed === '') return '';
  try {
    const [canonical] = Intl.getCanonicalLocales(trimmed);
    return (canonical ?? '').split('-')[0]?.toLowerCase() ?? '';
  } catch {
    // not a well-formed tag: take its first part as it stands
    return trimmed.split('-')[0]?.toLowerCase() ?? '';
  }
}

/** The supported language of a locale tag, or undefined when the app does not speak it. */
export function supportedLanguageOf(tag: string): AppLanguage | undefined {
  const code = canonicalLanguageCode(tag);
  return SUPPORTED_LANGUAGES.find((l) => l === code);
}

/**
 * The language of the app: a stored choice of "ru" or "en" fixes it; anything else (the empty
 * text: nothing chosen yet) leaves it to the device's first preferred language; English when the
 * device reports none or one the app does not speak.
 */
export function resolveLanguage(localeId: string, devicePreferred: readonly string[]): AppLanguage {
  const fixed = localeId === 'ru' || localeId === 'en' ? localeId : undefined;
  const first = fixed ?? devicePreferred[0];
  if (first === undefined) return 'en';
  return supportedLanguageOf(first) ?? 'en';
}
