/*
 * Exercises the customer API over a real client and a simulated backend, so that query encoding,
 * body serialisation and decoding are checked together. A test calls one API method or a table of
 * similar ones, then compares the recorded request with literal query pairs and JSON text, and the
 * decoded answer with typed values. The backend is started once and reset before each test, which
 * the checks on the number of requests rely on. Expected strings are exact: a reordered key or
 * query pair fails the test.
 */
import { GeneralException } from '@zeko/core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BookingRequestDto } from '../model/booking-request/booking-request-dto';
import { InstantBookingRequestDto } from '../model/booking-request/instant-booking-request-dto';
import { JsonApiBaseRequest } from '../model/json-api-base-request';
import { ScanRequestDto } from '../model/scan/scan-request-dto';
import { TimezonedDateTimeDTO } from '../model/timezoned-date-time-dto';
import { PaginationParamDto } from '../param/pagination-param-dto';
import { AURORA_PANEL, SimulatorBackend } from '../test/simulator-backend';
import { ZekoCustomerApi } from './zeko-customer-api';

const JSON_API = 'application/vnd.api+json';

describe('ZekoCustomerApi against the simulator', () => {
  let backend: SimulatorBackend;
  let api: ZekoCustomerApi;
  beforeAll(async () => {
    backend = await SimulatorBackend.start();
    api = ZekoCustomerApi.create(backend.client('customer'));
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  it('asks for the resources with the include list verbatim and children included, and reads them flattened', async () => {
    const response = await api.getResources(['r-aurora', 'r-lounge-nook']);

    // The API passes the ids as one list under "filter[ids]"; on the wire each id becomes its own
    // pair with "[]" added to the key. The boolean false is written "0".
    expect(backend.only().query).toEqual([
      [
        'include',
        'cover_image,schedules,gallery_images,resource_properties.property,services,category,parent',
      ],
      ['filter[ids][]', 'r-aurora'],
      ['filter[ids][]', 'r-lounge-nook'],
      ['filter[exclude_child_resources]', '0'],
    ]);
    // The empty fallback lets a missing body fail at the name check below instead of at the
    // destructuring.
    const [aurora, nook] = response.body?.data ?? [];
    expect(aurora?.name).toBe('Aurora');
    // Values keep their own types after decoding: a number for the seats, booleans for yes-or-no
    // features, text for the rest.
    expect(aurora?.resourceProperties?.map((property) => [property.label, property.value])).toEqual([
      ['Seats', 8],
      ['Projector', true],
      ['Board', 'whiteboard'],
      ['Screen', '75 inch'],
      ['Wi-Fi', true],
      ['Step-free access', true],
      ['Air conditioning', false],
    ]);
    expect(nook?.parent?.name).toBe('Lounge');
  });

  it('books instantly with the panel, the pass code and the flag in the query and the plain body', async () => {
    const response = await api.createInstantBooking({
      displayPanelUuid: AURORA_PANEL.id,
      code: 'PASS-ADA-0001',
      adhoc: false,
      body: new InstantBookingRequestDto({
        resourceId: 'r-lounge-nook',
        serviceId: 's-room',
        startDate: '2024-05-02T16:00:00+02:00',
        endDate: '2024-05-02T16:30:00+02:00',
      }),
    });

    const request = backend.only();
    // The recorded query shows a placeholder where the pass code was sent, so this pins the key
    // and its position but not the code's value.
    expect(request.query).toEqual([
      ['display_panel_uuid', AURORA_PANEL.id],
      ['code', '[redacted]'],
      ['adhoc', '0'],
      ['include', 'resource,resource.parent'],
    ]);
    expect(request.headers['content-type']).toBe(JSON_API);
    // This body has no "data" envelope, unlike the booking change and the scan below, although the
    // content type is the same.
    expect(backend.lastSent().body).toBe(
      '{"resource_id":"r-lounge-nook","service_id":"s-room","start_date":"2024-05-02T16:00:00+02:00","end_date":"2024-05-02T16:30:00+02:00"}',
    );
    expect(response.status).toBe(201);
    expect(response.body?.data.startDate).toEqual(new Date('2024-05-02T16:00:00+02:00'));
    // Two levels deep: the nook's parent is present because the include list names
    // "resource.parent" as well as "resource".
    expect(response.body?.data.resource?.parent?.id).toBe('r-lounge');
  });

  it('books a guest ad hoc without the panel and code keys', async () => {
    await api.createInstantBooking({
      adhoc: true,
      body: new InstantBookingRequestDto({ resourceId: 'r-borealis', serviceId: 's-room' }),
    });
    // The API lists both keys with undefined values; the client must leave such pairs out rather
    // than send them empty.
    expect(backend.only().query).toEqual([
      ['adhoc', '1'],
      ['include', 'resource,resource.parent'],
    ]);
    // The dates were not given, so their keys are absent from the JSON, not null.
    expect(backend.lastSent().body).toBe('{"resource_id":"r-borealis","service_id":"s-room"}');
  });

  it("turns the backend's refusal of a taken span into its own words", async () => {
    const booking = api.createInstantBooking({
      adhoc: true,
      body: new InstantBookingRequestDto({ resourceId: 'r-aurora', serviceId: 's-room' }),
    });
    // The message is the backend's own sentence, so it must survive the mapping to the general
    // exception unchanged.
    await expect(booking).rejects.toEqual(
      new GeneralException('The resource is already booked at this time.'),
    );
  });

  it('moves the end of a booking with the envelope of type bookings and no query', async () => {
    // The zone travels with the instant because a plain Date holds no offset: 12:30 in Berlin in
    // May is 10:30 UTC, and the body must still say 12:30 with +02:00.
    const end = new TimezonedDateTimeDTO(new Date('2024-05-02T12:30:00+02:00'), 'Europe/Berlin');
    // The id is given twice, once for the path and once for the envelope, where it appears as "id"
    // beside "type".
    const response = await api.updateBooking(
      'b-1003',
      new JsonApiBaseRequest('bookings', new BookingRequestDto(end, end), 'b-1003'),
    );

    const request = backend.only();
    expect([request.method, request.path, request.query]).toEqual(['PATCH', '/api/v1/bookings/b-1003', []]);
    // One value fills both constructor arguments, hence the same time under "end_date" and
    // "blocker_end_date". Empty relationships and meta are written out too.
    expect(backend.lastSent().body).toBe(
      '{"data":{"id":"b-1003","type":"bookings","attributes":{"end_date":"2024-05-02T12:30:00+02:00","blocker_end_date":"2024-05-02T12:30:00+02:00"},"relationships":{}},"meta":{}}',
    );
    expect(response.body?.data.endDate).toEqual(new Date('2024-05-02T12:30:00+02:00'));
  });

  it('cancels with one GET per call: the second call reaches the backend too and is refused there', async () => {
    const first = await api.cancelBooking('b-1004');
    // Started only after the first call has finished, so the backend already holds the booking as
    // cancelled.
    const second = api.cancelBooking('b-1004');

    expect(first.body?.data.map((booking) => booking.status)).toEqual(['canceled']);
    await expect(second).rejects.toBeInstanceOf(GeneralException);
    // Two recorded requests prove that the refusal came from the backend: a cached answer would
    // have left just one.
    expect(backend.received().map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET /api/v1/bookings/b-1004/cancel',
      'GET /api/v1/bookings/b-1004/cancel',
    ]);
  });

  // The rows wrap their calls in functions because the table is built before `beforeAll` has
  // assigned `api`.
  it.each([
    ['checks in', (id: string) => api.checkInBookingWithoutForm(id), 'check-in', 'checkInDate'],
    ['checks out', (id: string) => api.checkOutBooking(id), 'check-out', 'checkOutDate'],
  ] as const)(
    '%s with exactly the empty object, the JSON:API content type and the Bearer token',
    async (_case, act, segment, field) => {
      const response = await act('b-1002');

      const sent = backend.lastSent();
      expect(sent.method).toBe('POST');
      expect(sent.url).toBe(`https://b.${backend.sim.authority}/api/v1/bookings/b-1002/${segment}`);
      // The body must be the two characters "{}", not missing: the method passes an empty object
      // on purpose.
      expect(sent.body).toBe('{}');
      expect(sent.headers).toMatchObject({
        'Content-Type': JSON_API,
        Authorization: `Bearer ${AURORA_PANEL.token}`,
      });
      // `field` names the date that belongs to the action, so a check-out that filled only the
      // check-in date would fail.
      expect(response.body?.data[field]).toEqual(new Date('2024-05-02T10:15:00+02:00'));
    },
  );

  it('scans a code for one allowed resource as a bracket list and reads the scanned booking', async () => {
    const response = await api.createScan({
      code: 'TICKET-AURORA-1002',
      allowedResources: ['r-aurora'],
      body: new JsonApiBaseRequest('scans', new ScanRequestDto('checkIn')),
    });

    // A list with a single entry still gets the "[]" key, so the backend sees a list whatever its
    // length.
    expect(backend.only().query).toEqual([
      ['code', '[redacted]'],
      ['allowed_resources[]', 'r-aurora'],
      ['include', 'scanner,scannable.resource.category,scannable.resource.parent,scannable.service'],
    ]);
    // The scan type is "checkIn" in code and "check_in" on the wire, and the answer below is
    // mapped back. Without a third argument the envelope carries no "id".
    expect(backend.lastSent().body).toBe(
      '{"data":{"type":"scans","attributes":{"scan_type":"check_in"},"relationships":{}},"meta":{}}',
    );
    const result = response.body?.data;
    expect([result?.status, result?.scanType, result?.meta?.scanner?.name]).toEqual([
      'valid',
      'checkIn',
      'Aurora entrance',
    ]);
    // Category and service are reached through the scanned booking, which works only while the
    // include list names both paths.
    expect(result?.scannable?.resource?.category?.name).toBe('Meeting room');
    expect(result?.scannable?.service?.id).toBe('s-room');
  });

  it.each([
    [
      'addresses',
      () => api.getAddressesPaginated(new PaginationParamDto(1, 15)),
      [
        ['page[number]', '1'],
        ['page[size]', '15'],
      ],
    ],
    [
      'customers',
      () =>
        api.getCustomersWithPagination({
          include: 'address',
          sort: 'family_name',
          pagination: new PaginationParamDto(1, 15),
        }),
      [
        ['include', 'address'],
        ['sort', 'family_name'],
        ['page[number]', '1'],
        ['page[size]', '15'],
      ],
    ],
  ] as const)(
    'asks for a page of %s and gets no body back, their records having no reader',
    async (_case, act, query) => {
      const response = await act();
      // Success without a body is the expected pair here: the request went through, and only the
      // decoding found no reader for the record.
      expect(response.status).toBe(200);
      expect(response.body).toBeUndefined();
      expect(backend.only().query).toEqual(query);
    },
  );
});
