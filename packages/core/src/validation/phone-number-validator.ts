/** The error a form shows under a phone field whose value is not a phone number. */
export type PhoneNumberValidationError = { readonly phoneNumber: true };

/**
 * The asynchronous form validator of phone fields. An empty field is valid, since whether a value
 * is required is a separate check. A number is taken in international form ("+49 30 …"): the panel
 * has no country to read a national number against. The numbering plans are a large download of
 * their own, fetched with the first number to check.
 */
export class PhoneNumberValidator {
  async validate(control: { readonly value: unknown }): Promise<PhoneNumberValidationError | undefined> {
    return (await isPhoneNumber(control.value)) ? undefined : { phoneNumber: true };
  }
}

async function isPhoneNumber(value: unknown): Promise<boolean> {
  if (value === null || value === undefined || value === '') return true;
  if (typeof value !== 'string') return false;
  const { isValidPhoneNumber } = await import('libphonenumber-js');
  // Only the numbering plan tells whether a number can exist; spaces around it are no part of it.
  return isValidPhoneNumber(value.trim());
}
