/*
 * Checks the Romanian plural rule at the edges of its ranges, then with forms left out.
 */
import { describe, expect, it } from 'vitest';
import type { CardinalForms } from './cardinal-resolver';
import { romanianCardinal } from './romanian-cardinal';

const allForms: CardinalForms = {
  zero: 'zero',
  one: 'one',
  two: 'two',
  few: 'few',
  many: 'many',
  other: 'other',
};

describe('romanianCardinal', () => {
  // 101 and 119 leave remainders 1 and 19, hence few; 100 and 120 leave 0 and 20, hence other.
  it.each([
    [0, 'few'],
    [1, 'one'],
    [2, 'few'],
    [19, 'few'],
    [20, 'other'],
    [100, 'other'],
    [101, 'few'],
    [119, 'few'],
    [120, 'other'],
    [1.5, 'few'],
  ])('chooses for %d the %s form', (count, expected) => {
    expect(romanianCardinal(count, allForms)).toBe(expected);
  });

  // 20 asks for other, so its absence gives the empty text even though few is present.
  it.each([
    [1, { other: 'other' }, 'other'],
    [2, { one: 'one', other: 'other' }, 'other'],
    [20, { one: 'one', few: 'few' }, ''],
    [1, {}, ''],
  ])('replaces a missing form for %d so it never fails', (count, forms: CardinalForms, expected) => {
    expect(romanianCardinal(count, forms)).toBe(expected);
  });
});
