/*
 * Exercises the booking readers on small JSON objects, giving each case little more than the keys
 * it concerns. Accepted input is compared with the fields read from it, often as a partial match;
 * rejected input is compared with a piece of the error text, usually the path to the bad value.
 * The shared samples and the two constants below supply required keys of nested records, so that a
 * case fails on the key it spoils and not on one it left out.
 */
import { describe, expect, it } from 'vitest';
import { invoiceItemJson, orderJson, quotaGrantJson } from '../../test/record-samples';
import { AccessControlGrantDto } from './access-control-grant-dto';
import { BookingCustomEntryDto, FileEntryDto } from './booking-custom-entry-dto';
import { BookingDto } from './booking-dto';
import { BookingDtoResponse } from './booking-dto-response';
import { BookingListDto } from './booking-list-dto';
import { BookingParticipantDto } from './booking-participant-dto';

/**
 * The least a grant needs: both keys are required, so cases spread their changes over this object.
 */
const grantJson = { uuid: 'g1', validity_status: 'active' };
/**
 * Both flags are required. The id is a number on purpose, so that the participant cases also see
 * it turned into "1".
 */
const participantJson = { id: 1, is_internal: true, can_edit: false };

describe('booking records', () => {
  it('reads an empty booking with its defaults and without lists', () => {
    // No key of a booking is required, so `{}` is valid input. The missing id becomes the text
    // "null", whereas `number` is a real null and `total` is 0.
    expect(BookingDto.fromJson({})).toMatchObject({
      id: 'null',
      number: null,
      status: 'reserved',
      isBlocker: false,
      startDate: null,
      isSeries: false,
      seriesType: 'series',
      total: 0,
      weight: null,
      bookingParticipants: null,
      subBookings: null,
      customEntryMap: null,
      items: null,
      isEditable: false,
      priceHidden: false,
    });
  });

  // Each pair holds the input and the fields to find in the result. A weight of 2.9 giving 2 shows
  // that fractions are cut, not rounded; "archived" and "weekly" show that an unlisted status and
  // an unlisted series type fall back differently.
  it.each<[object, object]>([
    [{ id: 42 }, { id: '42' }],
    [{ status: 'canceled' }, { status: 'canceled' }],
    [{ status: 'archived' }, { status: 'unknown' }],
    [{ series_type: 'recurring' }, { seriesType: 'recurring' }],
    [{ series_type: 'weekly' }, { seriesType: 'series' }],
    [{ is_blocker: null }, { isBlocker: false }],
    [{ is_blocker: true }, { isBlocker: true }],
    [{ weight: 2.9 }, { weight: 2 }],
    [
      { total: 12.5, charged_total: null },
      { total: 12.5, chargedTotal: null },
    ],
    [{ super_booking_id: 9 }, { superBookingId: '9' }],
    [{ code: 'ABC', queue_ticket: { number: 17 } }, {}],
  ])('reads %j as %j', (json, expected) => {
    // Because the match is partial, the last pair, which expects `{}`, proves only that a text
    // code and a ticket object are accepted.
    expect(BookingDto.fromJson(json)).toMatchObject(expected);
  });

  // The third item is a fragment of the error. Some give the full path and the reason, others just
  // the tail of the path, such as "[0].label:" for a label inside `access_control_grants`.
  it.each<[string, object, string]>([
    ['a text blocker flag, even "1"', { is_blocker: '1' }, 'at is_blocker: want boolean, got string'],
    ['a numeric blocker flag', { is_blocker: 1 }, 'at is_blocker: want boolean, got number'],
    ['a text total', { total: '12' }, 'at total: want number, got string'],
    ['a text weight', { weight: '2' }, 'at weight: want number, got string'],
    ['an unparsable start', { start_date: 'tomorrow' }, 'at start_date: want ISO-8601'],
    ['a numeric code, which is not kept', { code: 5 }, 'at code: want string, got number'],
    [
      'a text queue ticket, which is not kept',
      { queue_ticket: 'A1' },
      'at queue_ticket: want a QueueTicketDto',
    ],
    ['custom entries as an array', { custom_entry_map: [] }, 'at custom_entry_map: want object, got array'],
    ['a custom entry that is no object', { custom_entry_map: { a: 'x' } }, 'at custom_entry_map.a:'],
    ['a participant without edit flag', { booking_participants: [{ id: 1, is_internal: true }] }, 'can_edit'],
    ['a grant without validity', { access_control_grants: [{ uuid: 'g' }] }, 'validity_status:'],
    ['a grant with a numeric label', { access_control_grants: [{ ...grantJson, label: 1 }] }, '[0].label:'],
    ['an item without quantity', { items: [{ ...invoiceItemJson, quantity: null }] }, 'items[0].quantity'],
    [
      'a quota grant without value type',
      { booking_quota_grants: [{ ...quotaGrantJson, name: 'n', value_type: null }] },
      'value_type',
    ],
    ['an order without number', { order: { ...orderJson, number: null } }, 'at order.number:'],
    [
      'a broken sub-booking deep down',
      { sub_bookings: [{}, { sub_bookings: [{ total: '1' }] }] },
      'at sub_bookings[1].sub_bookings[0].total:',
    ],
    [
      'a customer with a text account flag',
      { customer: { has_account: 'true' } },
      'at customer.has_account:',
    ],
  ])('fails a booking with %s', (_, json, message) => {
    // `toThrow` with a string looks for it anywhere in the message, so text around the fragment
    // may change without breaking a case.
    expect(() => BookingDto.fromJson(json)).toThrow(message);
  });

  it('reads dates with an offset as that instant and without one as local time', () => {
    const booking = BookingDto.fromJson({
      start_date: '2024-05-02T09:00:00+02:00',
      end_date: '2024-05-02T10:00:00',
    });
    // 09:00 at +02:00 is 07:00 UTC, whatever zone the tests run in.
    expect(booking.startDate?.toISOString()).toBe('2024-05-02T07:00:00.000Z');
    // Built from local parts, with month 4 meaning May, so the expected value moves with the zone
    // of the machine. A fixed UTC text would hold only in some zones.
    expect(booking.endDate).toEqual(new Date(2024, 4, 2, 10));
  });

  it('reads a series master and an order holding bookings with the same rules, to any depth', () => {
    // Both paths go two levels down. The inner master has its own id and an unlisted status, and
    // the inner order its own number, so the assertions cannot match an outer record by mistake.
    const booking = BookingDto.fromJson({
      series_master: { id: 1, series_master: { id: 2, status: 'odd' } },
      order: { ...orderJson, bookings: [{ id: 3, order: { ...orderJson, number: 'O-2' } }] },
    });
    // "odd" giving `unknown` shows that the fallback works at the second level as well.
    expect(booking.seriesMaster?.seriesMaster).toMatchObject({ id: '2', status: 'unknown' });
    expect(booking.order?.bookings[0]?.order?.number).toBe('O-2');
  });

  it('keeps custom entries in their order, with values as given and "null" for a missing text', () => {
    const booking = BookingDto.fromJson({
      custom_entry_map: {
        seats: { type: 'number', value: 4, formatted_value: 4 },
        notes: { type: 'textarea', value: { lines: ['a'] } },
        other: { type: 'customer-group', label: 'Group' },
      },
    });
    // Turning the map into an array of pairs makes order part of the comparison. For `seats` the
    // value stays the number 4 while its formatted text becomes "4". For `other` the type is
    // unlisted and no value was sent; `toEqual` treats an undefined property like a missing one,
    // so it does not tell the two apart.
    expect([...(booking.customEntryMap?.entries() ?? [])]).toEqual([
      ['seats', { type: 'number', value: 4, label: null, formattedValue: '4' }],
      ['notes', { type: 'textarea', value: { lines: ['a'] }, label: null, formattedValue: 'null' }],
      ['other', { type: 'unknown', value: undefined, label: 'Group', formattedValue: 'null' }],
    ]);
  });

  it.each<[object, object]>([
    [{}, { participantType: 'attendee', replyStatus: 'pending', attendingVirtually: false }],
    [
      { participant_type: 'host', reply_status: 'declined' },
      { participantType: 'host', replyStatus: 'declined' },
    ],
    [
      { participant_type: 'guest', reply_status: 'maybe' },
      { participantType: 'attendee', replyStatus: 'pending' },
    ],
  ])('reads a participant with %j as %j', (change, expected) => {
    // `change` is spread last so that it can override the base participant. The id and the two
    // flags are expected in each case, so a change to the optional keys must leave them alone.
    expect(BookingParticipantDto.fromJson({ ...participantJson, ...change })).toMatchObject({
      id: '1',
      isInternal: true,
      canEdit: false,
      ...expected,
    });
  });

  it.each<[object, object]>([
    [{}, { accessType: 'unknown', validityStatus: 'active', unlocked: false, organization: null }],
    [
      { access_type: 'url_and_pin', validity_status: 'past' },
      { accessType: 'urlAndPin', validityStatus: 'past' },
    ],
    [
      { access_type: 'nfc', validity_status: 'revoked' },
      { accessType: 'unknown', validityStatus: 'unknown' },
    ],
    [
      { organization: { id: 1, slug: 'acme', name: 'Acme' } },
      { organization: { name: 'Acme', slug: 'acme' } },
    ],
  ])('reads a grant with %j as %j', (change, expected) => {
    // "nfc" and "revoked" are unlisted and must both give `unknown`. The organization is matched
    // on name and slug alone, as its id is not among the expected fields.
    expect(AccessControlGrantDto.fromJson({ ...grantJson, ...change })).toMatchObject(expected);
  });

  it('requires the uuid, name and category texts of a file entry and keeps no category', () => {
    // `toEqual` compares the whole entry, so a category text left in the result would fail here.
    expect(FileEntryDto.fromJson({ uuid: 'u', name: 'plan.pdf', category: 'files' })).toEqual({
      uuid: 'u',
      name: 'plan.pdf',
    });
    // A missing category is an error even though its text would have been dropped.
    expect(() => FileEntryDto.fromJson({ uuid: 'u', name: 'plan.pdf' })).toThrow('at category:');
    // A custom entry may lack a label, but a numeric one is rejected.
    expect(() => BookingCustomEntryDto.fromJson({ label: 5 })).toThrow('at label:');
  });

  it('reads the booking of a response and checks, but drops, its meta', () => {
    // "too_early" stands in a key that the meta reader does not look at, so it must not cause an
    // error.
    const response = BookingDtoResponse.fromJson({
      data: { id: 5 },
      meta: { status: 'too_early', form_url: 'https://forms.example/1' },
    });
    // The expected object has `data` only, which shows that the meta is gone from the result.
    expect(response).toEqual({ data: BookingDto.fromJson({ id: 5 }) });
    // The path runs through `meta`, so its content is held to its own rules before being dropped.
    expect(() => BookingDtoResponse.fromJson({ data: { id: 5 }, meta: { form_url: 1 } })).toThrow(
      'at meta.form_url:',
    );
    // The meta may be empty, so the absent `data` is what fails this response.
    expect(() => BookingDtoResponse.fromJson({ meta: {} })).toThrow('at data: want a BookingDto object');
  });

  it('reads every booking of a list and requires the list', () => {
    // Comparing the ids as an array checks the order of the bookings too.
    expect(BookingListDto.fromJson({ data: [{ id: 1 }, { id: 2 }] }).data.map((b) => b.id)).toEqual([
      '1',
      '2',
    ]);
    // A null entry is not skipped: it fails the list, with its index in the path.
    expect(() => BookingListDto.fromJson({ data: [{ id: 1 }, null] })).toThrow('at data[1]:');
    // An absent list is an error and does not read as an empty one.
    expect(() => BookingListDto.fromJson({})).toThrow('at data: want array, got absent');
  });

  it('reads the service, resource, tags, files and booked add-ons it carries', () => {
    // Holds fractions where whole numbers are kept: a file size of 10.9 must become 10 and a
    // quantity of 2.5 must become 2.
    const booking = BookingDto.fromJson({
      service: { id: 2, name: 'Meeting' },
      resource: { id: 3, name: 'Room 1', parent: { id: 4 } },
      tags: [{ id: 5, name: 'VIP' }],
      files: [{ id: 6, name: 'Plan', file_name: 'plan.pdf', file_mime: 'application/pdf', file_size: 10.9 }],
      booking_add_ons: [{ id: 7, quantity: 2.5, add_on: { id: 8 } }],
    });
    // The add-on was sent without a total and its nested add-on without a name, which read as 0
    // and an empty text. The tag's missing color is null instead.
    expect(booking).toMatchObject({
      service: { id: '2', name: 'Meeting' },
      resource: { id: '3', parent: { id: '4' } },
      tags: [{ name: 'VIP', color: null }],
      files: [{ fileName: 'plan.pdf', fileSize: 10 }],
      bookingAddOns: [{ id: '7', quantity: 2, total: 0, addOn: { id: '8', name: '' } }],
    });
  });

  // The counterpart of the previous test: here the nested records lack a key they cannot do
  // without. A tag needs a name, although an add-on does not.
  it.each<[string, object, string]>([
    ['a tag without name', { tags: [{ id: 1 }] }, 'at tags[0].name:'],
    ['a service that is a text', { service: 'Meeting' }, 'at service: want a ServiceDto object'],
    [
      'a booked add-on without its add-on',
      { booking_add_ons: [{ quantity: 1 }] },
      'booking_add_ons[0].add_on:',
    ],
    [
      'a booked add-on without quantity',
      { booking_add_ons: [{ add_on: {} }] },
      'booking_add_ons[0].quantity:',
    ],
  ])('fails a booking with %s', (_, json, message) => {
    // The path in the message starts at the booking, so it leads through the list index to the
    // nested key.
    expect(() => BookingDto.fromJson(json)).toThrow(message);
  });
});
