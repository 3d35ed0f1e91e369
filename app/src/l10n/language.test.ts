/*
 * Pins how the spoken language is resolved from the user's choice and the device's list, and how a
 * locale then maps to its localisation object.
 */
import { describe, expect, it } from 'vitest';
import {
  lookupAppLocalizations,
  UnsupportedLocaleError,
  appLocalizationsDelegate,
} from './appLocalizations.ts';
import { AppLocalizationsEn, AppLocalizationsRu } from './appLocalizations.ts';
import { resolveLanguage } from './language.ts';

describe('the app language', () => {
  // A supported choice wins in either letter case; an empty or unsupported one defers to the
  // device. There only the first preference counts: uk-UA before ru-RU gives English, not Russian.
  it.each([
    ['', ['de-DE'], 'en'],
    ['', ['ru-RU'], 'ru'],
    ['', ['ru-KZ', 'en'], 'ru'],
    ['', ['ru'], 'ru'],
    ['', ['en-US'], 'en'],
    ['', ['uk-UA', 'ru-RU'], 'en'],
    ['', [], 'en'],
    ['', ['not a tag!'], 'en'],
    ['ru', ['en-US'], 'ru'],
    ['en', ['ru-RU'], 'en'],
    ['de', ['ru-RU'], 'ru'],
    ['EN', ['de'], 'en'],
  ])('choice %j on a device preferring %j speaks %s', (choice, device, want) => {
    expect(resolveLanguage(choice, device)).toBe(want);
  });

  it('gives the localisation of a locale by its language, in current form', () => {
    expect(lookupAppLocalizations('en-US')).toBeInstanceOf(AppLocalizationsEn);
    expect(lookupAppLocalizations('en_GB').localeName).toBe('en');
    expect(lookupAppLocalizations('ru-RU')).toBeInstanceOf(AppLocalizationsRu);
    expect(() => lookupAppLocalizations('iw')).toThrow(UnsupportedLocaleError);
    // The error message quotes the locale as it was passed in, region included, not the reduced
    // language code.
    expect(() => lookupAppLocalizations('he-IL')).toThrow(/he-IL/);
    expect(appLocalizationsDelegate.isSupported('ru-UA')).toBe(true);
    expect(appLocalizationsDelegate.isSupported('uk')).toBe(false);
  });
});
