import { isValidPhoneNumber } from 'libphonenumber-js';

/** The error a form shows under a phone field whose value is not a phone number. */
export type PhoneNumberValidationError = { readonly phoneNumber: true };

/**
 * The asynchronous form validator of phone fields. An empty field is valid, since whether a value
 * is required is a separate check. A number is taken in international form ("+49 30 …"): the panel
 * has no country to read a national number against.
 */
export class PhoneNumberValidator {
  validate(control: { readonly value: unknown }): Promise<PhoneNumberValidationError | undefined> {
    return Promise.resolve(isPhoneNumber(control.value) ? undefined : { phoneNumber: true });
  }
}

function isPhoneNumber(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  // Only the numbering plan tells whether a number can exist; spaces around it are no part of it.
  return typeof value === 'string' && isValidPhoneNumber(value.trim());
}
