import { bool, listOrNull, textOrNull, wireRecord, type WireRecordType } from '@zeko/core';
import { ServiceIntervalDto } from './service-interval-dto';

/** Whether a place's resource matches the requested period, exactly or somewhere in its range. */
export type AvailabilityResultDto = {
  readonly matchInRange: boolean;
  readonly exactMatch: boolean;
};

export const AvailabilityResultDto: WireRecordType<AvailabilityResultDto> = wireRecord(
  'AvailabilityResultDto',
  (r) => {
    const result = {
      matchInRange: r.read('match_in_range', bool),
      exactMatch: r.read('exact_match', bool),
    };
    // Not kept, but read in full: a malformed interval or nested result fails the place.
    r.check('service_id', textOrNull);
    r.check('available_intervals', listOrNull(ServiceIntervalDto));
    r.check('service_availability_results', listOrNull(AvailabilityResultDto));
    return result;
  },
);
