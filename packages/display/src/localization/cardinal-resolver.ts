import type { PluralForms } from './language-texts';

/** The forms handed to a plural rule; the catalogue always passes `other`. */
export type CardinalForms = Partial<PluralForms>;

/** A plural rule: chooses one of the given forms for a count. */
export type CardinalResolver = (count: number, forms: CardinalForms) => string;
