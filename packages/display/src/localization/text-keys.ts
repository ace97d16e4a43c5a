import type {
  EnglishTexts,
  PlaceholderNames,
  PluralForms,
  TextKeyName,
  TextSectionName,
} from './language-texts';
import { placeholderNames } from './text-format';
import { enTexts } from './texts/en-texts';

type PluralFlatKey = {
  [S in TextSectionName]: {
    [K in TextKeyName<S>]: EnglishTexts[S][K] extends string ? never : `${S}.${K}`;
  }[TextKeyName<S>];
}[TextSectionName];

/** The argument that chooses the form of each plural text. */
const pluralCountArguments: { readonly [K in PluralFlatKey]: string } = {
  'resources.availableDesks': 'number',
  'resources.propertyCount': 'amount',
  'resources.bookedCustomersCount': 'count',
  'durations.minutesLong': 'amount',
  'durations.hoursLong': 'amount',
  'peopleFirst.peopleCount': 'count',
};

/** The arguments that are whole numbers; every other argument is a text. */
type WholeNumberArguments = {
  readonly resources: {
    readonly moreItems: 'value';
    readonly availableDesks: 'number';
    readonly propertyCount: 'amount';
    readonly bookedCustomersCount: 'count';
  };
  readonly map: { readonly freeCount: 'free' | 'total' };
  readonly durations: {
    readonly minutesShortAmount: 'amount';
    readonly hoursShortAmount: 'amount';
    readonly secondsShort: 'seconds';
    readonly minutesShort: 'minutes';
    readonly minutesLong: 'amount';
    readonly hoursLong: 'amount';
  };
  readonly peopleFirst: { readonly peopleCount: 'count'; readonly checkedInCount: 'count' };
};

type WholeNumberArgumentOf<S extends TextSectionName, K> = S extends keyof WholeNumberArguments
  ? K extends keyof WholeNumberArguments[S]
    ? WholeNumberArguments[S][K]
    : never
  : never;

type ArgumentNamesOf<T> = T extends string ? PlaceholderNames<T> : PlaceholderNames<T[keyof T] & string>;

/** The argument names of a key: the placeholders of its English text or forms. */
export type TextArgumentName<S extends TextSectionName, K extends TextKeyName<S>> = ArgumentNamesOf<
  EnglishTexts[S][K]
>;

/** The named arguments of a key, all required. */
export type TextArguments<S extends TextSectionName, K extends TextKeyName<S>> = {
  readonly [N in TextArgumentName<S, K>]: N extends WholeNumberArgumentOf<S, K> ? number : string;
};

/** The typed accessor of a key: a constant text, or a function of the key's named arguments. */
export type TextAccessor<S extends TextSectionName, K extends TextKeyName<S>> = [
  TextArgumentName<S, K>,
] extends [never]
  ? string
  : (args: TextArguments<S, K>) => string;

/** A section's accessors, one per key. */
export type SectionTexts<S extends TextSectionName> = {
  readonly [K in TextKeyName<S>]: TextAccessor<S, K>;
};

/** What the runtime knows of one key, taken from its English text. */
export type TextKey = {
  readonly section: TextSectionName;
  readonly key: string;
  /** The dotted key of the flat lookup: section, a point, key. */
  readonly flatKey: string;
  readonly argumentNames: readonly string[];
} & (
  | { readonly kind: 'plain' | 'arguments' }
  | {
      readonly kind: 'plural';
      /** The argument that chooses the form. */
      readonly countArgument: string;
    }
);

function keyOf(section: TextSectionName, key: string, english: string | PluralForms): TextKey {
  const flatKey = `${section}.${key}`;
  if (typeof english === 'string') {
    const argumentNames = placeholderNames(english);
    return { section, key, flatKey, argumentNames, kind: argumentNames.length > 0 ? 'arguments' : 'plain' };
  }
  const argumentNames = [...new Set(Object.values(english).flatMap(placeholderNames))];
  // English answers forms here, so this is one of the plural keys the table above lists.
  const countArgument = pluralCountArguments[flatKey as PluralFlatKey];
  return { section, key, flatKey, argumentNames, kind: 'plural', countArgument };
}

function sectionsOf(texts: EnglishTexts): readonly TextSectionName[] {
  return Object.keys(texts) as TextSectionName[];
}

/** The sections in declaration order. */
export const textSections: readonly TextSectionName[] = sectionsOf(enTexts);

/** Every key in declaration order: section order, then key order within the section. */
export const textKeys: readonly TextKey[] = textSections.flatMap((section) =>
  Object.entries<string | PluralForms>(enTexts[section]).map(([key, english]) =>
    keyOf(section, key, english),
  ),
);
