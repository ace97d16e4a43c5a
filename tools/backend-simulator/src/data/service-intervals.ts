import { Temporal } from 'temporal-polyfill';
import type { JsonObject } from '../wire/request-body';
import { formatZoned } from '../wire/zoned-time';
import { spanAvailability, type SpanAvailability } from './availability';
import type { Span } from './opening-hours';
import type { ResourceRecord } from './records';
import type { SimulatorStore } from './simulator-store';

const MINUTE_MS = 60 * 1000;
const UNIT_MINUTES: Readonly<Record<string, number>> = {
  minute: 1,
  hour: 60,
  day: 24 * 60,
  week: 7 * 24 * 60,
};

/** How a service is booked: its unit, the grid of starts and ends, and the shortest and longest booking. */
export type ServiceTiming = {
  readonly unit: string;
  readonly stepMs: number;
  readonly minMs: number;
  readonly maxMs: number;
};

/**
 * Reads a service's timing from its wire attributes: "booking_interval" in minutes (15 for services
 * counted in minutes, else 60), "min_duration" and "max_duration" in the service's unit (one step
 * and eight hours when not given).
 */
export function serviceTiming(service: JsonObject): ServiceTiming {
  const unit =
    typeof service['unit'] === 'string' && service['unit'] in UNIT_MINUTES ? service['unit'] : 'hour';
  const unitMs = (UNIT_MINUTES[unit] ?? 60) * MINUTE_MS;
  const positive = (value: unknown): number | undefined =>
    typeof value === 'number' && value > 0 ? value : undefined;
  const stepMs = (positive(service['booking_interval']) ?? (unit === 'minute' ? 15 : 60)) * MINUTE_MS;
  const minMs = (positive(service['min_duration']) ?? 0) * unitMs || stepMs;
  const maxMs = Math.max(minMs, (positive(service['max_duration']) ?? 0) * unitMs || 8 * 60 * MINUTE_MS);
  return { unit, stepMs, minMs, maxMs };
}

export type IntervalQuery = {
  readonly resource: ResourceRecord;
  readonly timing: ServiceTiming;
  /** Units of the service wanted at once. */
  readonly units: number;
  /** The zone the answer's times are written in. */
  readonly zone: string;
};

/**
 * The bookable starts of a calendar day in `zone`, one per step of the service's grid: a start is
 * offered when the shortest booking from it is free, open and not begun before `now`.
 */
export function startIntervals(
  store: SimulatorStore,
  query: IntervalQuery,
  day: string,
  now: Date,
): readonly JsonObject[] {
  const date = Temporal.PlainDate.from(day);
  const from = date.toZonedDateTime(query.zone).epochMilliseconds;
  const to = date.add({ days: 1 }).toZonedDateTime(query.zone).epochMilliseconds;
  const intervals: JsonObject[] = [];
  for (let start = from; start + query.timing.stepMs <= to; start += query.timing.stepMs) {
    const slot = { start: new Date(start), end: new Date(start + query.timing.stepMs) };
    const availability = spanAvailability(store, query.resource, {
      span: { start: slot.start, end: new Date(start + query.timing.minMs) },
      units: query.units,
      notBefore: now,
    });
    intervals.push(intervalJson(query, slot, slot.start, availability));
  }
  return intervals;
}

/** The possible ends of a booking that starts at `start`, from the shortest to the longest booking. */
export function endIntervals(
  store: SimulatorStore,
  query: IntervalQuery,
  start: Date,
): readonly JsonObject[] {
  const intervals: JsonObject[] = [];
  for (let length = query.timing.minMs; length <= query.timing.maxMs; length += query.timing.stepMs) {
    const span = { start, end: new Date(start.getTime() + length) };
    const availability = spanAvailability(store, query.resource, { span, units: query.units, asEnd: true });
    intervals.push(intervalJson(query, span, span.end, availability));
  }
  return intervals;
}

function intervalJson(
  query: IntervalQuery,
  span: Span,
  reference: Date,
  availability: SpanAvailability,
): JsonObject {
  return {
    unit: query.timing.unit,
    available: availability.type === 'none',
    number_available: availability.numberAvailable,
    remaining_number_available: Math.max(0, availability.numberAvailable - query.units),
    quota: availability.quota,
    messages: availability.messages,
    start_date: formatZoned(span.start, query.zone),
    end_date: formatZoned(span.end, query.zone),
    date_time: formatZoned(reference, query.zone),
    local_date_time: Temporal.Instant.fromEpochMilliseconds(reference.getTime())
      .toZonedDateTimeISO(query.resource.timezone)
      .toPlainDateTime()
      .toString({ smallestUnit: 'second' }),
    unavailability_type: availability.type,
    resource_ids: [query.resource.id],
  };
}
