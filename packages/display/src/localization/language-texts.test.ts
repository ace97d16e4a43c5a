import { describe, expect, it } from 'vitest';
import type { LanguageTexts, PartialLanguageTexts } from './language-texts';
import { deTexts } from './texts/de-texts';

describe('the text shape', () => {
  it('rejects at compile time a text without the arguments of English, or a key English lacks', () => {
    const checks: readonly PartialLanguageTexts[] = [
      // @ts-expect-error the time is missing
      { resources: { freeUntil: 'Frei' } },
      // @ts-expect-error the street address is misspelt
      { menu: { longAddress: '{street} {city} - {countryCode}' } },
      // @ts-expect-error the other form of a plural text needs the counted amount
      { durations: { hoursLong: { one: '{amount} Stunde', other: 'Stunden' } } },
      // @ts-expect-error a plural text needs its other form
      { durations: { minutesLong: { one: '{amount} Minute' } } },
      // @ts-expect-error no such key
      { general: { opne: 'Öffne' } },
      // the arguments may stand in any order
      { menu: { longAddress: '{countryCode}-{city}, {streetAddress}' } },
    ];
    expect(checks).toHaveLength(6);
  });

  it('requires every section and key of a complete language', () => {
    // @ts-expect-error a complete language lacks no section
    const incomplete: LanguageTexts = { ...deTexts, errors: undefined };
    expect(incomplete.general).toBe(deTexts.general);
  });
});
