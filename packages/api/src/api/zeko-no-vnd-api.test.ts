/*
 * Calls ZekoNoVndApi against one simulated backend, reset before each test, and pins the query
 * pairs, the headers and the decoded answer. Queries are compared as ordered lists of pairs, so
 * moving a parameter in the API class fails a test even if the backend would not care. Expected
 * counts and ids depend on the data the simulator serves and have to change along with it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PlainDateTimeDTO } from '../model/plain-date-time-dto';
import { TimezonedDateTimeDTO } from '../model/timezoned-date-time-dto';
import { MapFilterParamDto } from '../param/map-filter-param-dto';
import { ServiceQuantityParam } from '../param/service-quantity-param';
import { SimulatorBackend } from '../test/simulator-backend';
import { ZekoNoVndApi } from './zeko-no-vnd-api';

/**
 * A Date holds just the instant, so the zone is passed beside it to get the local offset back on
 * the wire. Midnight of 2 May in Berlin is 2024-05-01T22:00:00Z, yet the query must read
 * 2024-05-02T00:00:00+02:00.
 */
const berlin = (text: string) => new TimezonedDateTimeDTO(new Date(text), 'Europe/Berlin');
const DAY_START = berlin('2024-05-02T00:00:00+02:00');
const DAY_END = berlin('2024-05-02T23:59:59+02:00');

