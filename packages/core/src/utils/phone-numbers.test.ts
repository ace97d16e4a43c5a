/*
 * Checks the plausibility rule at its edges: separators are ignored, 6 and 15 digits pass, 5 and
 * 16 fail, and only one leading plus is allowed.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumbers } from './phone-numbers';

describe('PhoneNumbers.isPlausible', () => {
  it.each([
    ['+49 (30) 123-45.67', true],
    ['123456', true],
    ['+123456789012345', true],
    ['12345', false],
    ['+1234567890123456', false],
    ['++49123456', false],
    ['49 30 12a456', false],
  ])('%j is plausible: %s', (text, plausible) => {
    expect(PhoneNumbers.isPlausible(text)).toBe(plausible);
  });
});
