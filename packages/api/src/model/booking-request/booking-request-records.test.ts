/*
 * Pins the exact JSON text that two kinds of booking request become, key order included. Each case
 * builds a request object, sends it through the `body` helper, which calls the shared converter in
 * body mode, and compares the resulting string as a whole.
 */
import { describe, expect, it } from 'vitest';
import { convertToJsonCompatible } from '../../converters/convert-to-json-compatible';
import { JsonApiBaseRequest } from '../json-api-base-request';
import { TimezonedDateTimeDTO } from '../timezoned-date-time-dto';
import { BookingRequestDto } from './booking-request-dto';
import { InstantBookingRequestDto } from './instant-booking-request-dto';

const body = (value: unknown) => convertToJsonCompatible(value, { isBody: true });

describe('booking request records', () => {
  it.each<[string, ConstructorParameters<typeof InstantBookingRequestDto>[0], string]>([
    [
      'with a chosen start and end',
      {
        resourceId: '12',
        serviceId: '34',
        startDate: '2024-05-02T09:00:00+02:00',
        endDate: '2024-05-02T09:30:00+02:00',
      },
      '{"resource_id":"12","service_id":"34","start_date":"2024-05-02T09:00:00+02:00","end_date":"2024-05-02T09:30:00+02:00"}',
    ],
    [
      'without a chosen start and end',
      { resourceId: '12', serviceId: '34', startDate: null },
      '{"resource_id":"12","service_id":"34"}',
    ],
  ])('writes an instant booking %s', (_, fields, text) => {
    // In the second case `startDate` is null and `endDate` is missing. The constructor turns both
    // into null, and neither key may then appear in the text.
    expect(body(new InstantBookingRequestDto(fields))).toBe(text);
  });

  it('writes an extension as an envelope whose end and blocked end are the same zoned moment', () => {
    // 08:30:00.750 UTC is 10:30:00 in Berlin, which is at +02:00 in May. The expected text also
    // shows that the 750 milliseconds are dropped.
    const end = new TimezonedDateTimeDTO(new Date('2024-05-02T08:30:00.750Z'), 'Europe/Berlin');
    const request = new JsonApiBaseRequest('bookings', new BookingRequestDto(end, end), 'b-9');
    expect(body(request)).toBe(
      '{"data":{"id":"b-9","type":"bookings","attributes":{"end_date":"2024-05-02T10:30:00+02:00",' +
        '"blocker_end_date":"2024-05-02T10:30:00+02:00"},"relationships":{}},"meta":{}}',
    );
  });
});
