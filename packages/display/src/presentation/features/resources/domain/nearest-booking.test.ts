/*
 * Pins which booking `nearestBooking` picks at one fixed moment, so its limits can be tested to
 * the second. The table passes one booking at a time to see whether it qualifies; the test after
 * it passes two, to check the order and the option that lifts the half-hour limit.
 */
import { describe, expect, it } from 'vitest';
import { previewWith } from '../../../../test/resource-builders';
import { nearestBooking } from './nearest-booking';

const now = new Date('2024-05-02T10:00:00+02:00');
const after = (ms: number) => new Date(now.getTime() + ms);
const minute = 60_000;

describe('nearestBooking', () => {
  // 29:59 truncates to 29 whole minutes and passes the `< 30` check, while 30:00 gives 30 and
  // fails. A booking ending exactly at `now` counts as ended, since its end must be greater.
  it.each([
    [
      'starts in exactly 30:00',
      previewWith({ startDate: after(30 * minute), endDate: after(90 * minute) }),
      false,
    ],
    [
      'starts in 29:59',
      previewWith({ startDate: after(30 * minute - 1_000), endDate: after(90 * minute) }),
      true,
    ],
    ['has begun', previewWith({ startDate: after(-5 * minute), endDate: after(5 * minute) }), true],
    ['has ended', previewWith({ startDate: after(-60 * minute), endDate: now }), false],
    [
      'is checked out',
      previewWith({ startDate: after(-5 * minute), endDate: after(5 * minute), checkOutDate: now }),
      false,
    ],
  ])('takes a booking that %s: %s', (_case, booking, taken) => {
    expect(nearestBooking([booking], now)).toBe(taken ? booking : undefined);
  });

  it('takes the earliest start of the qualifying bookings, and ignores the half hour when asked', () => {
    // Listed latest first, so getting `b-1` below depends on the sort; at 35 and 40 minutes both
    // miss the half-hour limit.
    const later = previewWith({ id: 'b-2', startDate: after(40 * minute), endDate: after(60 * minute) });
    const sooner = previewWith({ id: 'b-1', startDate: after(35 * minute), endDate: after(39 * minute) });
    expect(nearestBooking([later, sooner], now)).toBeUndefined();
    expect(nearestBooking([later, sooner], now, { ignoreMinimumInterval: true })).toBe(sooner);
  });
});
