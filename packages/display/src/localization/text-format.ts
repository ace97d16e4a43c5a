/** A text's argument values by name; each value is inserted as its plain text form. */
export type TextArgumentValues = Readonly<Record<string, string | number>>;

/** A formatter was called without one of the arguments its text needs. */
export class MissingTextArgumentError extends Error {
  override readonly name = 'MissingTextArgumentError';

  constructor(
    readonly flatKey: string,
    readonly argument: string,
  ) {
    super(`The text "${flatKey}" needs the argument "${argument}"`);
  }
}

const placeholder = /\{(\w+)\}/g;

/** The names of a template's `{name}` placeholders, in order of appearance, each once. */
export function placeholderNames(template: string): readonly string[] {
  return [...new Set(Array.from(template.matchAll(placeholder), (match) => match[1] ?? ''))];
}

/**
 * Inserts each value's plain text form for its placeholder. The replacement is a function, so
 * a value holding "$&" or braces stays literal and is never scanned again.
 */
export function formatTemplate(template: string, values: TextArgumentValues): string {
  return template.replace(placeholder, (whole, name: string) => {
    const value = values[name];
    return value === undefined ? whole : String(value);
  });
}
