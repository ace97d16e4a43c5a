/*
 * Reads one interval from its wire keys in two steps: the kept fields first, then keys that are
 * only validated. Just the start and end dates must be present; the other kept fields have a
 * default or may be null.
 */
import {
  boolOrFalse,
  date,
  dateOrNull,
  defaulted,
  doubleOrNull,
  enumeration,
  int,
  listOf,
  optional,
  text,
  wireRecord,
  type WireRecordOf,
} from '@zeko/core';
import { DurationUnitDto } from './duration-unit-dto';
import { UnavailabilityTypeDto } from './unavailability-type-dto';

/** One bookable interval of a service: its span, whether it is free, and why not. */
export const ServiceIntervalDto = wireRecord('ServiceIntervalDto', (r) => {
  // The default covers a missing enum key and the fallback an unknown text, so a unit of
  // `fortnight` reads as `hour` instead of failing.
  const interval = {
    unit: r.read('unit', enumeration(DurationUnitDto, { default: 'hour', fallback: 'hour' })),
    available: r.read('available', boolOrFalse),
    numberAvailable: r.read('number_available', defaulted(int, 0)),
    quota: r.read('quota', defaulted(int, 0)),
    messages: r.read('messages', defaulted(listOf(text), Object.freeze([]))),
    startDate: r.read('start_date', date),
    endDate: r.read('end_date', date),
    dateTime: r.read('date_time', dateOrNull),
    unavailabilityType: r.read(
      'unavailability_type',
      enumeration(UnavailabilityTypeDto, { default: 'none', fallback: 'none' }),
    ),
  };
  // These three values are dropped, yet a wrong type still fails the interval, such as a remaining
  // count sent as text.
  r.check('remaining_number_available', doubleOrNull);
  r.check('resource_ids', optional(listOf(text)));
  r.check('local_date_time', dateOrNull);
  return interval;
});
export type ServiceIntervalDto = WireRecordOf<typeof ServiceIntervalDto>;
