/*
 * Pins which malformed values a booking preview or count absorbs and which ones fail the read.
 * Each table spreads one change over a valid sample, so the outcome belongs to the changed key.
 * Tolerance differs by level: a nested value of the wrong kind is dropped, whereas a nested object
 * with a bad field still fails, and one failing preview fails its whole list.
 */
import { describe, expect, it } from 'vitest';
import { countJson, previewJson } from '../../test/record-samples';
import { BookingCountDto } from './booking-count-dto';
import { BookingPreviewDto } from './booking-preview-dto';
import { BookingPreviewListDto } from './booking-preview-list-dto';

describe('booking preview records', () => {
  // An entry that is not an object is left out without failing the list, so the 3 disappears and
  // the two previews remain. An object in place of the list counts as no previews, even if it
  // contains one.
  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['an object', { a: previewJson }, 0],
    ['an array holding a number and two previews', [3, previewJson, previewJson], 2],
  ])('reads previews that are %s as %i previews', (_, bookings, length) => {
    expect(BookingPreviewListDto.fromJson({ bookings }).bookings).toHaveLength(length);
  });

  it('reads a preview with its fall-backs', () => {
    const preview = BookingPreviewDto.fromJson(previewJson);
    expect(preview).toMatchObject({
      id: '7',
      status: 'accepted',
      isBlocker: false,
      customer: null,
      participants: [],
      sequencedServicesLabel: null,
      chargedDuration: null,
      manuallyCreated: false,
    });
    // Compared as UTC text, so the result does not depend on the time zone of the machine running
    // the test.
    expect(preview.startDate.toISOString()).toBe('2024-05-02T07:00:00.000Z');
  });

  // A charged duration must be numeric as a whole: `'90'` gives 90, but `'1.5 h'` gives null
  // rather than 1.5. The manual flag takes 1, `'1'` and `'true'` as true, while `'yes'` counts as
  // false. Among participants the text entry is dropped and the object next to it is kept.
  it.each<[object, object]>([
    [{ status: 'parked' }, { status: 'unknown' }],
    [{ customer: 'Ada' }, { customer: null }],
    [{ participants: 'Ada, Bo' }, { participants: [] }],
    [{ participants: [{ name: 'Ada' }, 'Bo'] }, { participants: [{ name: 'Ada', id: null }] }],
    [{ sequenced_services_label: 5 }, { sequencedServicesLabel: null }],
    [{ charged_duration: 90 }, { chargedDuration: 90 }],
    [{ charged_duration: '90' }, { chargedDuration: 90 }],
    [{ charged_duration: '1.5 h' }, { chargedDuration: null }],
    [{ charged_duration: true }, { chargedDuration: null }],
    [{ manually_created: '1' }, { manuallyCreated: true }],
    [{ manually_created: 'true' }, { manuallyCreated: true }],
    [{ manually_created: 1 }, { manuallyCreated: true }],
    [{ manually_created: 'yes' }, { manuallyCreated: false }],
    [{ manually_created: 0 }, { manuallyCreated: false }],
  ])('reads %j as %j', (change, expected) => {
    expect(BookingPreviewDto.fromJson({ ...previewJson, ...change })).toMatchObject(expected);
  });

  // Each row breaks the only preview of a list, hence the index 0 in the paths. The customer row
  // marks the limit of tolerance: a customer sent as text becomes null, but a customer object with
  // a malformed flag is read as a record and fails. The blocker flag rejects the same `'1'` that
  // the manual flag accepts.
  it.each<[string, object, string]>([
    ['no number', { number: undefined }, 'at bookings[0].number: want string, got absent'],
    ['no status', { status: null }, 'at bookings[0].status:'],
    ['no start', { start_date: undefined }, 'at bookings[0].start_date: want string, got absent'],
    ['an unparsable end', { end_date: '2024-05-02 late' }, 'at bookings[0].end_date: want ISO-8601'],
    ['a text blocker flag, unlike the manual flag', { is_blocker: '1' }, 'at bookings[0].is_blocker:'],
    ['a numeric description', { description: 3 }, 'at bookings[0].description:'],
    [
      'a customer whose organiser flag is a text',
      { customer: { is_organizator: 'yes' } },
      'customer.is_organizator:',
    ],
  ])('fails the whole list for a preview with %s', (_, change, message) => {
    expect(() => BookingPreviewListDto.fromJson({ bookings: [{ ...previewJson, ...change }] })).toThrow(
      message,
    );
  });

  // Numeric ids become text, so 5 reads as `'5'`, but a numeric name is not converted and falls
  // back to an empty one. An image sent as an object reads as null and leaves the avatar beside it
  // untouched.
  it.each<[object, object]>([
    [{ name: 42 }, { name: '' }],
    [{}, { name: '', id: null, accountId: null, profileImage: null }],
    [
      { id: 5, account_id: 8 },
      { id: '5', accountId: '8' },
    ],
    [
      { profile_image: { url: 'x' }, profile_avatar: 'https://a/b.png' },
      { profileImage: null, profileAvatar: 'https://a/b.png' },
    ],
  ])('reads the customer %j as %j', (customer, expected) => {
    expect(BookingPreviewDto.fromJson({ ...previewJson, customer }).customer).toMatchObject(expected);
  });

  // Fractions are cut, also when sent as text: 4.9 gives 4 and `'3.7'` gives 3. Unreadable figures
  // part ways here, as the count and the rate become 0 while the quota becomes null. The numeric
  // `resource_name` does no harm because the record does not read that key.
  it.each<[object, object]>([
    [{}, { resourceId: '3', count: 0, utilizationRate: 0, quota: null, quantity: null }],
    [
      { count: '3.7', utilization_rate: '0.5' },
      { count: 3, utilizationRate: 0.5 },
    ],
    [
      { count: 'many', utilization_rate: 'high' },
      { count: 0, utilizationRate: 0 },
    ],
    [
      { quota: 4.9, quantity: '2' },
      { quota: 4, quantity: 2 },
    ],
    [{ quota: 'none', resource_name: 7 }, { quota: null }],
  ])('reads the count %j as %j', (change, expected) => {
    expect(BookingCountDto.fromJson({ ...countJson, ...change })).toMatchObject(expected);
  });

  // The period has no fall-back, unlike the figures: a missing or unparsable date fails the count.
  it.each<[object, string]>([
    [{ start_date: undefined }, 'at start_date: want string, got absent'],
    [{ end_date: 'soon' }, 'at end_date: want ISO-8601'],
  ])('fails a count with %j', (change, message) => {
    expect(() => BookingCountDto.fromJson({ ...countJson, ...change })).toThrow(message);
  });

  it("reads a preview's service and resource when they are objects and drops them otherwise", () => {
    // One read covers both outcomes: the service is an object and is kept with its id as text,
    // while the resource is a plain text and becomes null.
    const preview = BookingPreviewDto.fromJson({ ...previewJson, service: { id: 2 }, resource: 'Room 1' });
    expect(preview).toMatchObject({ service: { id: '2' }, resource: null });
    // Once the resource is an object its fields are read strictly, so a bad quantity fails the
    // preview instead of dropping the resource.
    expect(() => BookingPreviewDto.fromJson({ ...previewJson, resource: { quantity: 'x' } })).toThrow(
      'at resource.quantity:',
    );
  });
});
