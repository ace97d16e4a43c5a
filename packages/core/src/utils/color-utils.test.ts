/*
 * Checks which texts `colorFromHex` reads and which it refuses.
 */
import { describe, expect, it } from 'vitest';
import { colorFromHex } from './color-utils';

describe('colorFromHex', () => {
  // Six digits get an alpha of ff. The expected numbers are unsigned, while a bitwise OR alone
  // would give a negative one.
  it.each([
    ['#FFF', 0xffffffff],
    ['f0a', 0xffff00aa],
    ['#336699', 0xff336699],
    ['  336699 ', 0xff336699],
    ['80FF0000', 0x80ff0000],
    ['#00000000', 0x00000000],
  ])('reads %j as ARGB %i', (text, argb) => {
    expect(colorFromHex(text)).toBe(argb);
  });

  // "0x1234" has six characters, but the x is no hexadecimal digit.
  it.each([['12345'], ['GGGGGG'], ['1234567'], ['0x1234'], ['#'], [''], [null], [undefined]])(
    'gives no colour for %j',
    (text) => {
      expect(colorFromHex(text)).toBeUndefined();
    },
  );
});
