import type { CardinalForms, CardinalResolver } from './cardinal-resolver';

/** Where the fallback rule reports that a language has no rule of its own. */
export type PluralWarningSink = (message: string) => void;

// Catalogues are built at start before the dependency registry, and with it the app logger,
// exists, so this runtime writes its one warning to the console itself.
// eslint-disable-next-line no-console
const consoleWarning: PluralWarningSink = (message) => console.warn(message);

type Category = keyof CardinalForms;

/** The form of a category when the text supplies it, else the other form. */
function formOf(forms: CardinalForms, category: Category): string {
  return forms[category] ?? forms.other ?? '';
}

/** Remainder that is never negative, so negative counts follow the same endings. */
function modulo(count: number, divisor: number): number {
  return ((count % divisor) + divisor) % divisor;
}

function within(value: number, lowest: number, highest: number): boolean {
  return value >= lowest && value <= highest;
}

/** Digits after the decimal point in the count's default text form. */
function fractionDigits(count: number): number {
  const text = String(count);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

const zeroOneOther: CardinalResolver = (count, forms) => {
  if (count === 0) return formOf(forms, 'zero');
  if (count === 1) return formOf(forms, 'one');
  return formOf(forms, 'other');
};

const czech: CardinalResolver = (count, forms) => {
  if (count === 0) return formOf(forms, 'zero');
  if (count === 1) return formOf(forms, 'one');
  if (within(count, 2, 4)) return formOf(forms, 'few');
  return formOf(forms, 'other');
};

const french: CardinalResolver = (count, forms) => {
  const integer = Math.trunc(count);
  if (count === 0) return forms.zero ?? formOf(forms, 'one');
  if (integer === 1) return formOf(forms, 'one');
  if (integer !== 0 && integer % 1_000_000 === 0 && fractionDigits(count) === 0) {
    return formOf(forms, 'many');
  }
  return formOf(forms, 'other');
};

const italian: CardinalResolver = (count, forms) => {
  if (count === 0) return formOf(forms, 'zero');
  if (Math.trunc(count) === 1 && fractionDigits(count) === 0) return formOf(forms, 'one');
  return formOf(forms, 'other');
};

const polish: CardinalResolver = (count, forms) => {
  if (fractionDigits(count) !== 0) return formOf(forms, 'other');
  if (count === 0) return formOf(forms, 'zero');
  if (count === 1) return formOf(forms, 'one');
  if (within(modulo(count, 10), 2, 4) && !within(modulo(count, 100), 12, 14)) return formOf(forms, 'few');
  return formOf(forms, 'many');
};

const eastSlavic: CardinalResolver = (count, forms) => {
  const lastDigit = modulo(count, 10);
  const lastTwo = modulo(count, 100);
  if (count === 0) return formOf(forms, 'zero');
  if (lastDigit === 1 && lastTwo !== 11) return formOf(forms, 'one');
  if (within(lastDigit, 2, 4) && !within(lastTwo, 12, 14)) return formOf(forms, 'few');
  if (lastDigit === 0 || within(lastDigit, 5, 9) || within(lastTwo, 11, 14)) return formOf(forms, 'many');
  return formOf(forms, 'other');
};

const arabic: CardinalResolver = (count, forms) => {
  const lastTwo = modulo(count, 100);
  if (count === 0) return formOf(forms, 'zero');
  if (count === 1) return formOf(forms, 'one');
  if (count === 2) return formOf(forms, 'two');
  if (within(lastTwo, 3, 10)) return formOf(forms, 'few');
  if (within(lastTwo, 11, 99)) return formOf(forms, 'many');
  return formOf(forms, 'other');
};

const zeroOther: CardinalResolver = (count, forms) =>
  count === 0 ? formOf(forms, 'zero') : formOf(forms, 'other');

/** The runtime's own rules by language code. */
const defaultRules: ReadonlyMap<string, CardinalResolver> = new Map([
  ['ar', arabic],
  ['cs', czech],
  ['de', zeroOneOther],
  ['en', zeroOneOther],
  ['es', zeroOneOther],
  ['fr', french],
  ['it', italian],
  ['ja', zeroOther],
  ['pl', polish],
  ['ru', eastSlavic],
  ['sv', zeroOneOther],
  ['uk', eastSlavic],
  ['vi', zeroOther],
]);

/** For a language without a rule: zero, one, other, and the bare count when even `other` is missing. */
function fallbackCardinal(count: number, forms: CardinalForms): string {
  const category: Category = count === 0 ? 'zero' : count === 1 ? 'one' : 'other';
  return forms[category] ?? forms.other ?? String(count);
}

/**
 * The default plural rule of a language code. A code without a rule gets the fallback, which
 * warns each time it chooses a form, so a missing rule shows up wherever plurals are read.
 */
export function defaultCardinalRuleFor(
  languageCode: string,
  warn: PluralWarningSink = consoleWarning,
): CardinalResolver {
  return (
    defaultRules.get(languageCode) ??
    ((count, forms) => {
      warn(
        `Resolver for <lang = ${languageCode}> not specified! Please configure it via LocaleSettings.setPluralResolver. A fallback is used now.`,
      );
      return fallbackCardinal(count, forms);
    })
  );
}
