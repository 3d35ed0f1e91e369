// The localisation objects of the two languages. They hold no texts: every text stands in both
// languages where it is used, and these only say which of the two a view speaks.

import { canonicalLanguageCode, type AppLanguage } from './language.ts';

export abstract class AppLocalizations {
  /** "ru" or "en", never with a country. */
  abstract readonly localeName: AppLanguage;
}

export class AppLocalizationsRu extends AppLocalizations {
  readonly localeName = 'ru';
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
}

const ru = Object.freeze(new AppLocalizationsRu());
const en = Object.freeze(new AppLocalizationsEn());

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(`the app has no localisation for the locale "${locale}"`);
  }
}

/** The localisation of a locale's language; any language but Russian and English is an error. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (canonicalLanguageCode(locale)) {
    case 'en':
      return en;
    case 'ru':
      return ru;
    default:
      throw new UnsupportedLocaleError(locale);
  }
}

/** Hands the root view the localisation of a locale; it is asked only for supported ones. */
export const appLocalizationsDelegate = Object.freeze({
  isSupported(locale: string): boolean {
    const code = canonicalLanguageCode(locale);
    return code === 'en' || code === 'ru';
  },
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(): boolean {
    return false;
  },
});
