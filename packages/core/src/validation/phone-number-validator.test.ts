/*
 * Runs one stateless validator over accepted and refused values; a promise of undefined means
 * valid, the error object means refused.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumberValidator } from './phone-number-validator';

describe('PhoneNumberValidator', () => {
  const validator = new PhoneNumberValidator();

  // The null, undefined and empty rows return before libphonenumber-js is imported.
  it.each([[null], [undefined], [''], ['+49 30 1234567'], ['+12133734253'], [' +49 30 1234567 ']])(
    'accepts %j',
    async (value) => {
      await expect(validator.validate({ value })).resolves.toBeUndefined();
    },
  );

  // The numeric value is refused by its type alone, before its digits are looked at.
  it.each([
    ['no digits', 'abc'],
    ['a country code alone', '+49'],
    ['a national number', '030 1234567'],
    ['an unknown country code', '+999 123456'],
    ['letters for digits', '+1 800 FLOWERS'],
    ['a letter among the digits', '+49 30 12a4567'],
    ['a number too short for its country', '+49 301'],
    ['a value that is not text', 4930123456],
  ])('rejects %s', async (_name, value) => {
    await expect(validator.validate({ value })).resolves.toEqual({ phoneNumber: true });
  });
});
