/*
 * Checks how bookings become people, which place a card names and from when the booking QR card
 * shows. The current time is an argument and the dates carry their offset, so the results depend
 * neither on the machine's clock nor on its zone.
 */
import { BookingStatus, TimeOfDay } from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import { customerWith, previewWith, resourceWith } from '../../../test/resource-builders';
import { peopleOf, placeOf, showsBookingQr } from './people-of';

const now = new Date('2024-05-02T10:15:00+02:00');
const room = resourceWith({ id: 'r-room', name: 'Aurora' });
/**
 * Its parentId is the only thing that ties it to the room, so its booking is kept as a child's.
 */
const nook = resourceWith({ id: 'r-nook', name: 'Nook', parentId: 'r-room' });
const other = resourceWith({ id: 'r-other', name: 'Borealis' });
const at = (hour: string) => new Date(`2024-05-02T${hour}:00+02:00`);

describe('peopleOf', () => {
  const ada = customerWith({ id: 'c-ada', name: 'Ada' });
  const guests = ['Bo', 'Cy', 'Di'].map((name) => customerWith({ id: `c-${name}`, name }));

  it('keeps the live bookings of the resource and its children, earliest first, each booker then its participants', () => {
    // 'late' stands before 'early', so the input order alone cannot give the expected result. Each
    // booking after these two breaks one rule: another resource, a blocker, an end exactly at
    // `now`, a check-out already made, or a status that is no longer live.
    const bookings = [
      previewWith({
        id: 'late',
        resource: nook,
        startDate: at('14:00'),
        endDate: at('15:00'),
        customer: ada,
      }),
      previewWith({
        id: 'early',
        resource: room,
        startDate: at('09:00'),
        endDate: at('11:00'),
        participants: guests,
      }),
      previewWith({ id: 'elsewhere', resource: other }),
      previewWith({ id: 'blocker', resource: room, isBlocker: true }),
      previewWith({ id: 'ended', resource: room, endDate: at('10:15') }),
      previewWith({ id: 'left', resource: room, checkOutDate: at('10:00') }),
      ...[BookingStatus.canceled, BookingStatus.rejected, BookingStatus.expired].map((status) =>
        previewWith({ id: status.name, resource: room, status }),
      ),
    ];
    // A booker without a name keeps an entry ahead of the participants, so 'early' gives 1 + 3
    // people and 'late' one more.
    const people = peopleOf(room, bookings, now, true);
    expect(people.map((person) => [person.booking.id, person.customer?.name])).toEqual([
      ['early', undefined],
      ['early', 'Bo'],
      ['early', 'Cy'],
      ['early', 'Di'],
      ['late', 'Ada'],
    ]);
    // With participants off each booking gives one person, and the five become two.
    expect(peopleOf(room, bookings, now, false).map((person) => person.booking.id)).toEqual([
      'early',
      'late',
    ]);
  });

  it('takes every resource of the organisation without a resource', () => {
    // The two bookings are at different resources, so a length of 2 shows that no resource filter
    // applies.
    const bookings = [previewWith({ id: 'a', resource: other }), previewWith({ id: 'b', resource: room })];
    expect(peopleOf(undefined, bookings, now, false)).toHaveLength(2);
  });
});

describe('placeOf', () => {
  // The same room is left out in its own view but named in organisation mode. An empty name gives
  // undefined, not an empty string.
  it.each([
    ['another resource', other, room, 'Borealis'],
    ['the view’s own resource', room, room, undefined],
    ['any resource in organisation mode', room, undefined, 'Aurora'],
    ['a resource without a name', resourceWith({ id: 'r-x', name: '' }), room, undefined],
    ['no booked resource', undefined, room, undefined],
  ] as const)('names %s as %s', (_, booked, viewed, place) => {
    expect(placeOf(previewWith({ resource: booked }), viewed)).toBe(place);
  });
});

describe('showsBookingQr', () => {
  // The start itself counts as shown, and the card stays through the last minute of the day.
  it.each([
    ['13:59', false],
    ['14:00', true],
    ['23:59', true],
  ])('at %s with a start at 14:00 in the zone shows the card: %s', (time, shown) => {
    // Berlin is at +02:00 on this date, so the times in the table are also the local times
    // compared with the start.
    const moment = new Date(`2024-05-02T${time}:00+02:00`);
    expect(showsBookingQr(new TimeOfDay(14, 0), moment, 'Europe/Berlin')).toBe(shown);
  });

  it('never shows without a start', () => {
    // The hour is late, so only the missing start can keep the card hidden.
    expect(showsBookingQr(undefined, at('23:00'), 'Europe/Berlin')).toBe(false);
  });

  it('counts the time of day in the given zone', () => {
    // 14:30 in Berlin is 13:30 in London.
    expect(showsBookingQr(new TimeOfDay(14, 0), at('14:30'), 'Europe/London')).toBe(false);
  });
});
