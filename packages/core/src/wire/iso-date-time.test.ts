/*
 * Checks which texts the two parsers read, comparing instants in UTC, and which they refuse with
 * undefined. Rows without a zone depend on the time zone of the process.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDateTime, parseLeadingPlainDate } from './iso-date-time';

// Tests run in Europe/Berlin: +01:00 in winter, +02:00 in summer.
describe('parseIsoDateTime', () => {
  // The offset is subtracted, so 09:00 at -0530 becomes 14:30 UTC. A fraction is cut or padded to
  // three digits: "123456" gives 123 ms, "5" gives 500 ms.
  it.each([
    ['2024-05-02T09:00:00Z', '2024-05-02T09:00:00.000Z'],
    ['2024-05-02T09:00:00+02:00', '2024-05-02T07:00:00.000Z'],
    ['2024-05-02T09:00:00-0530', '2024-05-02T14:30:00.000Z'],
    ['2024-05-02T09:00+05', '2024-05-02T04:00:00.000Z'],
    ['2024-05-02 09:00:00.123456z', '2024-05-02T09:00:00.123Z'],
    ['2024-05-02T09:00:00,5Z', '2024-05-02T09:00:00.500Z'],
    ['20240502T090000Z', '2024-05-02T09:00:00.000Z'],
    ['2024-05-02T09:00:00', '2024-05-02T07:00:00.000Z'],
    ['2024-01-15T09:00', '2024-01-15T08:00:00.000Z'],
    ['2024-05-02', '2024-05-01T22:00:00.000Z'],
    ['2024-01-15', '2024-01-14T23:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('reads %s as %s', (input, instant) => {
    expect(parseIsoDateTime(input)?.toISOString()).toBe(instant);
  });

  // Berlin clocks jump from 02:00 to 03:00 that day, so 02:30 is read with the winter offset:
  // 01:30 UTC, shown locally as 03:30.
  it('reads a local time inside the spring-forward gap forward by the gap', () => {
    expect(parseIsoDateTime('2024-03-31T02:30:00')?.toISOString()).toBe('2024-03-31T01:30:00.000Z');
  });

  // Some rows miss the grammar; others, such as "2024-04-31", match it and fail the range checks.
  it.each([
    '',
    'yesterday',
    '2024-05-02T',
    '2024-5-2',
    '02.05.2024',
    '2024-05-02T09:00:00 +02:00 extra',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-05-02T24:00:00',
    '2024-05-02T09:60:00',
    '2024-05-02T09:00:00+24:00',
    'Thu, 02 May 2024 09:00:00 GMT',
  ])('refuses %j', (input) => {
    expect(parseIsoDateTime(input)).toBeUndefined();
  });
});

describe('parseLeadingPlainDate', () => {
  // "T25:99" does no harm, because the pattern ends at the day.
  it.each([
    ['2024-05-02', '2024-05-01T22:00:00.000Z'],
    ['2024-05-02 anything after', '2024-05-01T22:00:00.000Z'],
    ['2024-01-15T25:99', '2024-01-14T23:00:00.000Z'],
  ])('reads %j as the local midnight %s', (input, instant) => {
    expect(parseLeadingPlainDate(input)?.toISOString()).toBe(instant);
  });

  it.each(['', 'on 2024-05-02', '2024-02-30', '24-05-02'])('refuses %j', (input) => {
    expect(parseLeadingPlainDate(input)).toBeUndefined();
  });
});
