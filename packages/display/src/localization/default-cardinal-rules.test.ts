/*
 * Checks which plural form the built-in rules choose for a count, and what happens for a language
 * code without a rule. Most cases go through `choose`, which also asserts that no warning was
 * raised, so each of them proves that the language has its own rule. The fallback cases call
 * `defaultCardinalRuleFor` directly with a mock sink and check both the chosen form and the
 * warning.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CardinalForms } from './cardinal-resolver';
import { defaultCardinalRuleFor } from './default-cardinal-rules';

// Each form answers its own category name, so a result names the category chosen.
const allForms: CardinalForms = {
  zero: 'zero',
  one: 'one',
  two: 'two',
  few: 'few',
  many: 'many',
  other: 'other',
};
/**
 * Forces the step from a chosen but absent category to `other`.
 */
const onlyOther: CardinalForms = { other: 'other' };

function choose(languageCode: string, count: number, forms: CardinalForms = allForms): string {
  const warn = vi.fn();
  const chosen = defaultCardinalRuleFor(languageCode, warn)(count, forms);
  expect(warn).not.toHaveBeenCalled();
  return chosen;
}

describe('defaultCardinalRuleFor', () => {
  // Worked cases: Polish 22 ends in 2 and is not within 12 to 14, so it is few, while 112 ends in
  // 12 and is many. Russian tests the remainder with its fraction: 2.5 lies within 2 to 4 and is
  // few, 5.5 lies within 5 to 9 and is many, and 1.5 fits no range and is other.
  it.each([
    ['en', 0, 'zero'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['de', 0, 'zero'],
    ['de', 1, 'one'],
    ['de', 5, 'other'],
    ['es', 1, 'one'],
    ['es', 21, 'other'],
    ['cs', 0, 'zero'],
    ['cs', 1, 'one'],
    ['cs', 3, 'few'],
    ['cs', 5, 'other'],
    ['cs', 22, 'other'],
    ['fr', 0, 'zero'],
    ['fr', 1, 'one'],
    ['fr', 1.5, 'one'],
    ['fr', 2, 'other'],
    ['fr', 1e6, 'many'],
    ['fr', 3e6, 'many'],
    ['it', 0, 'zero'],
    ['it', 1, 'one'],
    ['it', 1.5, 'other'],
    ['pl', 0, 'zero'],
    ['pl', 1, 'one'],
    ['pl', 12, 'many'],
    ['pl', 21, 'many'],
    ['pl', 22, 'few'],
    ['pl', 112, 'many'],
    ['pl', 1.5, 'other'],
    ['pl', 2.5, 'other'],
    ['ru', 0, 'zero'],
    ['ru', 1, 'one'],
    ['ru', 2, 'few'],
    ['ru', 5, 'many'],
    ['ru', 11, 'many'],
    ['ru', 12, 'many'],
    ['ru', 21, 'one'],
    ['ru', 111, 'many'],
    ['ru', 2.5, 'few'],
    ['ru', 5.5, 'many'],
    ['ru', 1.5, 'other'],
    ['uk', 21, 'one'],
    ['uk', 24, 'few'],
    ['uk', 25, 'many'],
  ])('chooses for %s and %d the %s form', (languageCode, count, expected) => {
    expect(choose(languageCode, count)).toBe(expected);
  });

  it.each([
    ['en', 0],
    ['en', 1],
    ['cs', 3],
    ['pl', 5],
    ['ru', 21],
    ['uk', 2],
  ])('answers the other form for %s and %d when the chosen form is missing', (languageCode, count) => {
    expect(choose(languageCode, count, onlyOther)).toBe('other');
  });

  it('answers the one form for a French 0 without a zero form', () => {
    // French differs from the other rules here: a missing zero form leads to `one` before `other`.
    expect(choose('fr', 0, { one: 'one', other: 'other' })).toBe('one');
  });

  it.each(['ar', 'cs', 'de', 'en', 'es', 'fr', 'it', 'ja', 'pl', 'ru', 'sv', 'uk', 'vi'])(
    'has a rule of its own for %s, so it never warns',
    (languageCode) => {
      // The form itself does not matter here; the assertion that counts is the one inside
      // `choose`.
      expect(typeof choose(languageCode, 2)).toBe('string');
    },
  );

  describe('for a language without a rule', () => {
    const warning =
      'Resolver for <lang = hu> not specified! Please configure it via LocaleSettings.setPluralResolver. A fallback is used now.';

    it.each([
      [0, 'zero'],
      [1, 'one'],
      [2, 'other'],
    ])('chooses for %d the %s form and warns', (count, expected) => {
      const warn = vi.fn();
      expect(defaultCardinalRuleFor('hu', warn)(count, allForms)).toBe(expected);
      // The sink gets the complete text with the language code filled in, so rewording the warning
      // breaks this.
      expect(warn).toHaveBeenCalledExactlyOnceWith(warning);
    });

    it('warns at every evaluation', () => {
      const warn = vi.fn();
      // Asking for the rule does not warn; each evaluation of it does, hence two warnings from one
      // rule.
      const rule = defaultCardinalRuleFor('hu', warn);
      rule(2, allForms);
      rule(2, allForms);
      expect(warn).toHaveBeenCalledTimes(2);
    });

    it('answers the count in decimal when even the other form is missing', () => {
      // The form for 7 is `other`, which is absent, and the `one` form is not used in its place.
      expect(defaultCardinalRuleFor('tr', vi.fn())(7, { one: 'one' })).toBe('7');
    });

    it('writes the warning to the console by default', () => {
      // Works although the default sink was created at import, because that sink looks up
      // `console.warn` only when it is called.
      const consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      defaultCardinalRuleFor('nl')(1, allForms);
      expect(consoleWarn).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('<lang = nl>'));
    });
  });
});
