/*
 * Checks the module-wide formatting locale, which outlives a single test and is therefore reset
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultFormattingLocale, setDefaultFormattingLocale } from './formatting-locale';

describe('defaultFormattingLocale', () => {
  // Read while the tests are being collected, before any of them sets a locale.
  const platform = defaultFormattingLocale();
  afterEach(() => setDefaultFormattingLocale(platform));

  it('is the platform locale until one is set, then the canonical form of the set tag', () => {
    expect(platform).toBe(new Intl.NumberFormat().resolvedOptions().locale);
    setDefaultFormattingLocale('de-de');
    expect(defaultFormattingLocale()).toBe('de-DE');
  });

  it('refuses a malformed tag and keeps the current default', () => {
    setDefaultFormattingLocale('pt');
    // The underscore makes the tag malformed; canonicalising throws before anything is assigned,
    // so "pt" survives.
    expect(() => setDefaultFormattingLocale('de_DE')).toThrow(RangeError);
    expect(defaultFormattingLocale()).toBe('pt');
  });
});
