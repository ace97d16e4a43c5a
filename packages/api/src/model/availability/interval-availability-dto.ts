import { boolOrNull, textOrNull, wireRecord, type WireRecordOf } from '@zeko/core';

/** Whether one interval is available; nothing of the answer is kept, its keys are only checked. */
export const IntervalAvailabilityDto = wireRecord('IntervalAvailabilityDto', (r) => {
  r.check('available', boolOrNull);
  r.check('reason', textOrNull);
  return {};
});
export type IntervalAvailabilityDto = WireRecordOf<typeof IntervalAvailabilityDto>;
