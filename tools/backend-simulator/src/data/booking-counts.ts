import type { JsonObject } from '../wire/request-body';
import { formatZoned } from '../wire/zoned-time';
import type { BookingRecord, ResourceRecord } from './records';

/**
 * The count slots of one resource over a period: the period is cut at every start and end of a
 * booking inside it, and each slot counts the bookings (units) that cover it.
 */
export function countSlots(
  resource: ResourceRecord,
  bookings: readonly BookingRecord[],
  start: Date,
  end: Date,
): readonly JsonObject[] {
  const covering = bookings.filter((b) => b.status !== 'canceled' && b.start < end && b.end > start);
  const cuts = [
    ...new Set([
      start.getTime(),
      end.getTime(),
      ...covering
        .flatMap((b) => [b.start.getTime(), b.end.getTime()])
        .filter((t) => t > start.getTime() && t < end.getTime()),
    ]),
  ].toSorted((a, b) => a - b);
  const capacity =
    typeof resource.attributes['display_quota'] === 'number' ? resource.attributes['display_quota'] : null;
  return cuts.slice(0, -1).map((from, index) => {
    const to = cuts[index + 1] ?? end.getTime();
    const count = covering.filter((b) => b.start.getTime() < to && b.end.getTime() > from).length;
    return {
      id: `${resource.id}-${index + 1}`,
      resource_id: resource.id,
      start_date: formatZoned(new Date(from), resource.timezone),
      end_date: formatZoned(new Date(to), resource.timezone),
      count,
      utilization_rate: Math.min(1, count / resource.quantity),
      resource_name: resource.name,
      quota: capacity,
      quantity: resource.quantity,
    };
  });
}
