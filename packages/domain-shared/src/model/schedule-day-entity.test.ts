/*
 * Pins how a schedule day turns a time of day into a date: the time is set in UTC on the given
 * date, then moved by whole days to the entity's weekday, judged in the zone passed in. Weeks run
 * from Monday as 1 to Sunday as 7.
 */
import { formatHHmm } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { ScheduleDayEntity } from './schedule-day-entity';
import { TimeOfDay } from './time-of-day';

/**
 * The entity's own zone differs from the zones passed in, so the UTC case below would fail if it
 * were used instead.
 */
const day = (weekday: number, start: TimeOfDay): ScheduleDayEntity =>
  new ScheduleDayEntity({ weekday, startTime: start, endTime: new TimeOfDay(18, 0), timezone: 'Asia/Tokyo' });

describe('ScheduleDayEntity', () => {
  it('places the start, read as UTC wall time, on its weekday in the week of the date', () => {
    // Noon of Wednesday 2024-05-15 in Berlin, summer time.
    const wednesday = new Date('2024-05-15T10:00:00.250Z');
    const monday = day(1, new TimeOfDay(8, 0)).startDateTimezoned('Europe/Berlin', wednesday);
    // Two days back from Wednesday; the 250 milliseconds of the given date are kept.
    expect(monday).toEqual(new Date('2024-05-13T08:00:00.250Z'));
    expect(formatHHmm(monday, 'Europe/Berlin')).toBe('10:00');
  });

  it('takes the weekday in the device zone when the zone is unknown', () => {
    // 23:30 UTC on Sunday is already Monday in Berlin, the device zone of the tests.
    const sunday = new Date('2024-05-19T12:00:00Z');
    expect(day(1, new TimeOfDay(23, 30)).startDateTimezoned('Mars/Olympus', sunday)).toEqual(
      new Date('2024-05-19T23:30:00Z'),
    );
    // In UTC 23:30 is still Sunday, weekday 7, so the result goes back six days from the 19th to
    // the 13th.
    expect(day(1, new TimeOfDay(23, 30)).startDateTimezoned('UTC', sunday)).toEqual(
      new Date('2024-05-13T23:30:00Z'),
    );
  });

  it('carries an hour past 23 into the next day before aligning the weekday', () => {
    const wednesday = new Date('2024-05-15T12:00:00Z');
    // 25:00 on the 15th becomes 01:00 on Thursday the 16th, then three days back give the 13th.
    // Aligning first would end on the 14th.
    expect(day(1, new TimeOfDay(25, 0)).startDateTimezoned('Europe/Berlin', wednesday)).toEqual(
      new Date('2024-05-13T01:00:00Z'),
    );
  });

  it('moves by whole 24-hour steps across a daylight-saving change', () => {
    const sunday = new Date('2024-03-31T12:00:00Z');
    const monday = day(1, new TimeOfDay(8, 0)).startDateTimezoned('Europe/Berlin', sunday);
    // Six steps back keep 08:00 UTC, so the Berlin clock shows 09:00 in winter time instead of
    // 10:00.
    expect(monday).toEqual(new Date('2024-03-25T08:00:00Z'));
    expect(formatHHmm(monday, 'Europe/Berlin')).toBe('09:00');
  });

  it('places any time of day, such as the end, the same way', () => {
    const wednesday = new Date('2024-05-15T10:00:00Z');
    // Weekday 5 lies two days ahead of Wednesday, and the entity's own 08:00 start plays no part.
    expect(day(5, new TimeOfDay(8, 0)).onWeekday(new TimeOfDay(18, 0), 'Europe/Berlin', wednesday)).toEqual(
      new Date('2024-05-17T18:00:00Z'),
    );
  });
});
