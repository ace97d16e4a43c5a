/*
 * Checks how booking previews and booking counts come out of wire JSON. Both suites send JSON
 * through the DTO's fromJson and then through the factory that the domain registry holds under a
 * token, so parsing, wiring and assembly are tested as one path. The preview cases share a builder
 * with a small valid booking and add just the fields they are about. The entity's copyWith and its
 * value equality are checked on assembled previews too.
 */
import { BookingCountDto, BookingPreviewDto } from '@zeko/api';
import { valueEquals } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { BookingStatus } from '../../model/booking/booking-status';
import { domainRegistry } from '../../test/domain-registry';
import { resourceJson, serviceJson } from '../../test/wire-json';
import {
  BookingCountDtosToBookingCountEntities,
  BookingPreviewDtoToBookingPreviewEntity,
} from './booking-assembler-tokens';

/**
 * The extra fields are spread last, so a case can replace a default such as the status as well as
 * add a field.
 */
const previewJson = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  number: 'B-7',
  status: 'accepted',
  start_date: '2024-05-02T09:00:00+02:00',
  end_date: '2024-05-02T10:00:00+02:00',
  ...extra,
});

const preview = (extra: Record<string, unknown> = {}) =>
  domainRegistry()
    .get(BookingPreviewDtoToBookingPreviewEntity)
    .create(BookingPreviewDto.fromJson(previewJson(extra)));

describe('BookingPreviewFromDtoFactory', () => {
  it('assembles a preview with its people, resource and service, freeing the resource on check-out', async () => {
    const entity = await preview({
      is_blocker: false,
      check_in_date: '2024-05-02T09:02:00+02:00',
      customer: { id: 3, name: 'Ada' },
      participants: [{ name: 'Alan' }, { id: 5, name: 'Grace' }],
      resource: resourceJson(),
      service: serviceJson(),
      sequenced_services_label: 'Room',
      charged_duration: 60,
      manually_created: '1',
    });

    // The numeric id 7 is expected as the text '7' and the wire's '1' as true. The JSON says
    // nothing about releasing the resource: that true is the factory's fixed starting value.
    expect(entity).toMatchObject({
      id: '7',
      number: 'B-7',
      status: BookingStatus.accepted,
      startDate: new Date('2024-05-02T09:00:00+02:00'),
      checkInDate: new Date('2024-05-02T09:02:00+02:00'),
      checkOutDate: undefined,
      description: undefined,
      customer: { id: '3', name: 'Ada' },
      label: 'Room',
      chargedDuration: 60,
      manuallyCreated: true,
      releasedOnCheckOut: true,
    });
    // Alan has no id and must still be kept, in the order sent.
    expect(entity.participants.map((person) => person.name)).toEqual(['Alan', 'Grace']);
    expect([entity.resource?.id, entity.service?.id]).toEqual(['42', 's1']);
  });

  it('reads an unknown status as canceled', async () => {
    // The status table has no key 'parked', so this result needs the parser to turn it into
    // 'unknown' first; the table then maps 'unknown' to canceled.
    expect((await preview({ status: 'parked' })).status).toBe(BookingStatus.canceled);
  });

  it('replaces only the values given to copyWith, never clearing one', async () => {
    const entity = await preview({ check_in_date: '2024-05-02T09:02:00+02:00' });
    const end = new Date('2024-05-02T10:30:00+02:00');

    // The null check-in date counts as "not given", like a missing key, so the copy keeps 09:02.
    const copy = entity.copyWith({ endDate: end, checkInDate: null, status: BookingStatus.canceled });

    expect(copy).toEqual({ ...entity, endDate: end, status: BookingStatus.canceled });
    expect(copy.checkInDate).toEqual(entity.checkInDate);
  });

  it('tells apart two previews that differ only in whether check-out frees the resource', async () => {
    const entity = await preview();

    // The copy is a separate comparison by value: an empty change must leave the two equal, while
    // flipping the one flag must not.
    expect(valueEquals(entity, entity.copyWith({}))).toBe(true);
    expect(valueEquals(entity, entity.copyWith({ releasedOnCheckOut: false }))).toBe(false);
  });
});

describe('BookingCountFromDtoFactory', () => {
  // A quota wins over a quantity (4 over 10), the quantity stands in when there is no quota, and
  // with neither the capacity stays undefined.
  it.each([
    [{ quota: 4, quantity: 10 }, 4],
    [{ quantity: 10 }, 10],
    [{}, undefined],
  ])('gives a count of %j the capacity %s', async (extra, capacity) => {
    const count = BookingCountDto.fromJson({
      resource_id: 3,
      start_date: '2024-05-02T09:00:00+02:00',
      end_date: '2024-05-02T10:00:00+02:00',
      count: 2,
      utilization_rate: 0.5,
      ...extra,
    });

    // The count factory works on a whole list, so the single count is wrapped in an array and the
    // first result taken out.
    const [entity] = await domainRegistry().get(BookingCountDtosToBookingCountEntities).create([count]);

    expect(entity).toEqual({
      resourceId: '3',
      start: new Date('2024-05-02T09:00:00+02:00'),
      end: new Date('2024-05-02T10:00:00+02:00'),
      count: 2,
      capacity,
      utilizationRate: 0.5,
    });
  });
});
