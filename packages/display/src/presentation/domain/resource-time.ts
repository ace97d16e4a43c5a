import { isoWeekdayOf, isValidTimeZone, localTimeZone, wallClockOf, type WallClock } from '@zeko/core';
import type { ResourceEntity } from '@zeko/domain-shared';
import { DisplayServices } from './booking/display-services';

/** The zone of a resource that names none. */
export const defaultResourceZone = 'Europe/Berlin';

const dayMs = 86_400_000;
const hourMs = 3_600_000;

/** A stretch of time between two moments. */
export type TimeRange = { readonly start: Date; readonly end: Date };

/** The zone a resource's times are shown in. */
export function resourceZoneOf(resource: ResourceEntity): string {
  return resource.timezone ?? defaultResourceZone;
}

/**
 * `moment` as the clocks of the named zone show it; without a zone, or with one the time-zone
 * database does not know, as the device's clock shows it.
 */
export function inTimezone(moment: Date, zoneName: string | undefined): WallClock {
  const zone = zoneName !== undefined && isValidTimeZone(zoneName) ? zoneName : localTimeZone();
  return wallClockOf(moment, zone);
}

/** "HH:mm" of a moment in the named zone. */
export function formatTimeInZone(moment: Date, zoneName: string | undefined): string {
  const { hour, minute } = inTimezone(moment, zoneName);
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** A booking's times as "HH:mm - HH:mm" in the named zone. */
export function formatTimeRange(start: Date, end: Date, zoneName: string | undefined): string {
  return `${formatTimeInZone(start, zoneName)} - ${formatTimeInZone(end, zoneName)}`;
}

export const ResourceTimeX = {
  /**
   * Today's opening hours of the resource, by start. The weekday is the device's; a row whose end
   * is not after its start runs over midnight.
   */
  scheduleToday(resource: ResourceEntity, now: Date): readonly TimeRange[] {
    const weekday = isoWeekdayOf(now, localTimeZone());
    const zone = resourceZoneOf(resource);
    return resource.schedules
      .filter((row) => row.weekday === weekday)
      .map((row) => {
        const start = row.startDateTimezoned(zone, now);
        const end = row.onWeekday(row.endTime, zone, now);
        return { start, end: end > start ? end : new Date(end.getTime() + dayMs) };
      })
      .sort((a, b) => a.start.getTime() - b.start.getTime());
  },

  /** Whether the resource opens at all on today's weekday, whatever its hours. */
  isOpenToday(resource: ResourceEntity, now: Date): boolean {
    const weekday = isoWeekdayOf(now, localTimeZone());
    return resource.schedules.some((row) => row.weekday === weekday);
  },

  /** Whether a booking can still be made today: a service a booking surface offers, and hours left. */
  isBookableToday(resource: ResourceEntity, now: Date): boolean {
    return (
      DisplayServices.sheetServices(resource).length > 0 &&
      ResourceTimeX.scheduleToday(resource, now).some((range) => range.end > now)
    );
  },
} as const;

/** The ranges from the full hour before the last one on: earlier ones dropped, the first clipped. */
export function fromAnHourAgo(ranges: readonly TimeRange[], now: Date): readonly TimeRange[] {
  const hourAgo = new Date(now.getTime() - hourMs);
  hourAgo.setMinutes(0, 0, 0);
  return ranges
    .filter((range) => range.end > hourAgo)
    .map((range) => (range.start < hourAgo ? { start: hourAgo, end: range.end } : range));
}
