import { Temporal } from 'temporal-polyfill';

/**
 * Zone-aware calendar work. Instants are `Date`s; zones are IANA names ("Europe/Berlin"). Every
 * local day, midnight, weekday and offset of the system is computed here, so daylight-saving
 * nights (23 or 25 hours long) and month and year ends are handled in one place.
 */

/** The calendar date and wall-clock time of an instant in a zone (month 1–12, hour 0–23). */
export type WallClock = {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
};

/**
 * How many zones each per-zone cache keeps. Zones come from the backend's records, a handful on a
 * panel; the bound only keeps a stream of unusual names from growing the caches without end.
 */
const zonesKept = 32;

/** The value kept for `zone` in `cache`, made once; the oldest zone makes way when it is full. */
function perZone<T>(cache: Map<string, T>, zone: string, make: () => T): T {
  if (cache.has(zone)) return cache.get(zone) as T;
  const made = make();
  if (cache.size >= zonesKept) cache.delete(cache.keys().next().value as string);
  cache.set(zone, made);
  return made;
}

/**
 * How long the device's zone, once read, is taken as it stands: reading it builds a formatter,
 * which the tiles would otherwise pay many times per render, and a device whose zone is changed
 * shows the new one within a second.
 */
const localZoneKeptMs = 1_000;
let localZone: { readonly zone: string; readonly readAt: number } | undefined;

/** The zone the device runs in. */
export function localTimeZone(): string {
  const now = Date.now();
  if (localZone === undefined || Math.abs(now - localZone.readAt) >= localZoneKeptMs) {
    localZone = { zone: Intl.DateTimeFormat().resolvedOptions().timeZone, readAt: now };
  }
  return localZone.zone;
}

const zoneValidity = new Map<string, boolean>();

/** Whether both the calendar arithmetic and the display formatting accept `zone`. */
export function isValidTimeZone(zone: string): boolean {
  return perZone(zoneValidity, zone, () => {
    try {
      Temporal.Instant.fromEpochMilliseconds(0).toZonedDateTimeISO(zone);
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      return true;
    } catch {
      return false;
    }
  });
}

/** The first instant of the local calendar day that holds `instant`. */
export function startOfLocalDay(instant: Date, zone: string): Date {
  return toDate(zoned(instant, zone).startOfDay());
}

/**
 * The first instant of the local calendar day after the one that holds `instant`. Where a zone
 * skips midnight itself, the day starts at its first existing instant.
 */
export function nextLocalMidnight(instant: Date, zone: string): Date {
  return toDate(zoned(instant, zone).toPlainDate().add({ days: 1 }).toZonedDateTime(zone));
}

/**
 * The instant `days` calendar days from `instant` at the same wall-clock time, so a day across a
 * daylight-saving change is 23 or 25 hours long. A wall-clock time that the target day skips moves
 * forward by the length of the gap.
 */
export function addCalendarDays(instant: Date, days: number, zone: string): Date {
  return toDate(zoned(instant, zone).add({ days }));
}

const weekdayFormats = new Map<string, Intl.DateTimeFormat>();
const isoWeekdays: Readonly<Record<string, number>> = {
  Mon: 1,
  Tue: 2,
  Wed: 3,
  Thu: 4,
  Fri: 5,
  Sat: 6,
  Sun: 7,
};

/** The local weekday of `instant`: 1 for Monday through 7 for Sunday. */
export function isoWeekdayOf(instant: Date, zone: string): number {
  // A kept formatter answers in a fraction of what a zoned date-time costs to build.
  const format = perZone(
    weekdayFormats,
    zone,
    () => new Intl.DateTimeFormat('en-US', { weekday: 'short', timeZone: zone }),
  );
  const weekday = isoWeekdays[format.format(instant)];
  if (weekday === undefined) throw new RangeError(`[isoWeekdayOf] no weekday for ${String(instant)}`);
  return weekday;
}

/** The local calendar date and wall-clock time of `instant`, to the whole second. */
export function wallClockOf(instant: Date, zone: string): WallClock {
  const { year, month, day, hour, minute, second } = zoned(instant, zone);
  return { year, month, day, hour, minute, second };
}

/**
 * The instant that a zone's clocks show as `wallClock`. A time that a daylight-saving change
 * skips moves forward by the length of the gap; a time that occurs twice gives the earlier
 * instant. Fields out of range (month 13, 30 February) throw a `RangeError`.
 */
export function instantFromWallClock(wallClock: WallClock, zone: string): Date {
  return toDate(
    Temporal.ZonedDateTime.from(
      { ...wallClock, timeZone: zone },
      { overflow: 'reject', disambiguation: 'compatible' },
    ),
  );
}

/** The zone's offset from UTC at `instant`, in minutes (east positive). */
export function offsetMinutesAt(instant: Date, zone: string): number {
  return Math.round(zoned(instant, zone).offsetNanoseconds / 60e9);
}

/** The zone's offset from UTC at `instant` as "+hh:mm" or "-hh:mm". */
export function offsetTextAt(instant: Date, zone: string): string {
  const minutes = offsetMinutesAt(instant, zone);
  const absolute = Math.abs(minutes);
  const hh = String(Math.floor(absolute / 60)).padStart(2, '0');
  const mm = String(absolute % 60).padStart(2, '0');
  return `${minutes < 0 ? '-' : '+'}${hh}:${mm}`;
}

const hhmmFormats = new Map<string, Intl.DateTimeFormat>();

/** The local wall-clock time of `instant` as "HH:mm" on a 24-hour clock (00:00 to 23:59). */
export function formatHHmm(instant: Date, zone: string): string {
  const format = perZone(
    hhmmFormats,
    zone,
    () =>
      new Intl.DateTimeFormat('en-US', {
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
        timeZone: zone,
        numberingSystem: 'latn',
      }),
  );
  const parts = format.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes): string =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('hour')}:${part('minute')}`;
}

function zoned(instant: Date, zone: string): Temporal.ZonedDateTime {
  return Temporal.Instant.fromEpochMilliseconds(instant.getTime()).toZonedDateTimeISO(zone);
}

function toDate(value: Temporal.ZonedDateTime): Date {
  return new Date(value.epochMilliseconds);
}
