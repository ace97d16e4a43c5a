/*
 * Checks how weekly schedule rows become today's opening ranges, how a moment reads on another
 * zone's clock, and how ranges are cut to the recent past. The weekday and the fallback zone come
 * from the device, so the expectations hold only when the tests run in Berlin time.
 */
import { describe, expect, it } from 'vitest';
import { resourceWith, scheduleRow } from '../../test/resource-builders';
import { fromAnHourAgo, inTimezone, ResourceTimeX } from './resource-time';

// Thursday 2 May 2024; tests run in Berlin (UTC+2); schedule rows are UTC wall times.
const at = (time: string, day = '02') => new Date(`2024-05-${day}T${time}+02:00`);
/**
 * Ranges are compared as UTC strings, the same terms in which the schedule rows are written.
 */
const iso = (range: { readonly start: Date; readonly end: Date }) => [
  range.start.toISOString(),
  range.end.toISOString(),
];

describe('ResourceTimeX.scheduleToday', () => {
  // Weekdays count from Monday as 1, so 4 is the Thursday of the fixed date. An end that does not
  // come after its start is moved on by 24 hours, which puts the midnight end on 3 May.
  it.each([
    [
      'the rows of the weekday, by start',
      resourceWith({
        schedules: [
          scheduleRow(4, '11:00', '16:00'),
          scheduleRow(3, '06:00', '16:00'),
          scheduleRow(4, '06:00', '10:00'),
        ],
      }),
      [
        ['2024-05-02T06:00:00.000Z', '2024-05-02T10:00:00.000Z'],
        ['2024-05-02T11:00:00.000Z', '2024-05-02T16:00:00.000Z'],
      ],
    ],
    [
      'a row over midnight ends the next day',
      resourceWith({ schedules: [scheduleRow(4, '20:00', '00:00')] }),
      [['2024-05-02T20:00:00.000Z', '2024-05-03T00:00:00.000Z']],
    ],
    [
      'a row in a zone west of UTC',
      resourceWith({ timezone: 'America/New_York', schedules: [scheduleRow(4, '13:00', '21:00')] }),
      [['2024-05-02T13:00:00.000Z', '2024-05-02T21:00:00.000Z']],
    ],
    ['no row today', resourceWith({ schedules: [scheduleRow(5, '06:00', '16:00')] }), []],
  ])('%s', (_case, resource, expected) => {
    expect(ResourceTimeX.scheduleToday(resource, at('12:00:00')).map(iso)).toEqual(expected);
  });

  it('is open today whenever a row has today’s weekday, whatever its hours', () => {
    const resource = resourceWith({ schedules: [scheduleRow(4, '01:00', '02:00')] });
    // At 23:00 in Berlin it is 21:00 UTC, long after the row closed at 02:00 UTC; only the weekday
    // is compared, so the answer stays true.
    expect(ResourceTimeX.isOpenToday(resource, at('23:00:00'))).toBe(true);
    expect(ResourceTimeX.isOpenToday(resource, at('12:00:00', '03'))).toBe(false);
  });
});

describe('inTimezone', () => {
  // Noon in Berlin is 10:00 UTC, which is 6 in New York (UTC-4) and 19 in Tokyo (UTC+9). A missing
  // or unknown zone falls back to the device's own.
  it.each([
    ['America/New_York', 6],
    ['Asia/Tokyo', 19],
    [undefined, 12],
    ['Nowhere/Unknown', 12],
  ])('shows 12:00 in Berlin in %s at hour %s', (zone, hour) => {
    expect(inTimezone(at('12:00:00'), zone).hour).toBe(hour);
  });
});

describe('fromAnHourAgo', () => {
  it('keeps the ranges ending after the full hour before the last and clips their start', () => {
    const ranges = [
      { start: at('07:00:00'), end: at('08:30:00') },
      { start: at('08:00:00'), end: at('09:30:00') },
      { start: at('11:00:00'), end: at('12:00:00') },
    ];
    // One hour before 10:37 is 09:37, cut down to 09:00. The first range ended at 08:30 and is
    // dropped, the second is clipped to start at 09:00, and the third passes unchanged.
    expect(fromAnHourAgo(ranges, at('10:37:00')).map(iso)).toEqual([
      [at('09:00:00').toISOString(), at('09:30:00').toISOString()],
      [at('11:00:00').toISOString(), at('12:00:00').toISOString()],
    ]);
  });
});
