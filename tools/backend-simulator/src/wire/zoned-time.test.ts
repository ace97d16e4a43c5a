/*
 * Checks that instants become offset-bearing text and back, and that a clock time lands on the
 * right instant across a daylight-saving change.
 */
import { describe, expect, it } from 'vitest';
import { clockTimeOfDay, formatZoned, parseZoned } from './zoned-time';

describe('zoned date-times', () => {
  // The 750 ms in the first row are cut off, not rounded, and UTC comes out as +00:00, never Z.
  it.each([
    ['2024-01-15T08:00:00.750Z', 'Europe/Berlin', '2024-01-15T09:00:00+01:00'],
    ['2024-07-15T08:00:00Z', 'Europe/Berlin', '2024-07-15T10:00:00+02:00'],
    ['2024-07-15T08:00:00Z', 'Asia/Kolkata', '2024-07-15T13:30:00+05:30'],
    ['2024-07-15T08:00:00Z', 'UTC', '2024-07-15T08:00:00+00:00'],
  ])('writes %s in %s as %s', (instant, zone, text) => {
    expect(formatZoned(new Date(instant), zone)).toBe(text);
  });

  // Temporal itself would parse the last four; the pattern tested beforehand refuses them.
  it.each([
    '2024-05-02T09:00:00',
    '2024-05-02T09:00:00Z',
    '2024-05-02T09:00:00.000+02:00',
    '2024-05-02T09:00:00+0200',
    '2024-05-02 09:00:00+02:00',
  ])('reads only the zoned form, not %s', (text) => {
    expect(parseZoned(text)).toBeUndefined();
  });

  it('reads the zoned form as its instant', () => {
    expect(parseZoned('2024-05-02T09:00:00+02:00')?.toISOString()).toBe('2024-05-02T07:00:00.000Z');
  });

  it('keeps the clock time of a fixture on the day the clock goes forward, and reaches into the next day', () => {
    const changeDay = new Date('2024-03-31T12:00:00+02:00');

    // Adding 9.5 elapsed hours to midnight would give 10:30, since 02:00 to 03:00 is skipped.
    expect(formatZoned(clockTimeOfDay(changeDay, 'Europe/Berlin', 9, 30), 'Europe/Berlin')).toBe(
      '2024-03-31T09:30:00+02:00',
    );
    expect(formatZoned(clockTimeOfDay(changeDay, 'Europe/Berlin', 1, 0), 'Europe/Berlin')).toBe(
      '2024-03-31T01:00:00+01:00',
    );
    // Hour 33 splits into one day and hour 9.
    expect(formatZoned(clockTimeOfDay(changeDay, 'Europe/Berlin', 33, 0), 'Europe/Berlin')).toBe(
      '2024-04-01T09:00:00+02:00',
    );
  });
});
