/**
 * Converts between a number field's model value and the text in its input. A decimal comma is
 * read as a decimal point, so "3,5" is 3.5 whatever keyboard the panel shows.
 */
export const NumValueAccessor = Object.freeze({
  /** The text an input shows for `value`: empty for none, else the number's standard text form. */
  modelToViewValue(value: number | undefined): string {
    return value === undefined ? '' : String(value);
  },

  /** The number in `text`, or `undefined` for an empty or unparsable text. */
  viewToModelValue(text: string): number | undefined {
    const normalised = text.replaceAll(',', '.').trim();
    // Number() reads "" and blanks as 0, which is not what the user typed.
    if (normalised === '') return undefined;
    const value = Number(normalised);
    return Number.isNaN(value) ? undefined : value;
  },
});
