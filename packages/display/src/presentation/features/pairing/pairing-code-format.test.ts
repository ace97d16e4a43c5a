/*
 * Pins where the blank falls: 6 characters split 3 and 3, 7 split 3 and 4, 5 split 2 and 3.
 */
import { describe, expect, it } from 'vitest';
import { PairingCodeFormat } from './pairing-code-format';

describe('PairingCodeFormat.splitMiddle', () => {
  it.each([
    ['AB12CD', 'AB1 2CD'],
    ['ABCDEFG', 'ABC DEFG'],
    ['AB12C', 'AB 12C'],
  ])('writes %s as %s', (code, shown) => {
    expect(PairingCodeFormat.splitMiddle(code)).toBe(shown);
  });
});
