/*
 * Compares whole formatted amounts, so symbol, its position, separators and number of decimals are
 * all fixed by one text. The last group changes the module-wide formatting locale and puts it back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { amountWithCurrency } from './currency-utils';
import { defaultFormattingLocale, setDefaultFormattingLocale } from './formatting-locale';

/**
 * `Intl` puts a no-break space between symbol and number; an ordinary space here would fail the
 * comparison.
 */
const nbsp = '\u00a0';

describe('amountWithCurrency', () => {
  it.each([
    ['EUR', 12.5, 'de-DE', `12,50${nbsp}€`],
    ['USD', 12.5, 'en-US', '$12.50'],
    ['USD', 3, 'de-DE', `3,00${nbsp}$`],
    ['JPY', 1234.4, 'en-US', '¥1,234'],
    ['KWD', 2, 'en-US', `KWD${nbsp}2.000`],
  ])('formats %s %d in %s with the currency symbol and its usual decimals', (code, amount, locale, text) => {
    expect(amountWithCurrency(code, amount, locale)).toBe(text);
  });

  // A bare language is first given its likely region, so "en" becomes US and yields dollars. In
  // "es-419" the region is Latin America, which has no single currency, so the euro fallback
  // applies.
  it.each([
    [null, 'de-CH', `CHF${nbsp}2.00`],
    [null, 'cs', `2,00${nbsp}Kč`],
    [undefined, 'de', `2,00${nbsp}€`],
    [undefined, 'en', '$2.00'],
    [null, 'pt', `R$${nbsp}2,00`],
    [null, 'es-419', '€2.00'],
  ])('without a currency code takes the currency of the locale (%s, %s)', (code, locale, text) => {
    expect(amountWithCurrency(code, 2, locale)).toBe(text);
  });

  describe('without a locale', () => {
    const platform = defaultFormattingLocale();
    afterEach(() => setDefaultFormattingLocale(platform));

    it.each([
      ['de-DE', `12,50${nbsp}€`],
      ['en-GB', '€12.50'],
    ])('formats in the formatting default (%s), whatever the platform speaks', (tag, text) => {
      setDefaultFormattingLocale(tag);
      expect(amountWithCurrency('EUR', 12.5)).toBe(text);
    });
  });
});
