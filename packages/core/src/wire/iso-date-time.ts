/**
 * Date-time texts of the wire. The platform's own `Date.parse` accepts far more than ISO-8601 and
 * reads a date alone as UTC, so every text is parsed here by one grammar: a date ("2024-05-02",
 * also without dashes), optionally a time after "T" or a space (minutes, seconds and fractions
 * optional), optionally "Z" or an offset (±hh, ±hhmm, ±hh:mm). Without a zone the text is local
 * time; a date alone is local midnight.
 */
const isoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const leadingPlainDate = /^(\d{4})-(\d\d)-(\d\d)/;

/** The instant of an ISO-8601 text, or `undefined` when the text is not one or names no real moment. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text);
  if (match === null) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, offsetHours, offsetMinutes] = match;
  const fields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    // Sub-millisecond digits are dropped: an instant here has millisecond precision.
    millisecond: fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0')),
  };
  if (!validFields(fields)) return undefined;
  if (zone === undefined) return validDate(localDate(fields));
  let offset = 0;
  if (sign !== undefined) {
    const hours = Number(offsetHours);
    const minutes = Number(offsetMinutes ?? 0);
    if (hours > 23 || minutes > 59) return undefined;
    offset = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = utcDate(fields);
  return validDate(new Date(utc.getTime() - offset * 60_000));
}

/** Local midnight of the "yyyy-MM-dd" date that begins `text`; what follows the date is ignored. */
export function parseLeadingPlainDate(text: string): Date | undefined {
  const match = leadingPlainDate.exec(text);
  if (match === null) return undefined;
  const fields = {
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
    hour: 0,
    minute: 0,
    second: 0,
    millisecond: 0,
  };
  return validFields(fields) ? validDate(localDate(fields)) : undefined;
}

type DateFields = {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
};

// Out-of-range fields are refused rather than rolled over: "2024-02-30" is a broken text, not
// the 1st of March.
function validFields(f: DateFields): boolean {
  return (
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    f.hour <= 23 &&
    f.minute <= 59 &&
    f.second <= 59
  );
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

// The Date constructors read years 0 to 99 as 1900 to 1999; setting the full year avoids that.
function localDate(f: DateFields): Date {
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return date;
}

function utcDate(f: DateFields): Date {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date;
}

function validDate(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}
