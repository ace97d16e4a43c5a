/*
 * Checks the booking assembler end to end: a JSON record is parsed by BookingDto.fromJson,
 * assembled by the factory from the domain registry, and the resulting entity is compared. The
 * cases cover which kind a record becomes, what makes a whole booking fail, which defaults fill
 * gaps, and how nested parts such as participants, add-ons, sub-bookings and door grants come out.
 * A last group checks that the assembler for lists drops a failing booking and keeps the others in
 * order.
 */
import { BookingDto, BookingListDto } from '@zeko/api';
import { valueEquals } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { BlockerEntity } from '../../model/booking/blocker-entity';
import { BookingEntity } from '../../model/booking/booking-entity';
import type { BookingEntityBase } from '../../model/booking/booking-entity-base';
import { BookingStatus } from '../../model/booking/booking-status';
import { ParticipantType } from '../../model/booking/participant-type';
import { ReplyStatus } from '../../model/booking/reply-status';
import { SeriesBookingEntity } from '../../model/booking/series-booking-entity';
import { SeriesMasterBookingEntity } from '../../model/booking/series-master-booking-entity';
import { NetworkImageContent } from '../../model/media-content';
import { bookingJson } from '../../test/booking-json';
import { domainRegistry } from '../../test/domain-registry';
import { resourceJson, serviceJson } from '../../test/wire-json';
import { AssemblyError } from '../assembly-error';
import { BookingDtoToBookingEntityBase, BookingListDtoToBookingEntities } from './booking-assembler-tokens';

/**
 * Each case lists only the fields it cares about; bookingJson supplies the rest of a record that
 * assembles.
 */
const assemble = (extra: Record<string, unknown>): Promise<BookingEntityBase> =>
  domainRegistry()
    .get(BookingDtoToBookingEntityBase)
    .create(BookingDto.fromJson(bookingJson(extra)));

const participantJson = (extra: Record<string, unknown>) => ({
  id: 'p-1',
  is_internal: false,
  can_edit: false,
  ...extra,
});

