import type { enTexts } from './texts/en-texts';

/** The forms of a plural text by plural category; every plural text supplies `other`. */
export type PluralForms = {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
};

/** The English texts, whose shape every language follows. */
export type EnglishTexts = typeof enTexts;

export type TextSectionName = keyof EnglishTexts;

export type TextKeyName<S extends TextSectionName> = keyof EnglishTexts[S] & string;

/** The `{name}` placeholders of one template, as a union of names. */
export type PlaceholderNames<T extends string> = T extends `${string}{${infer Name}}${infer Rest}`
  ? Name | PlaceholderNames<Rest>
  : never;

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (
  value: infer I,
) => void
  ? I
  : never;

type ContainingEach<Name extends string> = Name extends unknown ? `${string}{${Name}}${string}` : never;

/** A text that carries every placeholder of the English template, in any order. */
type TemplateLike<T extends string> = [PlaceholderNames<T>] extends [never]
  ? string
  : UnionToIntersection<ContainingEach<PlaceholderNames<T>>>;

type TextLike<T> = T extends string
  ? TemplateLike<T>
  : T extends { readonly other: infer Other extends string }
    ? PluralForms & { readonly other: TemplateLike<Other> }
    : never;

/** The complete texts of one language: every section and key of English, with English's placeholders. */
export type LanguageTexts = {
  readonly [S in TextSectionName]: { readonly [K in TextKeyName<S>]: TextLike<EnglishTexts[S][K]> };
};

/** Texts of a language that states only where it differs from the language it stands on. */
export type PartialLanguageTexts = {
  readonly [S in TextSectionName]?: { readonly [K in TextKeyName<S>]?: TextLike<EnglishTexts[S][K]> };
};
