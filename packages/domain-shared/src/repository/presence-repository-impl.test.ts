/*
 * Runs the presence repository against the booking simulator and checks three things together: the
 * requests that leave, the booking or error that comes back, and the events heard on the bus. One
 * simulator serves the whole file, while its data, the registry and the event recorder are renewed
 * before each test. Where the simulator's own data cannot produce a case, a canned answer takes
 * the place of its next reply. Events are read after a flush, also where none is expected.
 */
import { GeneralException } from '@zeko/core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventBus } from '../event/event-bus';
import { ScanStatus } from '../model/booking/scan-status';
import { ScanType } from '../model/booking/scan-type';
import { BookingBackend, jsonAnswer, SIMULATED_NOW } from '../test/booking-backend';
import { bookingJson, bookingListDocument } from '../test/booking-json';
import { flushDeliveries } from '../test/flush';
import { RecordedEvents } from '../test/recorded-events';
import { PresenceRepository } from './presence-repository';

/**
 * The fixed offset makes each value the same instant whatever zone the test machine runs in.
 */
const at = (time: string) => new Date(`2024-05-02T${time}+02:00`);

/** A plain interval of the end-interval list, ending at `end`. */
const endInterval = (end: string, extra: Record<string, unknown> = {}) => ({
  start_date: '2024-05-02T10:30:00+02:00',
  end_date: `2024-05-02T${end}+02:00`,
  available: true,
  ...extra,
});

