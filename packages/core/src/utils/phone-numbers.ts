const separators = /[\s\-.()]/g;
const plausible = /^\+?[0-9]{6,15}$/;

/** Cheap checks on phone-number texts that need no numbering-plan data. */
export const PhoneNumbers = Object.freeze({
  /**
   * Whether `text`, without spaces, hyphens, dots and parentheses, is an optional "+" followed
   * by 6 to 15 digits.
   */
  isPlausible(text: string): boolean {
    return plausible.test(text.replace(separators, ''));
  },
});
