/*
 * Runs interval records from their JSON form through the registry's list assembler and checks the
 * entity that comes out. This covers the reading of the wire names, the defaults for absent fields
 * and the wiring of the factories together.
 */
import { ServiceIntervalDto } from '@zeko/api';
import { DurationUnit } from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import { UnavailabilityReason } from '../../domain/model/unavailability-type';
import { flowRegistry } from '../../test/flow-registry';
import { ServiceIntervalDtosToServiceIntervalEntities } from './booking-flow-assembler-tokens';

/**
 * `extra` is spread last, so it can add fields to the two dates or replace them.
 */
const intervalJson = (extra: Record<string, unknown> = {}) => ({
  start_date: '2024-05-02T10:00:00+02:00',
  end_date: '2024-05-02T11:00:00+02:00',
  ...extra,
});

/**
 * Goes through the list key with a single record and takes the first entity.
 */
const assemble = async (extra: Record<string, unknown>) => {
  const [entity] = await flowRegistry()
    .get(ServiceIntervalDtosToServiceIntervalEntities)
    .create([ServiceIntervalDto.fromJson(intervalJson(extra))]);
  // The list leaves out a record that fails to assemble, so a failure would show only as an empty
  // result; throwing here names the cause.
  if (entity === undefined) throw new Error('the interval did not assemble');
  return entity;
};

describe('ServiceIntervalFromDtoFactory', () => {
  // The last two rows cover a type the client doesn't know and an absent one; both end as `none`.
  it.each<[string | undefined, UnavailabilityReason]>([
    ['off_schedule', UnavailabilityReason.offSchedule],
    ['padding_off_schedule', UnavailabilityReason.offSchedule],
    ['preparation_off_schedule', UnavailabilityReason.offSchedule],
    ['after_advance_booking_period', UnavailabilityReason.afterAdvanceBookingPeriod],
    ['after_resource_available', UnavailabilityReason.afterResourceAvailable],
    ['before_lead_time', UnavailabilityReason.beforeLeadTime],
    ['before_resource_available', UnavailabilityReason.beforeResourceAvailable],
    ['booked_out', UnavailabilityReason.bookedOut],
    ['end_off_schedule', UnavailabilityReason.endOffSchedule],
    ['blocked', UnavailabilityReason.blocked],
    ['none', UnavailabilityReason.none],
    ['closed_for_lunch', UnavailabilityReason.none],
    [undefined, UnavailabilityReason.none],
  ])('reads the unavailability %s as %s, whatever the available flag says', async (type, reason) => {
    // The flag is false in every row, even where `none` is expected, so a reason derived from it
    // would fail here.
    expect((await assemble({ unavailability_type: type, available: false })).unavailabilityReason).toBe(
      reason,
    );
  });

  it('takes the end as the reference moment, the hour as the unit and no units when the record has none', async () => {
    // Without `date_time` the moment is 11:00, the end of the interval, and not its start at
    // 10:00.
    expect(await assemble({})).toMatchObject({
      unit: DurationUnit.hour,
      numberAvailable: 0,
      quota: 0,
      messages: [],
      dateTime: new Date('2024-05-02T11:00:00+02:00'),
    });
  });

  it('copies what the record has', async () => {
    // The given `date_time` equals the start, so a fallback to the end would be noticed. The label
    // counts places taken, not places left: 3 - 2 = 1, hence (1/3).
    expect(
      await assemble({
        unit: 'minute',
        number_available: 2,
        quota: 3,
        messages: ['Almost full'],
        date_time: '2024-05-02T10:00:00+02:00',
      }),
    ).toMatchObject({
      unit: DurationUnit.minute,
      numberAvailable: 2,
      quota: 3,
      messages: ['Almost full'],
      startDate: new Date('2024-05-02T10:00:00+02:00'),
      endDate: new Date('2024-05-02T11:00:00+02:00'),
      dateTime: new Date('2024-05-02T10:00:00+02:00'),
      availabilityLabel: '(1/3)',
    });
  });
});
