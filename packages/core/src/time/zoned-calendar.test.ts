/*
 * Pins down the zone-aware calendar functions with fixed instants, most of them read in Berlin.
 * Expected values are written with their UTC offset, so each names one exact instant and a slip
 * across a clock change shows up as a wrong time. The tables favour days of 23 or 25 hours, month
 * and year ends, and instants whose local date differs from the UTC date. The tests of the device
 * zone change `process.env.TZ` and the timers, which are shared by the whole file, so both are put
 * back after each test.
 */
import { Temporal } from 'temporal-polyfill';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addCalendarDays,
  formatHHmm,
  instantFromWallClock,
  isoWeekdayOf,
  isValidTimeZone,
  localTimeZone,
  nextLocalMidnight,
  offsetMinutesAt,
  offsetTextAt,
  startOfLocalDay,
  wallClockOf,
} from './zoned-calendar';

const berlin = 'Europe/Berlin';
const at = (text: string): Date => new Date(text);

describe('zoned calendar', () => {
  afterEach(() => {
    // Without this, the test that switches to Tokyo would leave its zone to the tests after it.
    process.env.TZ = berlin;
    vi.useRealTimers();
  });

  // No `afterEach` has run before this first test, so the process must already be in the Berlin
  // zone when it starts.
  it('takes the local zone from the platform', () => {
    expect(localTimeZone()).toBe(berlin);
  });

  it('sees a change of the device zone within a second', () => {
    // The fake clock also drives `Date.now()`, by which the kept zone ages. A zone read earlier in
    // real time is far more than a second from this date, in either direction, so the next call
    // reads afresh.
    vi.useFakeTimers({ now: at('2024-06-12T12:00:00Z') });
    expect(localTimeZone()).toBe(berlin);
    process.env.TZ = 'Asia/Tokyo';
    vi.advanceTimersByTime(999);
    expect(localTimeZone()).toBe(berlin);
    // The kept zone is still used at an age of 999 ms and read again at exactly 1000 ms.
    vi.advanceTimersByTime(1);
    expect(localTimeZone()).toBe('Asia/Tokyo');
  });

  // The result is the start of the next calendar date, not 24 hours after the last midnight: on 31
  // March 2024 that would give 01:00 on 1 April. An instant that is itself midnight gives the
  // following one.
  it.each([
    ['an ordinary evening', '2024-06-12T23:59:30+02:00', '2024-06-13T00:00:00+02:00'],
    ['the end of a month', '2024-04-30T23:59:30+02:00', '2024-05-01T00:00:00+02:00'],
    ['a leap day', '2024-02-28T12:00:00+01:00', '2024-02-29T00:00:00+01:00'],
    ['the end of a year', '2024-12-31T23:59:30+01:00', '2025-01-01T00:00:00+01:00'],
    ['the eve of the spring change', '2024-03-30T23:59:30+01:00', '2024-03-31T00:00:00+01:00'],
    ['the 23-hour spring day', '2024-03-31T12:00:00+02:00', '2024-04-01T00:00:00+02:00'],
    ['the 25-hour autumn day', '2024-10-27T12:00:00+01:00', '2024-10-28T00:00:00+01:00'],
    ['just after midnight', '2024-06-13T00:00:00+02:00', '2024-06-14T00:00:00+02:00'],
  ])('the next local midnight after %s', (_name, instant, expected) => {
    expect(nextLocalMidnight(at(instant), berlin)).toEqual(at(expected));
  });

  // The expected 01:00-03:00 is 04:00Z, the moment at which the clocks would have shown
  // 00:00-04:00.
  it('starts a day that skips its own midnight at its first instant', () => {
    // Chile moved its clocks from 00:00 to 01:00 on 11 September 2022.
    expect(nextLocalMidnight(at('2022-09-10T12:00:00-04:00'), 'America/Santiago')).toEqual(
      at('2022-09-11T01:00:00-03:00'),
    );
  });

  // The start has a different offset from the instant asked about. In the autumn row the clock
  // shows 03:00, yet four hours have passed since midnight, so subtracting the clock time would
  // miss the start by an hour.
  it.each([
    ['the spring day', '2024-03-31T23:30:00+02:00', '2024-03-31T00:00:00+01:00'],
    ['the autumn day', '2024-10-27T03:00:00+01:00', '2024-10-27T00:00:00+02:00'],
  ])('the start of %s is its local midnight', (_name, instant, expected) => {
    expect(startOfLocalDay(at(instant), berlin)).toEqual(at(expected));
  });

  it('finds the local day by the zone, not by UTC', () => {
    const instant = at('2024-06-12T22:30:00Z'); // already the 13th in Berlin
    expect(startOfLocalDay(instant, berlin)).toEqual(at('2024-06-13T00:00:00+02:00'));
    expect(startOfLocalDay(instant, 'UTC')).toEqual(at('2024-06-12T00:00:00Z'));
  });

  // The wall-clock time is kept, not the elapsed time: noon to noon across the spring change is 23
  // hours. 02:30 does not exist on 31 March, so it moves on by the missing hour to 03:30. From 31
  // January, 29 days reach 29 February and the 30th reaches 1 March.
  it.each([
    ['across the spring change', '2024-03-30T12:00:00+01:00', 1, '2024-03-31T12:00:00+02:00'],
    ['across the autumn change', '2024-10-26T12:00:00+02:00', 1, '2024-10-27T12:00:00+01:00'],
    ['into a skipped hour', '2024-03-30T02:30:00+01:00', 1, '2024-03-31T03:30:00+02:00'],
    ['back over a year end', '2025-01-01T08:00:00+01:00', -1, '2024-12-31T08:00:00+01:00'],
    ['over a month end', '2024-01-31T08:00:00+01:00', 30, '2024-03-01T08:00:00+01:00'],
  ])('adds calendar days %s', (_name, instant, days, expected) => {
    expect(addCalendarDays(at(instant), days, berlin)).toEqual(at(expected));
  });

  // 22:30Z on Sunday 16 June is 00:30 on Monday in Berlin, so the same instant gives 1 there and 7
  // in UTC.
  it.each([
    ['2024-06-10T12:00:00+02:00', berlin, 1],
    ['2024-06-16T12:00:00+02:00', berlin, 7],
    ['2024-06-16T22:30:00Z', berlin, 1],
    ['2024-06-16T22:30:00Z', 'UTC', 7],
  ])('the weekday of %s in %s is %d', (instant, zone, weekday) => {
    expect(isoWeekdayOf(at(instant), zone)).toBe(weekday);
  });

  it('answers the weekday in each of more zones than it keeps, asked twice over', () => {
    // Eighty zones overrun the 32 kept formatters, and asking in the same order again finds each
    // one already dropped and rebuilt. At 23:30Z some zones have reached Monday while others are
    // still on Sunday, so a formatter kept under the wrong zone can show.
    const zones = Intl.supportedValuesOf('timeZone').slice(0, 80);
    const instant = at('2024-06-16T23:30:00Z');
    // Temporal works out the expected weekdays without the formatter cache under test.
    const expected = zones.map(
      (zone) => Temporal.Instant.from(instant.toISOString()).toZonedDateTimeISO(zone).dayOfWeek,
    );
    for (let round = 0; round < 2; round += 1) {
      expect(zones.map((zone) => isoWeekdayOf(instant, zone))).toEqual(expected);
    }
  });

  it('refuses the weekday in a zone that does not exist', () => {
    expect(() => isoWeekdayOf(at('2024-06-16T12:00:00Z'), 'Mars/Olympus_Mons')).toThrow(RangeError);
  });

  it('reads the wall clock of an instant in a zone, to the second', () => {
    // 23:30:15.900Z is 00:30:15 on New Year's Day in Berlin; the 900 ms are cut off, not rounded
    // up to second 16.
    expect(wallClockOf(at('2024-12-31T23:30:15.900Z'), berlin)).toEqual({
      year: 2025,
      month: 1,
      day: 1,
      hour: 0,
      minute: 30,
      second: 15,
    });
  });

  it.each([
    ['an ordinary time', { hour: 14, minute: 5, second: 9 }, '2024-06-12T14:05:09+02:00'],
    ['a time the spring change skips', { hour: 2, minute: 30, second: 0 }, '2024-03-31T03:30:00+02:00'],
    ['a time the autumn change repeats', { hour: 2, minute: 30, second: 0 }, '2024-10-27T02:30:00+02:00'],
  ])('finds the instant of %s', (_name, time, expected) => {
    const date = at(expected);
    // The calendar date is taken from the expected instant, so a row only has to state the clock
    // time. The skipped 02:30 lands on 03:30, and the repeated 02:30 gives its first occurrence,
    // still at +02:00.
    const { year, month, day } = wallClockOf(date, berlin);
    expect(instantFromWallClock({ year, month, day, ...time }, berlin)).toEqual(date);
  });

  it('refuses a wall-clock date that does not exist', () => {
    // Temporal's default overflow handling would turn this date into 29 February; the function
    // asks for rejection instead.
    expect(() =>
      instantFromWallClock({ year: 2024, month: 2, day: 30, hour: 0, minute: 0, second: 0 }, berlin),
    ).toThrow(RangeError);
  });

  // St John's shows why the text is built from the absolute value: 210 minutes give 3 hours and 30
  // minutes, with the sign put in front. Flooring -210 / 60 directly would give -4 hours.
  it.each([
    ['2024-01-15T12:00:00Z', berlin, 60, '+01:00'],
    ['2024-07-15T12:00:00Z', berlin, 120, '+02:00'],
    ['2024-01-15T12:00:00Z', 'America/New_York', -300, '-05:00'],
    ['2024-01-15T12:00:00Z', 'America/St_Johns', -210, '-03:30'],
    ['2024-01-15T12:00:00Z', 'Asia/Kolkata', 330, '+05:30'],
    ['2024-01-15T12:00:00Z', 'UTC', 0, '+00:00'],
  ])('the offset at %s in %s is %d minutes, written %s', (instant, zone, minutes, text) => {
    expect(offsetMinutesAt(at(instant), zone)).toBe(minutes);
    expect(offsetTextAt(at(instant), zone)).toBe(text);
  });

  // Seconds are dropped, so 23:59:59 stays 23:59, and the hour after midnight is written 00, not
  // 24.
  it.each([
    ['2024-06-12T00:05:00+02:00', berlin, '00:05'],
    ['2024-06-12T23:59:59+02:00', berlin, '23:59'],
    ['2024-06-12T13:07:00+02:00', berlin, '13:07'],
    ['2024-06-12T13:07:00+02:00', 'America/New_York', '07:07'],
  ])('formats %s in %s as %s', (instant, zone, text) => {
    expect(formatHHmm(at(instant), zone)).toBe(text);
  });

  it.each([
    ['Europe/Berlin', true],
    ['UTC', true],
    ['America/Argentina/Buenos_Aires', true],
    ['Mars/Olympus_Mons', false],
    ['', false],
  ])('%j is a valid zone: %s, asked once or twice', (zone, valid) => {
    expect(isValidTimeZone(zone)).toBe(valid);
    // The second call is answered from the cache, where a kept `false` must count as an answer
    // too.
    expect(isValidTimeZone(zone)).toBe(valid);
  });
});
