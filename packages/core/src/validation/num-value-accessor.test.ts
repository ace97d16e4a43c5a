/*
 * Checks the conversion by table in both directions.
 */
import { describe, expect, it } from 'vitest';
import { NumValueAccessor } from './num-value-accessor';

describe('NumValueAccessor', () => {
  // "1,000.5" turns into "1.000.5" when the comma is replaced; Number gives NaN for that, so the
  // result is undefined.
  it.each([
    ['3,5', 3.5],
    ['3.5', 3.5],
    ['-2', -2],
    ['42', 42],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['1,000.5', undefined],
  ])('reads %j as %s', (text, value) => {
    expect(NumValueAccessor.viewToModelValue(text)).toBe(value);
  });

  it.each([
    [undefined, ''],
    [3.5, '3.5'],
    [3, '3'],
  ])('shows %s as %j', (value, text) => {
    expect(NumValueAccessor.modelToViewValue(value)).toBe(text);
  });
});
