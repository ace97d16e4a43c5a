/*
 * Pins the fixed length of each duration unit in milliseconds, and the order and printed form of
 * the list of units.
 */
import { describe, expect, it } from 'vitest';
import { DurationUnit } from './duration-unit';

const day = 86_400_000;

describe('DurationUnit', () => {
  it.each([
    [DurationUnit.minute, 2, 120_000],
    [DurationUnit.hour, 2, 7_200_000],
    [DurationUnit.day, 2, 2 * day],
    [DurationUnit.week, 2, 14 * day],
    [DurationUnit.month, 2, 60 * day],
    [DurationUnit.quarter, 2, 180 * day],
    [DurationUnit.year, 2, 730 * day],
  ])('makes two %s units %d ms long', (unit, count, ms) => {
    // A count of two shows that the length is multiplied: two months are 2 × 30 days, whatever the
    // calendar says.
    expect(unit.toDuration(count)).toBe(ms);
  });

  it('prints as its type and member name, in declaration order', () => {
    expect(DurationUnit.values.map(String)).toEqual([
      'DurationUnit.minute',
      'DurationUnit.hour',
      'DurationUnit.day',
      'DurationUnit.week',
      'DurationUnit.month',
      'DurationUnit.quarter',
      'DurationUnit.year',
    ]);
  });
});
