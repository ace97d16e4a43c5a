import { Temporal } from 'temporal-polyfill';
import { clockTimeOfDay } from '../wire/zoned-time';
import type { ResourceRecord } from './records';

/** A stretch of time, start inclusive, end exclusive. */
export type Span = { readonly start: Date; readonly end: Date };

/**
 * The opening hours of a resource that touch a period, as spans in time: each schedule day is read
 * on the calendar days of the period in the resource's zone, and spans that meet are joined. A
 * resource without any schedule is open all the time.
 */
export function openingSpans(resource: ResourceRecord, from: Date, to: Date): readonly Span[] {
  if (resource.schedules.length === 0) return [{ start: from, end: to }];
  const spans: Span[] = [];
  const dayOf = (instant: Date) =>
    Temporal.Instant.fromEpochMilliseconds(instant.getTime())
      .toZonedDateTimeISO(resource.timezone)
      .toPlainDate();
  const last = dayOf(to);
  // From the day before the period, so a span that began yesterday is seen too.
  for (
    let day = dayOf(from).subtract({ days: 1 });
    Temporal.PlainDate.compare(day, last) <= 0;
    day = day.add({ days: 1 })
  ) {
    const midnight = new Date(day.toZonedDateTime(resource.timezone).epochMilliseconds);
    for (const schedule of resource.schedules) {
      if (schedule.weekday !== day.dayOfWeek) continue;
      const start = atClock(midnight, resource.timezone, schedule.startTime);
      const end = atClock(midnight, resource.timezone, schedule.endTime);
      if (start < end && start < to && end > from) spans.push({ start, end });
    }
  }
  return joined(spans);
}

/** Whether the resource is open through the whole span. */
export function isOpenThrough(resource: ResourceRecord, span: Span): boolean {
  return openingSpans(resource, span.start, span.end).some(
    (open) => open.start <= span.start && open.end >= span.end,
  );
}

function atClock(day: Date, zone: string, clock: string): Date {
  const [hours = 0, minutes = 0] = clock.split(':').map(Number);
  return clockTimeOfDay(day, zone, hours, minutes);
}

function joined(spans: readonly Span[]): readonly Span[] {
  const sorted = [...spans].sort((a, b) => a.start.getTime() - b.start.getTime());
  const result: Span[] = [];
  for (const span of sorted) {
    const last = result.at(-1);
    if (last !== undefined && span.start <= last.end) {
      result[result.length - 1] = { start: last.start, end: span.end > last.end ? span.end : last.end };
    } else {
      result.push(span);
    }
  }
  return result;
}
