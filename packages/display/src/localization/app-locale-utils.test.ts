/*
 * Checks the fallback steps of parseLocaleParts and the platform form of the locale list. An exact
 * pair wins, then the language, then the country alone, and finally English.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app-locale';
import { parseLocaleParts, supportedLocales } from './app-locale-utils';

describe('parseLocaleParts', () => {
  // Traced examples: "de" with "AT" has two German members but no Austrian one, so the first, de,
  // is taken. "uk" with "UA" has a single member, which is taken whatever the country. "sv" with
  // "DE" has no language match, so the country selects deDe.
  it.each([
    ['de', undefined, AppLocale.de],
    ['de', 'DE', AppLocale.deDe],
    ['de', 'AT', AppLocale.de],
    ['en', 'US', AppLocale.enUs],
    ['en', 'GB', AppLocale.en],
    ['en', undefined, AppLocale.en],
    ['uk', undefined, AppLocale.uk],
    ['uk', 'UA', AppLocale.uk],
    ['sv', 'DE', AppLocale.deDe],
    ['sv', 'US', AppLocale.enUs],
    ['sv', undefined, AppLocale.en],
    ['sv', 'SE', AppLocale.en],
    ['DE', undefined, AppLocale.en],
  ])('matches %s with country %s to %s', (languageCode, countryCode, expected) => {
    expect(parseLocaleParts(languageCode, countryCode)).toBe(expected);
  });
});

describe('supportedLocales', () => {
  it('lists the 17 members in index order as platform locales', () => {
    const locales = supportedLocales();
    expect(locales).toHaveLength(17);
    expect(locales.slice(0, 6)).toEqual([
      { languageCode: 'en' },
      { languageCode: 'cs' },
      { languageCode: 'de' },
      { languageCode: 'de', countryCode: 'DE' },
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'es' },
    ]);
    expect(locales.at(-1)).toEqual({ languageCode: 'uk' });
  });
});
