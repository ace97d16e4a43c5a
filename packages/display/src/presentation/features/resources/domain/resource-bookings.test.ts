/*
 * Exercises the filters that choose a resource's bookings and counts, the rule for cancelling at a
 * panel, the sorted booked-by list and the time range text. The functions are pure and take the
 * moment or slot as an argument, so fixed instants on one day replace a clock. Results are mostly
 * compared by id, which checks selection and order together.
 */
import { describe, expect, it } from 'vitest';
import { countWith, customerWith, previewWith, resourceWith } from '../../../../test/resource-builders';
import {
  bookedByBookings,
  bookingsOf,
  canCancelOnDisplay,
  countsOf,
  runningBookings,
} from './resource-bookings';
import { formatTimeRange } from '../../../domain/resource-time';

const at = (time: string) => new Date(`2024-05-02T${time}+02:00`);

describe('runningBookings', () => {
  // The interval is half-open: at 10:30 the booking that ends at 10:30 is out and the one that
  // starts at 10:30 is in, so back-to-back bookings never both count as running.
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
  // The instants carry the offset +02:00, so 10:00 is 08:00 UTC, which New York in May (UTC-4)
  // shows as 04:00.
  it.each([
    ['Europe/Berlin', '10:00 - 11:30'],
    ['America/New_York', '04:00 - 05:30'],
  ])('writes a booking in %s as "%s"', (zone, text) => {
    expect(formatTimeRange(at('10:00:00'), at('11:30:00'), zone)).toBe(text);
  });
});

describe('canCancelOnDisplay', () => {
  // Each row overrides fields of a preview that may be cancelled as built, so one failing
  // condition is enough to refuse. A customer with an empty id counts as no known customer.
  it.each([
    ['an anonymous booking', {}, true],
    ['a booking of a customer without identity', { customer: customerWith({ id: '' }) }, true],
    ['a booking of a known customer', { customer: customerWith() }, false],
    ['a blocker', { isBlocker: true }, false],
    ['a checked-in booking', { checkInDate: at('10:05:00') }, false],
    ['a booking made by hand', { manuallyCreated: true }, false],
  ])('lets the panel cancel %s: %s', (_case, fields, cancellable) => {
    expect(canCancelOnDisplay(previewWith(fields))).toBe(cancellable);
  });
});

describe('bookedByBookings', () => {
  const ada = previewWith({ id: 'ada', customer: customerWith({ name: 'Ada' }) });
  const zed = previewWith({
    id: 'zed',
    customer: customerWith({ name: 'Zed' }),
    startDate: at('12:00:00'),
    endDate: at('13:00:00'),
  });
  const nobody = previewWith({ id: 'nobody' });
  // Without a slot nothing is filtered out; `nobody` sorts as "Incognito", between "Ada" and
  // "Zed".
  it('sorts by name, the fallback standing in for a booking without customer', () => {
    expect(bookedByBookings([zed, nobody, ada], undefined, 'Incognito').map((p) => p.id)).toEqual([
      'ada',
      'nobody',
      'zed',
    ]);
  });
  it('keeps only the bookings overlapping the slot, the touching ones left out', () => {
    // Zed's 12:00 to 13:00 overlaps because it starts before 12:30 and ends after 11:00; both
    // comparisons are strict, so sharing only an endpoint is no overlap.
    const slot = { start: at('11:00:00'), end: at('12:30:00') };
    expect(bookedByBookings([zed, ada], slot, 'Incognito').map((p) => p.id)).toEqual(['zed']);
  });
});

describe('bookingsOf and countsOf', () => {
  it('counts the bookings of child resources for their parent', () => {
    const own = previewWith({ id: 'own', resource: resourceWith({ id: 'r-lounge' }) });
    const child = previewWith({
      id: 'child',
      resource: resourceWith({ id: 'r-nook', parentId: 'r-lounge' }),
    });
    const other = previewWith({ id: 'other', resource: resourceWith({ id: 'r-aurora' }) });
    // The parent id is matched as well as the resource's own, and the input order survives:
    // `child` stays after `own` with `other` dropped from between them.
    expect(bookingsOf('r-lounge', [own, other, child]).map((b) => b.id)).toEqual(['own', 'child']);
    expect(
      countsOf('r-a', [countWith({ resourceId: 'r-a' }), countWith({ resourceId: 'r-b' })]),
    ).toHaveLength(1);
  });
});
