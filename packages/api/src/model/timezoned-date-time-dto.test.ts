/*
 * Checks the exact text written for a moment in a named zone, offset included, and for a bare
 * local day. The inputs are UTC instants, so the expected clock times come from the zone's rules
 * at that instant.
 */
import { describe, expect, it } from 'vitest';
import { PlainDateTimeDTO } from './plain-date-time-dto';
import { TimezonedDateTimeDTO } from './timezoned-date-time-dto';

describe('TimezonedDateTimeDTO', () => {
  // The last two Berlin rows are an hour apart yet both show 02:30, because the clock goes back
  // between them; the offset alone tells them apart. In the March row 02:00 is skipped, so 01:00
  // UTC is already 03:00.
  it.each([
    ['2024-01-15T08:00:00.000Z', 'Europe/Berlin', '2024-01-15T09:00:00+01:00'],
    ['2024-07-15T07:00:00.000Z', 'Europe/Berlin', '2024-07-15T09:00:00+02:00'],
    ['2024-05-02T07:00:59.999Z', 'Europe/Berlin', '2024-05-02T09:00:59+02:00'],
    ['2024-05-02T07:00:00.000Z', 'UTC', '2024-05-02T07:00:00+00:00'],
    ['2024-05-02T07:00:00.000Z', 'Mars/Olympus_Mons', '2024-05-02T07:00:00+00:00'],
    ['2024-05-02T07:00:00.000Z', '', '2024-05-02T07:00:00+00:00'],
    ['2024-05-02T07:00:00.000Z', 'Asia/Kolkata', '2024-05-02T12:30:00+05:30'],
    ['2024-05-02T07:00:00.000Z', 'America/New_York', '2024-05-02T03:00:00-04:00'],
    ['2024-05-02T07:00:00.000Z', 'Europe/Kyiv', '2024-05-02T10:00:00+03:00'],
    ['2024-05-02T07:00:00.000Z', 'Europe/Kiev', '2024-05-02T10:00:00+03:00'],
    ['2024-03-31T01:00:00.000Z', 'Europe/Berlin', '2024-03-31T03:00:00+02:00'],
    ['2024-10-27T00:30:00.000Z', 'Europe/Berlin', '2024-10-27T02:30:00+02:00'],
    ['2024-10-27T01:30:00.000Z', 'Europe/Berlin', '2024-10-27T02:30:00+01:00'],
  ])('writes %s in %j as %s', (instant, zone, written) => {
    expect(new TimezonedDateTimeDTO(new Date(instant), zone).toJson()).toBe(written);
  });
});

// The constructor takes no zone, yet the rows expect Berlin days: 23:00 UTC on 31 December is
// midnight on 1 January there.
describe('PlainDateTimeDTO', () => {
  it.each([
    // Local midnight in Berlin is the previous day in UTC: the local day is written.
    ['2024-05-01T22:30:00.000Z', '2024-05-02'],
    ['2024-05-02T21:59:59.999Z', '2024-05-02'],
    ['2024-12-31T23:00:00.000Z', '2025-01-01'],
  ])('writes %s as the local day %s', (instant, written) => {
    expect(new PlainDateTimeDTO(new Date(instant)).toJson()).toBe(written);
  });
});
