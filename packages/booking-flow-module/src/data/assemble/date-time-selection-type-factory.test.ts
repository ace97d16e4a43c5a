/*
 * Pins the decision table that turns five flags into a time selection, one row per outcome, and
 * the text a selection prints as.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeSelectionType } from '../../domain/model/date-time-selection-type';
import { DateAvailabilityListFromDtoFactory, type SelectionFlags } from './date-time-selection-type-factory';

describe('the time selection of a service', () => {
  const { date, dateRangeFixed, dateRangeFlexible, dateTimeFixed, dateTimeFlexible, list, series } =
    DateTimeSelectionType;
  // The first two rows guard the order of the rules: [true, true, false, false, true] sets both
  // the first and the fifth flag and must still give `series`.
  it.each<[SelectionFlags, DateTimeSelectionType]>([
    [[true, true, false, false, true], series],
    [[true, true, true, true, false], list],
    [[false, true, true, true, false], dateRangeFlexible],
    [[false, true, true, false, false], dateRangeFixed],
    [[false, true, false, true, false], date],
    [[false, false, true, true, false], dateTimeFlexible],
    [[false, false, true, false, false], dateTimeFixed],
  ])('takes the flags %j as %s', (flags, type) => {
    expect(new DateAvailabilityListFromDtoFactory().create(flags)).toBe(type);
  });

  it('prints as its type and member name', () => {
    expect(String(DateTimeSelectionType.dateRangeFlexible)).toBe('DateTimeSelectionType.dateRangeFlexible');
  });
});