describe('BookingFromDtoFactory', () => {
  // Two rows set two flags at once to pin the precedence: blocker before series, and master before
  // series.
  it.each<[string, Record<string, unknown>, abstract new (...args: never[]) => BookingEntityBase]>([
    ['a plain record', {}, BookingEntity],
    ['a blocker that is also a series', { is_blocker: true, is_series: true }, BlockerEntity],
    [
      'a master that is also a series',
      { is_series_master: true, is_series: true },
      SeriesMasterBookingEntity,
    ],
    ['a series occurrence', { is_series: true }, SeriesBookingEntity],
  ])('makes %s the kind whose flag comes first', async (_, extra, kind) => {
    // Compares the constructor itself, because instanceof would also accept a subclass of the
    // expected kind.
    expect((await assemble(extra)).constructor).toBe(kind);
  });

  it('assembles a series occurrence with its master and whether it recurs', async () => {
    // The same check-in date is given to the occurrence and to its master, so the checks below can
    // show that only the occurrence keeps it.
    const occurrence = await assemble({
      is_series: true,
      series_type: 'recurring',
      check_in_date: '2024-05-02T09:02:00+02:00',
      series_master: bookingJson({
        id: 'm-1',
        is_series_master: true,
        check_in_date: '2024-05-02T09:02:00+02:00',
      }),
    });

    expect(occurrence).toBeInstanceOf(SeriesBookingEntity);
    expect(occurrence).toMatchObject({
      isRecurring: true,
      checkInDate: new Date('2024-05-02T09:02:00+02:00'),
    });
    const master = (occurrence as SeriesBookingEntity).seriesMaster;
    expect(master).toBeInstanceOf(SeriesMasterBookingEntity);
    expect(master).toMatchObject({ id: 'm-1', checkInDate: undefined });
  });

  // These faults reject the whole booking, unlike a faulty element in a nested list. The undefined
  // start and the null end both reach the factory as missing dates, and the checkbox row shows
  // that one bad custom entry is enough.
  it.each<[string, Record<string, unknown>]>([
    [
      'a series whose master is an occurrence',
      { is_series: true, series_master: bookingJson({ is_series: true }) },
    ],
    ['no start', { start_date: undefined }],
    ['no end', { end_date: null }],
    [
      'a checkbox answer that is a text',
      { custom_entry_map: { agreed: { type: 'checkbox', value: '1', formatted_value: 'Yes' } } },
    ],
  ])('fails a booking with %s', async (_, extra) => {
    await expect(assemble(extra)).rejects.toBeInstanceOf(AssemblyError);
  });

  // The last row uses a status outside the known ones: "parked" is read as canceled.
  it.each<[string | undefined, BookingStatus]>([
    ['reserved', BookingStatus.reserved],
    ['requested', BookingStatus.requested],
    ['accepted', BookingStatus.accepted],
    ['rejected', BookingStatus.rejected],
    ['canceled', BookingStatus.canceled],
    ['expired', BookingStatus.expired],
    ['invited', BookingStatus.invited],
    ['parked', BookingStatus.canceled],
  ])('reads the status %s as %s', async (status, expected) => {
    expect((await assemble({ status })).status).toBe(expected);
  });

  it('keeps no person on a blocker, but its resource and service', async () => {
    // Customer and participant are both present in the record, so their absence from the entity
    // comes from the blocker kind and not from missing input.
    const blocker = await assemble({
      is_blocker: true,
      customer: { id: 42, uuid: 'u-1', name: 'Ada' },
      booking_participants: [participantJson({})],
      resource: resourceJson(),
      service: serviceJson(),
    });

    expect(blocker).toMatchObject({ customer: undefined, participants: [] });
    expect([blocker.resource?.id, blocker.service?.id]).toEqual(['42', 's1']);
  });

  it('tells a blocker from a booking of the same fields, and equals a blocker of the same record', async () => {
    // Both sides are assembled separately, so the equality rests on values and not on a shared
    // instance. The second check differs only in the blocker flag, so the kind has to count in the
    // comparison.
    const blocker = await assemble({ is_blocker: true });

    expect(valueEquals(blocker, await assemble({ is_blocker: true }))).toBe(true);
    expect(valueEquals(blocker, await assemble({}))).toBe(false);
  });

  it('fills what the record leaves out', async () => {
    // The policy is an empty object rather than null, so an entity with a fee of 0 is expected
    // instead of undefined. The null total must become 0 while parsing, as the factory passes the
    // total on unchanged.
    const booking = await assemble({ number: null, total: null, cancellation_policy: {} });

    expect(booking).toMatchObject({
      number: '',
      total: 0,
      currency: 'EUR',
      weight: 1,
      blockerLead: 0,
      blockerTrail: 0,
      order: undefined,
      items: [],
      participants: [],
      customEntries: [],
      cancellationPolicy: { defaultFee: 0, formattedConditions: undefined },
    });
  });

  it('measures the blocked span around the booking between instants, whatever zone the texts are in', async () => {
    // The blocked span starts at 06:45 UTC and ends at 08:10 UTC once its offset is removed. With
    // the booking running from 07:00 to 08:00 UTC, that leaves 15 minutes before and 10 after, in
    // milliseconds.
    const booking = await assemble({
      blocker_start_date: '2024-05-02T06:45:00Z',
      blocker_end_date: '2024-05-02T09:10:00+01:00',
    });

    expect(booking).toMatchObject({ blockerLead: 15 * 60_000, blockerTrail: 10 * 60_000 });
  });

  // The sequenced label wins when both are present; the plain one is only the fallback.
  it.each([
    [{ sequenced_services_label: 'Room, Coffee', services_label: 'Room' }, 'Room, Coffee'],
    [{ services_label: 'Room' }, 'Room'],
  ])('labels the services of %j as %j', async (extra, label) => {
    expect((await assemble(extra)).servicesLabel).toBe(label);
  });

  it('charges a sub-booking its charged total and leaves out one without its resource', async () => {
    // A charged total of 0 has to beat the total of 12, which a truthiness test would get wrong.
    // The second sub-booking has a service but no resource, so it fails and is dropped.
    const booking = await assemble({
      sub_bookings: [
        bookingJson({
          id: 'sb-1',
          charged_total: 0,
          total: 12,
          resource: resourceJson(),
          service: serviceJson(),
        }),
        bookingJson({ id: 'sb-2', service: serviceJson() }),
      ],
    });

    // Matching against an array also compares its length, so this proves that "sb-2" is gone.
    expect((booking as BookingEntity).subBookings).toMatchObject([{ id: 'sb-1', total: 0, currency: 'EUR' }]);
  });

  // The first row sets both flags and shows that attending virtually outranks being internal; with
  // neither flag set the participant is external.
  it.each<[Record<string, unknown>, ParticipantType]>([
    [{ attending_virtually: true, is_internal: true }, ParticipantType.online],
    [{ is_internal: true }, ParticipantType.internal],
    [{}, ParticipantType.external],
  ])('makes a participant %j %s', async (extra, type) => {
    const booking = await assemble({ booking_participants: [participantJson(extra)] });

    expect(booking.participants[0]?.type).toBe(type);
  });

  it('assembles a participant with its avatar, its host role and its answer', async () => {
    // The record gives no name, so the empty name expected below is the filled-in default.
    const booking = await assemble({
      booking_participants: [
        participantJson({
          participant_type: 'host',
          image_url: 'https://cdn.test/p.png',
          reply_status: 'declined',
        }),
      ],
    });

    expect(booking.participants[0]).toMatchObject({
      name: '',
      isHost: true,
      avatar: new NetworkImageContent('https://cdn.test/p.png'),
      replyStatus: ReplyStatus.declined,
    });
  });

  it('describes a booked add-on by its catalogue add-on, under its own id and without a group', async () => {
    // The booked record and its catalogue add-on have different ids, so a mix-up would show. The
    // catalogue group is present on purpose, as the entity must not take it over, and the missing
    // currency is expected as EUR.
    const booking = await assemble({
      booking_add_ons: [
        {
          id: 'ba-1',
          quantity: 2,
          total: 9,
          add_on: { id: 'a-1', name: 'Coffee', price_label: '4.50 €', group: { id: 'g', name: 'Drinks' } },
        },
      ],
    });

    expect((booking as BookingEntity).bookingAddOns).toMatchObject([
      {
        id: 'ba-1',
        addOnId: 'a-1',
        name: 'Coffee',
        priceLabel: '4.50 €',
        currency: 'EUR',
        group: undefined,
        quantity: 2,
        total: 9,
      },
    ]);
  });

  it('leaves out a door grant that does not assemble and keeps the booking', async () => {
    // "[1]" is valid JSON but no object, so the first grant fails to assemble. The valid PIN grant
    // after it shows that the list goes on past a failure.
    const grant = { uuid: 'g-1', validity_status: 'active' };
    const booking = await assemble({
      access_control_grants: [
        { ...grant, access_type: 'url_and_pin', value: '[1]' },
        { ...grant, access_type: 'pin', value: '1234' },
      ],
    });

    expect(booking.accessControlGrants).toMatchObject([{ pin: '1234' }]);
  });
});

describe('BookingsFromDtoFactory', () => {
  it('keeps the bookings of a cancellation answer in order and leaves out one without an end', async () => {
    // The faulty booking stands in the middle, so the result shows both that it is skipped and
    // that the order of its neighbours holds.
    const list = BookingListDto.fromJson({
      data: [bookingJson({ id: 'a' }), bookingJson({ id: 'b', end_date: null }), bookingJson({ id: 'c' })],
    });

    const bookings = await domainRegistry().get(BookingListDtoToBookingEntities).create(list);

    expect(bookings.map((booking) => booking.id)).toEqual(['a', 'c']);
  });
});
