let chosen: string | undefined;

/**
 * The locale in which dates and numbers are formatted: the language chosen on the panel once one
 * is applied, else the platform's. Formatting code reads it at every call, so a language change
 * applies to the next text formatted.
 */
export function defaultFormattingLocale(): string {
  return chosen ?? new Intl.NumberFormat().resolvedOptions().locale;
}

/** Makes a language tag (de-DE, en) the formatting default; a malformed tag fails with a RangeError. */
export function setDefaultFormattingLocale(tag: string): void {
  const [canonical] = Intl.getCanonicalLocales(tag);
  chosen = canonical;
}
