import { isValidTimeZone, offsetTextAt, wallClockOf } from '@zeko/core';
import type { JsonEncodable } from './json-encodable';

/**
 * A moment written in the clock time and offset of a named zone, to the whole second:
 * "2024-05-02T09:00:00+02:00". The offset always has a colon and UTC is "+00:00", never "Z". A zone
 * name that the time-zone database does not know writes the moment in UTC.
 */
export class TimezonedDateTimeDTO implements JsonEncodable {
  constructor(
    readonly dateTime: Date,
    readonly timezone: string,
  ) {}

  toJson(): string {
    const zone = isValidTimeZone(this.timezone) ? this.timezone : 'UTC';
    // Fractions of the second are dropped, not rounded.
    const instant = new Date(Math.floor(this.dateTime.getTime() / 1000) * 1000);
    const clock = wallClockOf(instant, zone);
    const date = `${pad(clock.year, 4)}-${pad(clock.month)}-${pad(clock.day)}`;
    const time = `${pad(clock.hour)}:${pad(clock.minute)}:${pad(clock.second)}`;
    return `${date}T${time}${offsetTextAt(instant, zone)}`;
  }
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}
