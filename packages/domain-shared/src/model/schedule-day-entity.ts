import { isoWeekdayOf, isValidTimeZone, localTimeZone } from '@zeko/core';
import type { EntityFields } from './entity-fields';
import type { TimeOfDay } from './time-of-day';

const dayMs = 86_400_000;

/** The opening hours of a resource on one weekday. */
export class ScheduleDayEntity {
  /** 1 for Monday through 7 for Sunday. */
  declare readonly weekday: number;
  declare readonly startTime: TimeOfDay;
  declare readonly endTime: TimeOfDay;
  declare readonly timezone: string | undefined;

  constructor(fields: EntityFields<ScheduleDayEntity>) {
    Object.assign(this, fields);
  }

  /** The start of this day's opening hours in the week of `date`, for the resource's `zone`. */
  startDateTimezoned(zone: string, date: Date): Date {
    return this.onWeekday(this.startTime, zone, date);
  }

  /**
   * `time` on this schedule's weekday in the week of `date`. The time is taken as a UTC wall
   * time on the UTC day of `date`; the instant then moves by whole 24-hour steps until its
   * weekday in `zone` (the device's zone when `zone` is unknown) is this schedule's, so across a
   * daylight-saving change its wall time in the zone shifts by the change.
   */
  onWeekday(time: TimeOfDay, zone: string, date: Date): Date {
    const atTime = new Date(date.getTime());
    atTime.setUTCHours(time.hour, time.minute, 0);
    const weekdayThere = isoWeekdayOf(atTime, ScheduleDayEntity._inTimezone(zone));
    return new Date(atTime.getTime() + (this.weekday - weekdayThere) * dayMs);
  }

  private static _inTimezone(zone: string): string {
    return isValidTimeZone(zone) ? zone : localTimeZone();
  }
}
