import { describe, expect, it } from 'vitest';
import { previewWith } from '../../../../test/resource-builders';
import { runningBookings } from './resource-bookings';
import { formatTimeRange } from './resource-time';

const at = (time: string) => new Date(`2024-05-02T${time}+02:00`);

describe('runningBookings', () => {
  it('keeps the bookings running now, in their order, without blockers or checked-out ones', () => {
    const previews = [
      previewWith({ id: 'later', startDate: at('10:31:00'), endDate: at('11:00:00') }),
      previewWith({ id: 'running', startDate: at('10:00:00'), endDate: at('11:00:00') }),
      previewWith({ id: 'blocker', isBlocker: true }),
      previewWith({ id: 'left', checkOutDate: at('10:20:00') }),
      previewWith({ id: 'ended', startDate: at('09:00:00'), endDate: at('10:30:00') }),
      previewWith({ id: 'starts-now', startDate: at('10:30:00'), endDate: at('12:00:00') }),
    ];
    expect(runningBookings(previews, at('10:30:00')).map((preview) => preview.id)).toEqual([
      'running',
      'starts-now',
    ]);
  });
});

describe('formatTimeRange', () => {
  it.each([
    ['Europe/Berlin', '10:00 - 11:30'],
    ['America/New_York', '04:00 - 05:30'],
  ])('writes a booking in %s as "%s"', (zone, text) => {
    expect(formatTimeRange(at('10:00:00'), at('11:30:00'), zone)).toBe(text);
  });
});
