/*
 * Pins down the counts an interval derives from its quota and its available units, its comparison
 * by value, and how a reason prints. Each case starts from one bookable hour and overrides just
 * the fields it is about.
 */
import { valueEquals } from '@zeko/core';
import { DurationUnit } from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import { ServiceIntervalEntity } from './service-interval-entity';
import { UnavailabilityReason } from './unavailability-type';

const interval = (fields: Partial<ConstructorParameters<typeof ServiceIntervalEntity>[0]> = {}) =>
  new ServiceIntervalEntity({
    unit: DurationUnit.hour,
    unavailabilityReason: UnavailabilityReason.none,
    numberAvailable: 1,
    quota: 1,
    messages: [],
    startDate: new Date('2024-05-02T10:00:00+02:00'),
    endDate: new Date('2024-05-02T11:00:00+02:00'),
    dateTime: new Date('2024-05-02T11:00:00+02:00'),
    ...fields,
  });

describe('ServiceIntervalEntity', () => {
  // The rows cover the clamping at both ends: 5 with 7 available gives -2, raised to 0; 3 with -2
  // available gives 5, cut to 3.
  it.each([
    [1, 1, 0, undefined, false],
    [1, 0, 1, '(1/1)', true],
    [5, 7, 0, '(0/5)', false],
    [3, -2, 3, '(3/3)', true],
    [6, 4, 2, '(2/6)', false],
    [0, 0, 0, undefined, false],
    [-2, 0, 0, undefined, false],
  ])(
    'counts a quota of %i with %i available as %i booked, labelled %s, fully booked %s',
    (quota, numberAvailable, bookedCount, availabilityLabel, isFullyBooked) => {
      expect(interval({ quota, numberAvailable })).toMatchObject({
        bookedCount,
        availabilityLabel,
        isFullyBooked,
      });
    },
  );

  it('tells apart two intervals that differ only in their messages', () => {
    // Each call makes new dates and a new message array, so this passes by content, not by
    // identity.
    expect(valueEquals(interval(), interval())).toBe(true);
    expect(valueEquals(interval(), interval({ messages: ['Closed'] }))).toBe(false);
  });

  it('prints its reason as the type and member name', () => {
    expect(String(UnavailabilityReason.endOffSchedule)).toBe('UnavailabilityReason.endOffSchedule');
  });
});
