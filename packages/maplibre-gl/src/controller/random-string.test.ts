/*
 * Pins the alphabet's order with constant random values: 0.5 times 62 characters is index 31, the
 * letter p.
 */
import { describe, expect, it } from 'vitest';
import { getRandomString } from './random-string';

describe('getRandomString', () => {
  it.each([
    [0, 'AAAAAAAAAA'],
    [0.5, 'pppppppppp'],
    [0.9999, '0000000000'],
  ])('draws ten characters of the alphabet for the random value %d', (value, text) => {
    expect(getRandomString(() => value)).toBe(text);
  });
});
