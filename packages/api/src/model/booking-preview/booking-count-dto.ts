/*
 * Reads a period's occupancy with strict dates but tolerant numbers, so a malformed figure does
 * not fail the record.
 */
import {
  date,
  doubleFromJsonTolerant,
  id,
  intOrNullFromJsonTolerant,
  wireRecord,
  type FieldReader,
  type WireRecordOf,
} from '@zeko/core';

/**
 * Turns an unreadable count into 0, where `quota` and `quantity` stay null: `'many'` gives 0 and
 * `'3.7'` gives 3.
 */
const countFromJson: FieldReader<number> = (value) => intOrNullFromJsonTolerant(value) ?? 0;

/** The occupied units of a multi-unit resource in one period. */
export const BookingCountDto = wireRecord('BookingCountDto', (r) => ({
  resourceId: r.read('resource_id', id),
  // The period.
  startDate: r.read('start_date', date),
  endDate: r.read('end_date', date),
  count: r.read('count', countFromJson),
  utilizationRate: r.read('utilization_rate', doubleFromJsonTolerant),
  quota: r.read('quota', intOrNullFromJsonTolerant),
  quantity: r.read('quantity', intOrNullFromJsonTolerant),
}));
export type BookingCountDto = WireRecordOf<typeof BookingCountDto>;