describe('PresenceRepositoryImpl against the simulator', () => {
  let backend: BookingBackend;
  let repository: PresenceRepository;
  let events: RecordedEvents;
  beforeAll(async () => {
    backend = await BookingBackend.start();
  });
  afterAll(() => backend.stop());
  beforeEach(() => {
    // Clears the sent requests and leftover canned answers too, so counts and positions in `sent`
    // start from zero in each test.
    backend.reset();
    const registry = backend.registry();
    repository = registry.get(PresenceRepository);
    // Listens on the bus of the same registry that built the repository, and before the test acts,
    // so no announcement is missed.
    events = new RecordedEvents(registry.get(EventBus.token));
  });
  afterEach(() => events.dispose());

  it.each([
    ['checks in', 'check-in', (r: PresenceRepository) => r.checkIn('b-1002'), 'checkInDate'],
    ['checks out', 'check-out', (r: PresenceRepository) => r.checkOut('b-1002'), 'checkOutDate'],
  ] as const)('%s with the empty body and announces the booking once', async (_, path, act, field) => {
    const booking = await act(repository);

    expect(
      backend.sent.map((request) => [request.method, new URL(request.url).pathname, request.body]),
    ).toEqual([['POST', `/api/v1/bookings/b-1002/${path}`, '{}']]);
    expect(booking).toMatchObject({ id: 'b-1002', [field]: SIMULATED_NOW });
    // Lets pending deliveries finish first; without this the list could be read before the event
    // has arrived.
    await flushDeliveries();
    expect(events.heard).toEqual([['updated', 'b-1002']]);
  });

  it("fails with the backend's words and announces nothing when the change is refused", async () => {
    await expect(repository.checkIn('b-1005')).rejects.toBeInstanceOf(GeneralException);
    await flushDeliveries();
    expect(events.heard).toEqual([]);
  });

  it('cancels with a GET that is never repeated, announcing the canceled booking', async () => {
    await repository.cancel('b-1004');
    await expect(repository.cancel('b-1004')).rejects.toBeInstanceOf(GeneralException);

    // Two calls left exactly two requests: the refused second cancel was not sent again, although
    // a GET is often treated as repeatable. The single event below belongs to the first call.
    expect(backend.sent.map((request) => [request.method, new URL(request.url).pathname])).toEqual([
      ['GET', '/api/v1/bookings/b-1004/cancel'],
      ['GET', '/api/v1/bookings/b-1004/cancel'],
    ]);
    await flushDeliveries();
    expect(events.heard).toEqual([['updated', 'b-1004']]);
  });

  it("announces every booking a cancellation returns, in the answer's order, leaving out one without an end", async () => {
    // `jsonAnswer` labels its answer as plain JSON, so the content type is replaced by the
    // JSON:API one that the customer client deals in.
    backend.answerNext({
      ...jsonAnswer(
        200,
        bookingListDocument([
          bookingJson({ id: 's-2' }),
          bookingJson({ id: 's-3', end_date: undefined }),
          bookingJson({ id: 's-1' }),
        ]),
      ),
      headers: { 'content-type': 'application/vnd.api+json' },
    });

    // Asks for s-1 but hears s-2 first: the order comes from the answer, not from the requested
    // id. The entry s-3 has no end date and is dropped without failing the other two.
    await repository.cancel('s-1');

    await flushDeliveries();
    expect(events.heard).toEqual([
      ['updated', 's-2'],
      ['updated', 's-1'],
    ]);
  });

  it('extends to the wanted end when an available end lies 30 s from it, end and blocked end alike', async () => {
    const extended = await repository.extend('b-1002', at('10:30:00'), at('10:45:30'), 'r-aurora', 's-room');

    const [ends, update] = backend.sent;
    // The pairs are compared in order. The lookup starts at the current end, 10:30, written with
    // the zone's offset, and does not carry the wanted end; that is compared on the client.
    expect([...new URL(ends?.url ?? '').searchParams]).toEqual([
      ['resource_id', 'r-aurora'],
      ['timezone', 'Europe/Berlin'],
      ['date_time', '2024-05-02T10:30:00+02:00'],
      ['adhoc', '1'],
      ['service_id[s-room]', '1'],
    ]);
    // The booking receives the wanted 10:45:30, not the offered end 30 s away, and the same value
    // goes into both end fields.
    expect([update?.method, update?.body]).toEqual([
      'PATCH',
      '{"data":{"id":"b-1002","type":"bookings","attributes":{"end_date":"2024-05-02T10:45:30+02:00",' +
        '"blocker_end_date":"2024-05-02T10:45:30+02:00"},"relationships":{}},"meta":{}}',
    ]);
    expect(extended.endDate).toEqual(at('10:45:30'));
    await flushDeliveries();
    expect(events.heard).toEqual([['updated', 'b-1002']]);
  });

  // The tolerance is exclusive, so a distance of exactly 60 s matches no offer and gives the
  // general text. The end at 11:15 does match one, but it is unavailable and brings its own
  // message.
  it.each([
    ['60 s off every offered end', '10:46:00', 'Something went wrong!'],
    ['at an end that is booked out', '11:15:00', 'The resource is already booked at this time.'],
  ])('refuses an extension %s without changing the booking', async (_, wanted, message) => {
    const extension = repository.extend('b-1002', at('10:30:00'), at(wanted), 'r-aurora', 's-room');

    await expect(extension).rejects.toEqual(new GeneralException(message));
    // The one request is the interval lookup; no update followed it.
    expect(backend.sent).toHaveLength(1);
    await flushDeliveries();
    expect(events.heard).toEqual([]);
  });

  // Each message shows which interval was picked. For a wanted 10:45:00, the end 10:45:59 is 59 s
  // off and wins by standing first, although the next one fits exactly and is available. The end
  // 10:44:00.100 is 59.9 s off, which is cut to 59 and still counts.
  it.each<[string, ReturnType<typeof jsonAnswer>, string]>([
    [
      'takes the first of two ends within the minute',
      jsonAnswer(200, [
        endInterval('10:45:59', { available: false, messages: ['Taken'] }),
        endInterval('10:45:00'),
      ]),
      'Taken',
    ],
    [
      'counts 59.9 s as within the minute',
      jsonAnswer(200, [endInterval('10:44:00.100', { available: false, messages: ['Near'] })]),
      'Near',
    ],
    [
      'shows the general text for an unavailable end without a message',
      jsonAnswer(200, [endInterval('10:45:00', { available: false, messages: [''] })]),
      'Something went wrong!',
    ],
    ['shows the general text for a failed answer', jsonAnswer(500, { errors: [] }), 'Something went wrong!'],
  ])('%s', async (_, answer, message) => {
    backend.answerNext(answer);

    const extension = repository.extend('b-1002', at('10:30:00'), at('10:45:00'), 'r-aurora', 's-room');

    await expect(extension).rejects.toEqual(new GeneralException(message));
  });

  it('restores an end without asking for intervals, end and blocked end alike, and announces it', async () => {
    await repository.extend('b-1002', at('10:30:00'), at('10:45:00'), 'r-aurora', 's-room');
    const restored = await repository.undoExtension('b-1002', at('10:30:00'));

    const undo = backend.sent.at(-1);
    // The extension accounts for two requests, lookup and update; undoing it adds just one update.
    expect(backend.sent).toHaveLength(3);
    expect(undo?.body).toContain(
      '"attributes":{"end_date":"2024-05-02T10:30:00+02:00","blocker_end_date":"2024-05-02T10:30:00+02:00"}',
    );
    expect(restored.endDate).toEqual(at('10:30:00'));
    await flushDeliveries();
    expect(events.heard).toEqual([
      ['updated', 'b-1002'],
      ['updated', 'b-1002'],
    ]);
  });

  // The last column is the number of events expected. A refused scan may still carry its booking,
  // as the too early and wrong resource rows do, and yet nothing is announced.
  it.each([
    ['a valid check-in', 'TICKET-AURORA-1002', ['r-aurora'], ScanType.checkIn, ScanStatus.valid, 'b-1002', 1],
    [
      'a check-in long before the start',
      'TICKET-AURORA-1006',
      ['r-aurora'],
      ScanType.checkIn,
      ScanStatus.tooEarly,
      'b-1006',
      0,
    ],
    [
      'a check-out at another resource',
      'TICKET-AURORA-1002',
      ['r-borealis'],
      ScanType.checkOut,
      ScanStatus.resourceNotAllowed,
      'b-1002',
      0,
    ],
    ['an unknown code', 'TICKET-NOWHERE', ['r-aurora'], ScanType.checkIn, ScanStatus.invalid, undefined, 0],
  ])(
    'resolves %s as an outcome and announces only a valid one',
    async (_, code, allowed, type, status, bookingId, announced) => {
      const outcome = await repository.resolveScan(code, allowed, type);

      const [scan] = backend.sent;
      // The code and the allowed resources travel in the query, one `allowed_resources[]` pair per
      // id, while the scan type goes in the body.
      expect([...new URL(scan?.url ?? '').searchParams]).toEqual([
        ['code', code],
        ...allowed.map((id) => ['allowed_resources[]', id]),
        ['include', 'scanner,scannable.resource.category,scannable.resource.parent,scannable.service'],
      ]);
      expect(scan?.body).toContain(
        `"attributes":{"scan_type":"${type === ScanType.checkIn ? 'check_in' : 'check_out'}"}`,
      );
      expect(outcome.status).toBe(status);
      expect(outcome.booking?.id).toBe(bookingId);
      await flushDeliveries();
      expect(events.heard).toHaveLength(announced);
    },
  );

  // A valid status alone is not enough for an event, since the event needs a booking to carry.
  it('announces nothing for a valid scan without a booking', async () => {
    backend.answerNext({
      ...jsonAnswer(201, { data: { type: 'scans', id: 'scan-1', attributes: { status: 'valid' } } }),
      headers: { 'content-type': 'application/vnd.api+json' },
    });

    const outcome = await repository.resolveScan('TICKET-AURORA-1002', ['r-aurora'], ScanType.checkIn);

    expect(outcome).toMatchObject({ status: ScanStatus.valid, booking: undefined });
    await flushDeliveries();
    expect(events.heard).toEqual([]);
  });

  it('keeps the scanned code out of a failure that quotes the request', async () => {
    const failure = new TypeError(
      'Failed to fetch https://b.zeko.localhost/api/v1/scans?code=TICKET-AURORA-1002&include=scanner',
    );
    backend.answerNext(failure);

    // `toBe` demands the very same error object: its texts are rewritten in place and it is not
    // wrapped in a new error.
    await expect(repository.resolveScan('TICKET-AURORA-1002', ['r-aurora'], ScanType.checkIn)).rejects.toBe(
      failure,
    );
    expect(failure.message).toBe(
      'Failed to fetch https://b.zeko.localhost/api/v1/scans?code=[redacted]&include=scanner',
    );
    // The stack holds its own copy of the message from when the error was created, so it has to be
    // redacted separately.
    expect(failure.stack).not.toContain('TICKET-AURORA-1002');
  });
});
