import { Temporal } from 'temporal-polyfill';

const ZONED_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

/** Writes an instant as the backend does: whole seconds and the zone's offset, "2024-05-02T09:00:00+02:00". */
export function formatZoned(instant: Date, zone: string): string {
  return Temporal.Instant.fromEpochMilliseconds(instant.getTime())
    .toZonedDateTimeISO(zone)
    .toString({ timeZoneName: 'never', smallestUnit: 'second' });
}

/** Reads the zoned form "yyyy-MM-ddTHH:mm:ss±hh:mm" and nothing else; undefined for any other text. */
export function parseZoned(text: string): Date | undefined {
  if (!ZONED_TEXT.test(text)) return undefined;
  try {
    return new Date(Temporal.Instant.from(text).epochMilliseconds);
  } catch {
    return undefined;
  }
}

/**
 * The instant at which a clock time of the day of `now` in `zone` falls. Hours past 23 reach into
 * the following days, so "33:00" is 09:00 tomorrow; the clock time is kept on days the clock changes.
 */
export function clockTimeOfDay(now: Date, zone: string, hours: number, minutes: number): Date {
  const day = Temporal.Instant.fromEpochMilliseconds(now.getTime()).toZonedDateTimeISO(zone).startOfDay();
  const moment = day
    .add({ days: Math.floor(hours / 24) })
    .withPlainTime({ hour: hours % 24, minute: minutes });
  return new Date(moment.epochMilliseconds);
}

export function isKnownZone(zone: string): boolean {
  try {
    Temporal.Now.instant().toZonedDateTimeISO(zone);
    return true;
  } catch {
    return false;
  }
}
