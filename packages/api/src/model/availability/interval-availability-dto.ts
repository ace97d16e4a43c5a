import { boolOrNull, textOrNull } from '../../reading/strict-readers';
import { wireRecord, type WireRecordOf } from '../../reading/wire-record';

/** Whether one interval is available; nothing of the answer is kept, its keys are only checked. */
export const IntervalAvailabilityDto = wireRecord('IntervalAvailabilityDto', (r) => {
  r.check('available', boolOrNull);
  r.check('reason', textOrNull);
  return {};
});
export type IntervalAvailabilityDto = WireRecordOf<typeof IntervalAvailabilityDto>;
