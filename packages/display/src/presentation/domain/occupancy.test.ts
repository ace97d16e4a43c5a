/*
 * Checks how booking previews and count slots at a given moment become a free, occupied or
 * occupied-soon state, and how many units a slot reports as used. The tables pass one resource's
 * data and a wall time to Occupancy.of and compare the returned string. The cases sit on the
 * edges: exact starts and ends, the 900-second window, check-outs and overlapping slots.
 */
import { describe, expect, it } from 'vitest';
import { countWith, previewWith } from '../../test/resource-builders';
import { Occupancy, occupiedUnits } from './occupancy';

/**
 * The explicit offset makes each time an absolute instant, so these results do not depend on the
 * zone of the machine.
 */
const at = (time: string) => new Date(`2024-05-02T${time}+02:00`);
const tenToEleven = previewWith({ startDate: at('10:00:00'), endDate: at('11:00:00') });

describe('Occupancy.of', () => {
  // All comparisons are strict. At 10:00:00 the booking is neither running nor still ahead, so the
  // resource is free for that instant. At 09:45:01 the start is 899 s away and inside the window;
  // at 09:45:00 it is exactly 900 s away and outside.
  it.each([
    ['at the very start of a booking', [tenToEleven], false, '10:00:00', 'free'],
    ['at the very end of a booking', [tenToEleven], false, '11:00:00', 'free'],
    ['during a booking', [tenToEleven], false, '10:30:00', 'occupied'],
    ['899 s before a booking', [tenToEleven], false, '09:45:01', 'occupiedSoon'],
    ['900 s before a booking', [tenToEleven], false, '09:45:00', 'free'],
    ['899 s before a booking of a multi-unit resource', [tenToEleven], true, '09:45:01', 'free'],
    [
      'soon for a booking that is already checked out',
      [previewWith({ ...tenToEleven, checkOutDate: at('09:40:00') })],
      false,
      '09:50:00',
      'free',
    ],
    [
      'after a check-out where the resource releases on check-out',
      [previewWith({ ...tenToEleven, checkOutDate: at('10:20:00'), releasedOnCheckOut: true })],
      false,
      '10:30:00',
      'free',
    ],
    [
      'after a check-out where the resource does not release',
      [previewWith({ ...tenToEleven, checkOutDate: at('10:20:00'), releasedOnCheckOut: false })],
      false,
      '10:30:00',
      'occupied',
    ],
  ])('%s', (_case, bookings, multiUnit, time, expected) => {
    expect(Occupancy.of(bookings, [], multiUnit, at(time))).toBe(expected);
  });

  it.each([
    [0.99, 'free'],
    [1, 'occupied'],
  ])('lets a count slot at %s utilisation decide over a running booking', (utilizationRate, expected) => {
    // The slot covers 10:30, so the running booking is not consulted. Only a rate of exactly 1
    // counts as full, which is why 0.99 gives free.
    const slot = countWith({ start: at('08:00:00'), end: at('12:00:00'), utilizationRate });
    expect(Occupancy.of([tenToEleven], [slot], true, at('10:30:00'))).toBe(expected);
  });

  it('takes the earliest slot over now', () => {
    const full = countWith({ start: at('09:00:00'), end: at('12:00:00'), utilizationRate: 1, count: 6 });
    const later = countWith({ start: at('10:00:00'), end: at('12:00:00'), utilizationRate: 0.5, count: 3 });
    // The later slot is passed first on purpose: without the sort by start it would be found
    // first, giving free and 3 units instead of occupied and 6.
    expect(Occupancy.of([], [later, full], true, at('10:30:00'))).toBe('occupied');
    expect(occupiedUnits([later, full], at('10:30:00'))).toBe(6);
    // Slot ends are exclusive, so at 12:00 neither slot matches and the count falls back to 0.
    expect(occupiedUnits([later, full], at('12:00:00'))).toBe(0);
  });
});
