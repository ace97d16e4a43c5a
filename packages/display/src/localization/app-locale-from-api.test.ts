/*
 * Pins the order and case sensitivity of the checks in appLocaleFromApi. Substring tests run
 * first, so "de-us" gives US English and "kuala" gives Ukrainian because it contains "ua". Other
 * values must equal a bare language code, which is why "en-US" finds nothing.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app-locale';
import { appLocaleFromApi } from './app-locale-from-api';

describe('appLocaleFromApi', () => {
  it.each([
    [undefined, undefined],
    ['de-formal', AppLocale.deDe],
    ['x-formal-y', AppLocale.deDe],
    ['en-us', AppLocale.enUs],
    ['de-us', AppLocale.enUs],
    ['ua', AppLocale.uk],
    ['ua-UA', AppLocale.uk],
    ['kuala', AppLocale.uk],
    ['uk', AppLocale.uk],
    ['de', AppLocale.de],
    ['en', AppLocale.en],
    ['cs', AppLocale.cs],
    ['no', AppLocale.no],
    ['tr', AppLocale.tr],
    ['en-US', undefined],
    ['de-DE', undefined],
    ['de-FORMAL', undefined],
    ['DE', undefined],
    ['UA', undefined],
    ['sv', undefined],
    ['', undefined],
  ])('maps %j to %s', (language, expected) => {
    expect(appLocaleFromApi(language)).toBe(expected);
  });
});
