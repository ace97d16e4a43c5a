/*
 * Pins every member of AppLocale with its index, text form and codes. Searches over the values
 * take the first match, so moving a member can change which locale is selected.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app-locale';

describe('AppLocale', () => {
  it('lists the 17 members in index order with their codes', () => {
    // The values array is written out separately from the index numbers, so comparing both in
    // sequence catches a member whose place and index disagree.
    expect(
      AppLocale.values.map((locale) => [
        locale.index,
        String(locale),
        locale.languageCode,
        locale.countryCode,
      ]),
    ).toEqual([
      [0, 'AppLocale.en', 'en', undefined],
      [1, 'AppLocale.cs', 'cs', undefined],
      [2, 'AppLocale.de', 'de', undefined],
      [3, 'AppLocale.deDe', 'de', 'DE'],
      [4, 'AppLocale.enUs', 'en', 'US'],
      [5, 'AppLocale.es', 'es', undefined],
      [6, 'AppLocale.fr', 'fr', undefined],
      [7, 'AppLocale.hu', 'hu', undefined],
      [8, 'AppLocale.it', 'it', undefined],
      [9, 'AppLocale.nl', 'nl', undefined],
      [10, 'AppLocale.no', 'no', undefined],
      [11, 'AppLocale.pl', 'pl', undefined],
      [12, 'AppLocale.pt', 'pt', undefined],
      [13, 'AppLocale.ro', 'ro', undefined],
      [14, 'AppLocale.ru', 'ru', undefined],
      [15, 'AppLocale.tr', 'tr', undefined],
      [16, 'AppLocale.uk', 'uk', undefined],
    ]);
  });
});
