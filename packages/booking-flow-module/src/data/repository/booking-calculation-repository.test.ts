/*
 * Tests instant booking through the package's registry and a simulated backend: the query and body
 * sent, the booking returned and the event announced. A subscription made before each test
 * collects the resource ids of announced bookings in `created`, so a test can tell success, which
 * announces once, from failure, which announces nothing.
 */
import { BookingFlowModulePackageModule } from '../../booking-flow-module-package-module';
import { GeneralException, type Disposable } from '@zeko/core';
import { BookingCreatedEvent, BookingEntity, EventBus } from '@zeko/domain-shared';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { InstantBookingParams } from '../../domain/param/instant-booking-params';
import { BookingCalculationRepository } from '../../domain/repository/booking-calculation-repository';
import { FlowBackend } from '../../test/flow-backend';

const auroraPanelId = '7d0c8f4e-1a2b-4c3d-8e9f-000000000001';
const include = ['include', 'resource,resource.parent'];
/**
 * The fixed offset keeps the moments independent of the zone of the machine running the tests:
 * 10:15 here is 08:15 UTC.
 */
const berlin = (text: string) => new Date(`${text}+02:00`);

/**
 * An ad-hoc booking without times, code or panel; a test passes just the fields that differ.
 */
const params = (fields: Partial<InstantBookingParams> = {}) =>
  new InstantBookingParams({
    resourceId: 'r-borealis',
    serviceId: 's-room',
    adhoc: true,
    start: undefined,
    end: undefined,
    code: undefined,
    displayPanelId: undefined,
    ...fields,
  });

/** Lets every queued task run, the event bus's deliveries included. */
const flushDeliveries = () => new Promise((resolve) => setImmediate(resolve));

describe('BookingCalculationRepositoryImpl against the simulator', () => {
  let backend: FlowBackend;
  let repository: BookingCalculationRepository;
  let created: string[];
  let subscription: Disposable;
  beforeAll(async () => {
    backend = await FlowBackend.start();
  });
  afterAll(() => backend.stop());
  // A new list and subscription for each test, on the same registry the repository comes from, so
  // that both share one event bus.
  beforeEach(() => {
    backend.reset();
    const registry = backend.registry(BookingFlowModulePackageModule);
    repository = registry.get(BookingCalculationRepository);
    created = [];
    subscription = registry
      .get(EventBus.token)
      .on(BookingCreatedEvent, (event) => created.push(event.booking.resource?.id ?? ''));
  });
  afterEach(() => subscription.dispose());

  it('books a guest ad hoc with only the resource and service in the body, and announces the booking', async () => {
    const booking = await repository.bookInstantly(params());

    // The absent panel and code leave no key behind in the query.
    expect(backend.onlyQuery()).toEqual([['adhoc', '1'], include]);
    // The absent times are missing from the body altogether rather than written as null.
    expect(backend.sent[0]?.body).toBe('{"resource_id":"r-borealis","service_id":"s-room"}');
    expect(booking).toBeInstanceOf(BookingEntity);
    expect(booking).toMatchObject({ startDate: berlin('2024-05-02T10:15:00'), customer: undefined });
    // Events arrive after `bookInstantly` has resolved, so the queue has to run before `created`
    // is checked.
    await flushDeliveries();
    expect(created).toEqual(['r-borealis']);
  });

  it('books a chosen span with a pass, from this panel, its start to the whole second', async () => {
    const booking = await repository.bookInstantly(
      params({
        adhoc: false,
        start: berlin('2024-05-02T15:00:00.500'),
        end: berlin('2024-05-02T15:30:00'),
        code: 'PASS-ADA-0001',
        displayPanelId: auroraPanelId,
      }),
    );

    // `adhoc` is sent as '0' when false, not dropped.
    expect(backend.onlyQuery()).toEqual([
      ['display_panel_uuid', auroraPanelId],
      ['code', 'PASS-ADA-0001'],
      ['adhoc', '0'],
      include,
    ]);
    // The half second of the start is cut off: 15:00:00.500 goes out as 15:00:00.
    expect(backend.sent[0]?.body).toBe(
      '{"resource_id":"r-borealis","service_id":"s-room",' +
        '"start_date":"2024-05-02T15:00:00+02:00","end_date":"2024-05-02T15:30:00+02:00"}',
    );
    expect(booking.endDate).toEqual(berlin('2024-05-02T15:30:00'));
    expect(booking.resource?.id).toBe('r-borealis');
  });

  it.each([
    ['a span that is taken', params({ resourceId: 'r-aurora', start: berlin('2024-05-02T11:00:00') })],
    ['a code that no pass carries', params({ code: 'PASS-NOBODY' })],
  ])("fails on %s with the backend's words and announces nothing", async (_, refused) => {
    await expect(repository.bookInstantly(refused)).rejects.toBeInstanceOf(GeneralException);

    // Without this wait an event wrongly fired would arrive after the check and go unnoticed.
    await flushDeliveries();
    expect(created).toEqual([]);
  });

  it('keeps the presented code out of a failure that quotes the request', async () => {
    const failure = new TypeError(
      'Failed to fetch https://b.zeko.localhost/api/v1/bookings/instant?code=PASS-ADA-0001',
    );
    backend.answerNext(failure);

    // `toBe` demands the very same error object, so the code must be removed from it in place and
    // not by wrapping it.
    await expect(repository.bookInstantly(params({ code: 'PASS-ADA-0001' }))).rejects.toBe(failure);
    // The stack is checked too, as it holds its own copy of the message.
    expect(`${failure.message}\n${failure.stack}`).not.toContain('PASS-ADA-0001');
    await flushDeliveries();
    expect(created).toEqual([]);
  });
});