describe('ZekoNoVndApi against the simulator', () => {
  let backend: SimulatorBackend;
  let api: ZekoNoVndApi;
  beforeAll(async () => {
    backend = await SimulatorBackend.start();
    api = ZekoNoVndApi.create(backend.client('no_vnd'));
  });
  afterAll(() => backend.stop());
  beforeEach(() => backend.reset());

  describe('getBookingPreviews', () => {
    it('asks for the whole organisation with the two dates, the series-master filter and the service only', async () => {
      const response = await api.getBookingPreviews({ startDate: DAY_START, endDate: DAY_END });

      // No `resourceIds` were given, so that pair is dropped instead of being sent empty, and the
      // absent map filter adds nothing. The boolean `true` is written as "1".
      expect(backend.only().query).toEqual([
        ['filter[start_date]', '2024-05-02T00:00:00+02:00'],
        ['filter[end_date]', '2024-05-02T23:59:59+02:00'],
        ['filter[exclude_series_master]', '1'],
        ['include', 'service'],
      ]);
      expect(response.body?.bookings).toHaveLength(19);
    });

    it('sends the ids as a bracket list and the map floors, asks not to flatten, and reads the plain answer', async () => {
      const response = await api.getBookingPreviews({
        startDate: DAY_START,
        endDate: DAY_END,
        resourceIds: ['r-aurora', 'r-desks'],
        mapFilter: new MapFilterParamDto(
          new Map([
            ['map-hq', 'floor-2'],
            ['map-none', null],
          ]),
        ),
      });

      const request = backend.only();
      // The list becomes one pair per id, with `[]` added to the name. The `map-none` entry has a
      // null floor and yields no pair, and the map pairs come last because the filter is spread
      // after the fixed parameters.
      expect(request.query).toEqual([
        ['filter[start_date]', '2024-05-02T00:00:00+02:00'],
        ['filter[end_date]', '2024-05-02T23:59:59+02:00'],
        ['filter[resource_ids][]', 'r-aurora'],
        ['filter[resource_ids][]', 'r-desks'],
        ['filter[exclude_series_master]', '1'],
        ['include', 'service'],
        ['filter[maps][map-hq]', 'floor-2'],
      ]);
      // A partial match, so further headers may be present. Unlike the display panel's requests,
      // these do carry the token, which the recording masks.
      expect(request.headers).toMatchObject({
        'content-type': 'application/vnd.api+json',
        accept: 'application/vnd.api+json',
        ignorejsonapiheader: '1',
        authorization: 'Bearer [redacted]',
      });
      // The same two dates gave 19 previews without the id and map filters; three are left with
      // them. Reading `resource.id` also shows that the nested record was decoded.
      expect(response.body?.bookings.map((preview) => [preview.number, preview.resource?.id])).toEqual([
        ['B-3001', 'r-desks'],
        ['B-3002', 'r-desks'],
        ['B-3003', 'r-desks'],
      ]);
    });
  });

  describe('getEndIntervals', () => {
    // Each row holds the test title, the flag and the pairs expected for it. The `false` row
    // guards the difference between a flag that is off, sent as "0", and one that was not given.
    it.each([
      ['without an ad-hoc flag leaves "adhoc" out', undefined, []],
      ['with false sends "0"', false, [['adhoc', '0']]],
      ['with true sends "1"', true, [['adhoc', '1']]],
    ] as const)('%s', async (_case, adhoc, adhocPairs) => {
      // For the first row the spread leaves `adhoc` off the query object altogether. The start
      // carries 731 milliseconds on purpose, to show that the wire form drops them.
      const response = await api.getEndIntervals({
        resourceId: 'r-aurora',
        timezone: 'Europe/Berlin',
        dateTime: new TimezonedDateTimeDTO(new Date('2024-05-02T10:30:42.731+02:00'), 'Europe/Berlin'),
        ...(adhoc === undefined ? {} : { adhoc }),
        services: new ServiceQuantityParam(['s-room']),
      });

      // The expected flag pair, if there is one, has to sit between `date_time` and the services.
      expect(backend.only().query).toEqual([
        ['resource_id', 'r-aurora'],
        ['timezone', 'Europe/Berlin'],
        ['date_time', '2024-05-02T10:30:42+02:00'],
        ...adhocPairs,
        ['service_id[s-room]', '1'],
      ]);
      // The empty fallback makes `first` undefined when there is no body, so the checks below fail
      // with a readable difference instead of a thrown error.
      const [first] = response.body ?? [];
      // Fifteen minutes after the start as it was sent, 10:30:42, and so without the 731
      // milliseconds of the original moment.
      expect(first?.endDate).toEqual(new Date('2024-05-02T10:45:42+02:00'));
      expect(first?.unavailabilityType).toBe('none');
    });
  });

  it('asks for the start intervals of the calendar day with the service counts', async () => {
    const response = await api.getStartIntervals({
      resourceId: 'r-desks',
      timezone: 'Europe/Berlin',
      date: new PlainDateTimeDTO(new Date('2024-05-02T23:30:00+02:00')),
      services: new ServiceQuantityParam(['s-desk', 's-desk']),
    });

    // Just the calendar day of the 23:30 moment is sent, without time or offset. Naming `s-desk`
    // twice gives a single pair with the count 2, not two pairs.
    expect(backend.only().query).toEqual([
      ['resource_id', 'r-desks'],
      ['timezone', 'Europe/Berlin'],
      ['date', '2024-05-02'],
      ['service_id[s-desk]', '2'],
    ]);
    expect(response.body).toHaveLength(24);
  });

  it('asks for the booking counts without paddings, the ids as a bracket list', async () => {
    const response = await api.getBookingCounts({
      startDate: DAY_START,
      endDate: berlin('2024-05-03T00:00:00+02:00'),
      resourceIds: ['r-desks'],
    });

    // `include_paddings` is fixed to false by the method and still goes out as "0", since a false
    // value is sent where an undefined one is left out. The parameter `r` gains its brackets
    // because its value is a list.
    expect(backend.only().query).toEqual([
      ['start_date', '2024-05-02T00:00:00+02:00'],
      ['end_date', '2024-05-03T00:00:00+02:00'],
      ['include_paddings', '0'],
      ['r[]', 'r-desks'],
    ]);
    // Periods with nothing booked are part of the answer as zeros, and the order is the backend's
    // own.
    expect(response.body?.map((slot) => slot.count)).toEqual([0, 1, 2, 3, 2, 1, 0]);
  });

  it('asks for the locations with unavailable places, and reads the plain answer', async () => {
    const response = await api.getResourcesLocations({
      excludeChildResources: true,
      startDate: berlin('2024-05-02T10:00:00+02:00'),
      endDate: berlin('2024-05-02T11:00:00+02:00'),
      resourceIds: ['r-aurora'],
      mapFilter: new MapFilterParamDto(new Map([['map-hq', 'floor-3']])),
    });

    const request = backend.only();
    // `filter[include_unavailable]` is not part of the caller's query: the method sets it each
    // time.
    expect(request.query).toEqual([
      ['filter[exclude_child_resources]', '1'],
      ['filter[start_date]', '2024-05-02T10:00:00+02:00'],
      ['filter[end_date]', '2024-05-02T11:00:00+02:00'],
      ['filter[include_unavailable]', '1'],
      ['filter[resource_ids][]', 'r-aurora'],
      ['filter[maps][map-hq]', 'floor-3'],
    ]);
    expect(request.headers).toMatchObject({
      'content-type': 'application/vnd.api+json',
      ignorejsonapiheader: '1',
    });
    // This method sends the shared unflattened headers as they are, whereas getBookingPreviews
    // adds the JSON:API `Accept` to them. The check keeps the two from being merged.
    expect(request.headers['accept']).not.toBe('application/vnd.api+json');
    expect(response.body?.resourceLocations.map((location) => location.id)).toEqual(['r-aurora']);
    expect(response.body?.resourceMaps.map((map) => map.defaultLayer)).toEqual(['floor-3']);
  });

  it('sends the booking calculation as JSON text and gets no body back, its record having no reader', async () => {
    // Any object with a `toJson` will do as the body, so no request record is needed here.
    const response = await api.calculateBooking({
      toJson: () => ({ resource_id: 'r-aurora', flexible: false }),
    });

    expect(response.status).toBe(200);
    expect(response.body).toBeUndefined();
    // The raw text shows that booleans inside a JSON body are rewritten too: `false` leaves as the
    // string "0", as it does in a query.
    expect(backend.lastSent().body).toBe('{"resource_id":"r-aurora","flexible":"0"}');
    expect(backend.only().headers).toMatchObject({
      'content-type': 'application/vnd.api+json',
      ignorejsonapiheader: '1',
    });
  });

  it('asks for the service configuration with the include list verbatim, and gets no body back', async () => {
    const response = await api.getServiceConfiguration({
      timezone: 'Europe/Berlin',
      services: new ServiceQuantityParam(['s-room']),
    });

    expect(response.status).toBe(200);
    expect(response.body).toBeUndefined();
    // The include list is spelled out because the API class does not export its constant. A change
    // to that constant has to be repeated here, down to the order of the names.
    expect(backend.only().query).toEqual([
      ['timezone', 'Europe/Berlin'],
      [
        'include',
        'services.add_ons,services.add_ons.cover_image,services.add_ons.group,services.cover_image,services.service_sub_resources,main_service.add_ons,main_service.add_ons.cover_image,main_service.add_ons.group,main_service.cover_image,main_service.service_sub_resources,cancellation_policy',
      ],
      ['service_id[s-room]', '1'],
    ]);
  });
});
