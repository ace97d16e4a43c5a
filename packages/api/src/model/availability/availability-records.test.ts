/*
 * Pins how the availability records treat defaults, unknown enum texts and malformed keys. Most
 * cases spread one change over a minimal valid interval, so a result or an error can be put down
 * to that key. Error texts are matched by their path, which shows that nested values are checked
 * even where the record drops them.
 */
import { describe, expect, it } from 'vitest';
import { AvailabilityResultDto } from './availability-result-dto';
import { IntervalAvailabilityDto } from './interval-availability-dto';
import { ServiceIntervalDto } from './service-interval-dto';

/**
 * The smallest interval that can be read. Its offset matters: 09:00 at +02:00 is expected back as
 * 07:00 UTC.
 */
const span = { start_date: '2024-05-02T09:00:00+02:00', end_date: '2024-05-02T10:00:00+02:00' };

describe('interval records', () => {
  it('reads an interval of only its span with its defaults', () => {
    const interval = ServiceIntervalDto.fromJson(span);
    expect(interval).toEqual({
      unit: 'hour',
      available: false,
      numberAvailable: 0,
      quota: 0,
      messages: [],
      startDate: new Date('2024-05-02T07:00:00Z'),
      endDate: new Date('2024-05-02T08:00:00Z'),
      dateTime: null,
      unavailabilityType: 'none',
    });
  });

  // Fractions are cut towards zero, not rounded down: 2.9 gives 2 and -1.5 gives -1.
  it.each<[string, object, Partial<ServiceIntervalDto>]>([
    ['an unknown unit', { unit: 'fortnight' }, { unit: 'hour' }],
    ['an unknown unavailability type', { unavailability_type: 'closed' }, { unavailabilityType: 'none' }],
    [
      'a known unavailability type',
      { unavailability_type: 'booked_out' },
      { unavailabilityType: 'bookedOut' },
    ],
    [
      'a fractional number available',
      { number_available: 2.9, quota: -1.5 },
      { numberAvailable: 2, quota: -1 },
    ],
    ['messages', { messages: ['Full', 'Soon'] }, { messages: ['Full', 'Soon'] }],
  ])('reads %s', (_name, json, expected) => {
    expect(ServiceIntervalDto.fromJson({ ...span, ...json })).toMatchObject(expected);
  });

  // A key set to `undefined` overrides the one from `span` and is reported as absent. `toThrow`
  // with a string looks for a substring, so the shorter rows pin only the path.
  it.each<[string, object, string]>([
    ['a missing end date', { end_date: undefined }, 'at end_date: want string, got absent'],
    ['an unparsable start date', { start_date: 'soon' }, 'at start_date: want ISO-8601'],
    ['a message that is no text', { messages: [1] }, 'at messages[0]'],
    ['resource ids holding a number', { resource_ids: ['a', 2] }, 'at resource_ids[1]'],
    ['an unparsable local date-time', { local_date_time: 'today' }, 'at local_date_time'],
    ['a remaining count as text', { remaining_number_available: '2' }, 'at remaining_number_available'],
    ['availability as text', { available: 'true' }, 'at available: want boolean'],
  ])('fails on %s', (_name, json, message) => {
    expect(() => ServiceIntervalDto.fromJson({ ...span, ...json })).toThrow(message);
  });
});

describe('availability records', () => {
  it('reads a match and checks its nested intervals and results in full', () => {
    const result = { match_in_range: true, exact_match: false };
    expect(AvailabilityResultDto.fromJson({ ...result, available_intervals: [span] })).toEqual({
      matchInRange: true,
      exactMatch: false,
    });
    // The nested result lacks `exact_match`, and the path in the error names both the list index
    // and the missing key.
    expect(() =>
      AvailabilityResultDto.fromJson({ ...result, service_availability_results: [{ match_in_range: true }] }),
    ).toThrow('at service_availability_results[0].exact_match');
    expect(() => AvailabilityResultDto.fromJson({ ...result, available_intervals: [{}] })).toThrow(
      'at available_intervals[0].start_date',
    );
  });

  it('checks the keys of an interval availability and keeps none', () => {
    // A valid answer leaves an empty record, so the failure on a numeric `reason` is the only
    // visible effect of reading that key.
    expect(IntervalAvailabilityDto.fromJson({ available: true, reason: 'x' })).toEqual({});
    expect(() => IntervalAvailabilityDto.fromJson({ reason: 3 })).toThrow('at reason');
  });
});
