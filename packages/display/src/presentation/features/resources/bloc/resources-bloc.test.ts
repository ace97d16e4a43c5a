/*
 * Exercises a resources page's bloc from two sides: first end to end over HTTP against a simulated
 * booking backend, then with scripted repositories whose answers each test settles by hand. The
 * scripted half exists for timing: a test starts a load, resolves or rejects the queued answers in
 * a chosen order, lets pending promise work run, and then reads the bloc's state. Changes made at
 * the panel arrive through an event bus shared by the test and the bloc. Time comes from a manual
 * clock set to the simulator's moment, so occupancy, day ranges and status lights don't depend on
 * when the tests run.
 */
import {
  BlocCondition,
  Emitter,
  ExceptionMessagesRegistry,
  GeneralException,
  noopDisposable,
  ServerException,
} from '@zeko/core';
import { fakeExceptionMessages, ManualClock } from '@zeko/core/testing';
import {
  BookingCreatedEvent,
  BookingsRepository,
  BookingStatus,
  BookingUpdatedEvent,
  DurationUnit,
  EventBus,
  ResourcesRepository,
  type BookingCountEntity,
  type BookingEntityBase,
  type BookingPreviewEntity,
  type ResourceEntity,
} from '@zeko/domain-shared';
import { BookingBackend, jsonAnswer, SIMULATED_NOW } from '@zeko/domain-shared/testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { previewWith, resourceWith } from '../../../../test/resource-builders';
import type { TileInterval } from '../../../domain/booking/tile-interval';
import { BookingsReconciledEvent } from '../../../domain/booking/bookings-reconciled-event';
import { ResourcesBloc } from './resources-bloc';

/**
 * The offset is written out, so the instant is the same whatever time zone the machine runs in.
 */
const at = (time: string) => new Date(`2024-05-02T${time}+02:00`);

describe('ResourcesBloc against the simulator', () => {
  let backend: BookingBackend;
  let bloc: ResourcesBloc;
  beforeAll(async () => {
    backend = await BookingBackend.start();
  });
  afterAll(() => backend.stop());
  beforeEach(() => {
    // The backend is started once for the whole block, so it is reset before each bloc is built
    // from its registry.
    backend.reset();
    const registry = backend.registry();
    bloc = new ResourcesBloc(
      registry.get(ResourcesRepository),
      registry.get(BookingsRepository),
      registry.get(EventBus.token),
      registry.get(ExceptionMessagesRegistry),
      { clock: new ManualClock(SIMULATED_NOW) },
    );
  });
  afterEach(() => bloc.close());

  // Drops origin, query and version prefix, so `/api/v1/resources?…` compares as `/resources`.
  const paths = () => backend.sent.map((request) => new URL(request.url).pathname.replace(/^\/api\/v1/, ''));

  it('loads the shown resources and the previews of all of the panel’s resources, and no counts for single units', async () => {
    await bloc.show(['r-aurora'], ['r-aurora', 'r-borealis']);

    expect(bloc.state.resources?.map((r) => r.id)).toEqual(['r-aurora']);
    expect(new Set(bloc.state.bookings?.map((b) => b.resource?.id))).toEqual(
      new Set(['r-aurora', 'r-borealis']),
    );
    // A resource counts as multi-unit from a quantity of 2; with none among the answers the bloc
    // sends no counts request and leaves the field as it was.
    expect(bloc.state.counts).toEqual([]);
    expect(bloc.state.condition).toBe(BlocCondition.idle);
    // Sorted because the test is about which requests go out, not their order.
    expect(paths().sort()).toEqual(['/booking-previews', '/resources']);
    expect(bloc.occupancyOf(bloc.state.resources![0]!, at('10:15:00'))).toBe('occupied');
    // Without an argument the bloc's own clock decides. The lights work although previews of two
    // resources are loaded, because only the number of shown resources matters.
    expect(bloc.ledStatus()).toBe('unavailable');
  });

  it('asks for counts of the multi-unit resources only, from local midnight to the next', async () => {
    await bloc.show(['r-aurora', 'r-desks'], ['r-aurora', 'r-desks']);

    const countRequest = backend.sent.find((request) => request.url.includes('/bookings-count'));
    // Spreading into pairs keeps repeated keys such as `r[]`, which a plain object would collapse
    // into one.
    const query = [...new URL(countRequest!.url).searchParams];
    expect(query).toEqual(
      expect.arrayContaining([
        ['start_date', '2024-05-02T00:00:00+02:00'],
        ['end_date', '2024-05-03T00:00:00+02:00'],
        ['r[]', 'r-desks'],
      ]),
    );
    // `arrayContaining` tolerates extra entries, so this line is what proves that the single-unit
    // resource was not asked for as well.
    expect(query.filter(([key]) => key === 'r[]')).toHaveLength(1);
    expect(bloc.state.counts.every((count) => count.resourceId === 'r-desks')).toBe(true);
    // `every` is true for an empty list, so the check above means something only together with
    // this one.
    expect(bloc.state.counts.length).toBeGreaterThan(0);
  });

  it('keeps what it shows when a reload fails, and shows the failure', async () => {
    await bloc.show(['r-aurora'], ['r-aurora']);
    const shown = bloc.state;
    // Answers are queued in request order: the load asks for the resources first, then the
    // previews. The empty resources answer succeeds, but the load writes neither field until both
    // have arrived, so the failed previews keep it out of the state too.
    backend.answerNext(
      jsonAnswer(200, { data: [] }),
      jsonAnswer(422, {
        errors: [{ title: 'Unprocessable', detail: 'The period is invalid', code: 'invalid' }],
      }),
    );

    await bloc.load();

    expect(bloc.state.condition).toBe(BlocCondition.error);
    expect(bloc.state.error?.message).toBe('The period is invalid');
    expect(bloc.state.bookings).toEqual(shown.bookings);
  });
});

/**
 * A promise settled from outside, so a test decides when, and in which order, overlapping requests
 * end.
 */
class Deferred<T> {
  /**
   * The promise executor runs synchronously during construction and fills both fields. They have
   * to be declared above `promise`: under standard class field semantics a later declaration would
   * reset them to undefined.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** Repositories whose answers the test hands out one by one, in the order they were asked. */
class ScriptedRepositories implements ResourcesRepository, BookingsRepository {
  /**
   * Entries are never removed from these queues, so the index is the call's position, counted from
   * 0, and the length tells how many requests were made. Arguments are ignored.
   */
  readonly resources: Deferred<readonly ResourceEntity[]>[] = [];
  readonly previews: Deferred<readonly BookingPreviewEntity[]>[] = [];
  readonly organization: Deferred<readonly BookingPreviewEntity[]>[] = [];
  readonly counts: Deferred<readonly BookingCountEntity[]>[] = [];

  getResourcesByIds(): Promise<readonly ResourceEntity[]> {
    return this._next(this.resources);
  }
  getTodayPreviews(): Promise<readonly BookingPreviewEntity[]> {
    return this._next(this.previews);
  }
  getOrganizationTodayPreviews(): Promise<readonly BookingPreviewEntity[]> {
    return this._next(this.organization);
  }
  getBookingCountsForResources(): Promise<readonly BookingCountEntity[]> {
    return this._next(this.counts);
  }

  /**
   * Queues the entry before returning, so it can be settled right after an unawaited `show` or
   * `load`: the bloc sends its resources and previews requests before its first await.
   */
  private _next<T>(queue: Deferred<T>[]): Promise<T> {
    const deferred = new Deferred<T>();
    queue.push(deferred);
    return deferred.promise;
  }
}

/**
 * `setImmediate` runs only after the pending microtasks are drained, so a whole chain of promise
 * steps has finished by then, where a single await of a resolved promise would cover just the
 * first.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('ResourcesBloc', () => {
  let repositories: ScriptedRepositories;
  let eventBus: EventBus;
  let bloc: ResourcesBloc;
  beforeEach(() => {
    repositories = new ScriptedRepositories();
    eventBus = new EventBus();
    // One object plays both repositories. No test advances the clock, which the bloc also hands to
    // its reload timers.
    bloc = new ResourcesBloc(repositories, repositories, eventBus, fakeExceptionMessages, {
      clock: new ManualClock(SIMULATED_NOW),
    });
  });
  afterEach(() => bloc.close());

  const aurora = resourceWith({ id: 'r-aurora', releaseOnCheckout: false });
  const running = previewWith({ id: 'b-1', startDate: at('10:00:00'), endDate: at('11:00:00') });

  // Brings the bloc to a loaded page. `show` must not be awaited before the answers are given, or
  // it would wait forever. It uses up one resources and one previews request, so a later reload is
  // found at index 1; `at(-1)` keeps it usable after the bloc has been replaced.
  async function loaded(bookings: readonly BookingPreviewEntity[] = [running]): Promise<void> {
    const done = bloc.show(['r-aurora'], ['r-aurora']);
    repositories.resources.at(-1)!.resolve([aurora]);
    repositories.previews.at(-1)!.resolve(bookings);
    await done;
  }

  it('loads nothing for a page without resources', async () => {
    // The panel's second list is not empty, yet the load returns early because the page's own list
    // is.
    await bloc.show([], ['r-aurora']);
    expect(repositories.resources).toHaveLength(0);
    expect(bloc.state.resources).toBeUndefined();
  });

  // Columns are the shown ids, whether the whole organisation is requested, and whether its
  // bookings are really loaded: the request counts only when the id list is empty.
  it.each([
    [[], true, true],
    [['r-aurora'], true, false],
  ])(
    'shows the organisation’s bookings only when no resource is shown (ids %j)',
    async (ids, whole, organisation) => {
      // Not awaited, because the case with a shown resource never gets its answers and would hang.
      void bloc.show(ids, ['r-aurora'], { wholeOrganization: whole });
      expect(repositories.organization.length > 0).toBe(organisation);
      expect(repositories.resources.length > 0).toBe(!organisation);
      if (organisation) {
        repositories.organization[0]!.resolve([running]);
        await settle();
        // An empty list rather than undefined: the organisation load writes both fields together.
        expect(bloc.state.resources).toEqual([]);
        expect(bloc.state.bookings).toEqual([running]);
      }
    },
  );

  it('tells the resources answer and asks the counts at once, without waiting for the previews', async () => {
    // A quantity of 12 makes this a multi-unit resource, so the load has counts to ask for.
    const desks = resourceWith({ id: 'r-desks', quantity: 12 });
    const told: string[][] = [];
    const listening = bloc.onDidLoadResources((resources) => told.push(resources.map((r) => r.id)));
    const done = bloc.show(['r-aurora', 'r-desks'], ['r-aurora', 'r-desks']);
    repositories.resources[0]!.resolve([aurora, desks]);
    await settle();

    expect(told).toEqual([['r-aurora', 'r-desks']]);
    expect(repositories.counts).toHaveLength(1);
    // The counts request hangs on the resources answer alone, while the state waits for resources
    // and previews together.
    expect(bloc.state.resources).toBeUndefined();

    // The load also awaits its counts, so they must be answered before `done` can resolve.
    repositories.counts[0]!.resolve([]);
    repositories.previews[0]!.resolve([running]);
    await done;
    expect(bloc.state.resources).toEqual([aurora, desks]);
    expect(bloc.state.counts).toEqual([]);
    listening.dispose();
  });

  it('ends a load whose previews failed with that failure, whether or not its counts answer', async () => {
    const desks = resourceWith({ id: 'r-desks', quantity: 12 });
    const done = bloc.show(['r-desks'], ['r-desks']);
    repositories.resources[0]!.resolve([desks]);
    // Lets the resources answer trigger the counts request; without this step `counts[0]` would
    // not exist yet.
    await settle();
    repositories.previews[0]!.reject(new ServerException('previews failed', ''));
    await done;
    // By now the load has ended without awaiting its counts. The bloc attaches an empty catch to
    // them for this case; otherwise this would be an unhandled rejection, which Vitest reports as
    // an error.
    repositories.counts[0]!.reject(new ServerException('counts failed', ''));
    await settle();

    expect(bloc.state.condition).toBe(BlocCondition.error);
    expect(bloc.state.error?.message).toBe('previews failed');
  });

  it('gives every preview its resource’s release rule once the resource is loaded', async () => {
    // `r-elsewhere` is not among the loaded resources, so no rule is found for it and its own flag
    // stays true, while `b-1` takes the false of `aurora`.
    const other = previewWith({
      id: 'b-2',
      resource: resourceWith({ id: 'r-elsewhere' }),
      releasedOnCheckOut: true,
    });
    await loaded([running, other]);
    expect(bloc.state.bookings?.map((b) => b.releasedOnCheckOut)).toEqual([false, true]);
  });

  it('never lets a slower, older answer overwrite a newer one, and stays loading until both ended', async () => {
    await loaded();
    // `loaded` was load 1, so these are loads 2 and 3, with their requests at indexes 1 and 2.
    // Load 3 now owns every field, and load 2 may no longer write any.
    const first = bloc.load();
    const second = bloc.load();
    const newer = [previewWith({ id: 'newer', startDate: at('12:00:00'), endDate: at('13:00:00') })];
    repositories.resources[2]!.resolve([aurora]);
    repositories.previews[2]!.resolve(newer);
    await second;
    // Load 3 has ended well, but load 2 still runs, so the running count is 1 and the condition
    // must not change yet.
    expect(bloc.state.condition).toBe(BlocCondition.loading);

    repositories.resources[1]!.resolve([aurora]);
    // Load 2 is older than the newest one ended, so its failure does not replace that outcome; as
    // the last to end it merely lets the condition become idle.
    repositories.previews[1]!.reject(new ServerException('stale failure', ''));
    await first;

    expect(bloc.state.bookings?.map((b) => b.id)).toEqual(['newer']);
    expect(bloc.state.condition).toBe(BlocCondition.idle);
  });

  it('turns a failure that is no registered exception into the general error', async () => {
    const done = bloc.show(['r-aurora'], ['r-aurora']);
    repositories.resources[0]!.reject(new TypeError('boom'));
    // The rejected resources already end the load, so this answer is dropped.
    repositories.previews[0]!.resolve([]);
    await done;
    expect(bloc.state.error).toBeInstanceOf(GeneralException);
    expect(bloc.state.resources).toBeUndefined();
  });

  // The result is a plain object, not a `BookingEntity` instance, so the bloc takes no check-in or
  // check-out times from it. The spread supplies the remaining fields from a default preview.
  const booking = (fields: Partial<BookingEntityBase>): BookingEntityBase =>
    ({ ...previewWith(), service: undefined, ...fields }) as unknown as BookingEntityBase;

  it.each([
    ['a booking of a shown resource', booking({ id: 'b-new', resource: aurora }), ['b-1', 'b-new']],
    [
      'a canceled booking',
      booking({ id: 'b-new', resource: aurora, status: BookingStatus.canceled }),
      ['b-1'],
    ],
    ['a booking already listed', booking({ id: 'b-1', resource: aurora }), ['b-1']],
    [
      'a booking of another resource',
      booking({ id: 'b-new', resource: resourceWith({ id: 'r-x' }) }),
      ['b-1'],
    ],
  ])(
    'adds %s made at this panel as the rules say, and reloads the previews at once',
    async (_case, created, ids) => {
      await loaded();
      eventBus.fire(new BookingCreatedEvent(created));
      await settle();
      // The reload's answer is still outstanding here, so the list shows the immediate patch
      // alone.
      expect(bloc.state.bookings?.map((b) => b.id)).toEqual(ids);
      // One request from `loaded` and one from the event: the reload goes out even when the
      // booking itself is not added.
      expect(repositories.previews).toHaveLength(2);
    },
  );

  // The last column is the start expected of the first preview; a canceled booking leaves the list
  // empty, so there is none to compare.
  it.each([
    ['moved', booking({ id: 'b-1', startDate: at('10:30:00') }), ['b-1'], at('10:30:00')],
    ['canceled', booking({ id: 'b-1', status: BookingStatus.canceled }), [], undefined],
    ['not listed', booking({ id: 'b-9' }), ['b-1'], at('10:00:00')],
  ])('patches the preview of a booking %s at this panel', async (_case, changed, ids, start) => {
    await loaded();
    eventBus.fire(new BookingUpdatedEvent(changed));
    await settle();
    expect(bloc.state.bookings?.map((b) => b.id)).toEqual(ids);
    if (start !== undefined) expect(bloc.state.bookings?.[0]?.startDate).toEqual(start);
  });

  // The last column counts previews requests in all, the first of them from `loaded`; a resource
  // outside the panel's list adds none.
  it.each([
    ['a shown resource', 'r-aurora', 2],
    ['another resource', 'r-x', 1],
  ])(
    'reads the previews again at once when a change of %s was found made after its answer was lost',
    async (_case, resourceId, reads) => {
      await loaded();
      eventBus.fire(new BookingsReconciledEvent(resourceId));
      await settle();
      expect(repositories.previews).toHaveLength(reads);
    },
  );

  it('tells the ad-hoc offers the shown resources’ bookings, and withdraws a resource’s offers when a booking is made or changed here', async () => {
    const told: unknown[][] = [];
    // The bloc from `beforeEach` listens on the same event bus and would react to the events below
    // as well, so it is closed before being replaced. `afterEach` then closes the new one.
    bloc.close();
    bloc = new ResourcesBloc(repositories, repositories, eventBus, fakeExceptionMessages, {
      clock: new ManualClock(SIMULATED_NOW),
      adHocIntervals: {
        bookingsKnown: (ids, bookings) => told.push(['known', ids, bookings.map((b) => b.id)]),
        bookingsChanged: (id, hide) => told.push(['changed', id, hide]),
        fetchedAtOf: () => undefined,
        adHoc: () => () => noopDisposable,
        cachedAdHoc: () => undefined,
      },
    });
    await loaded([running]);
    eventBus.fire(new BookingCreatedEvent(booking({ id: 'b-new', resource: aurora })));
    eventBus.fire(new BookingUpdatedEvent(booking({ id: 'b-1', resource: aurora })));
    // Without a resource there are no offers to withdraw, so this event must leave no entry.
    eventBus.fire(new BookingUpdatedEvent(booking({ id: 'b-2', resource: undefined })));
    await settle();

    // `known` appears once because the reload started by the created booking is never answered.
    // The true asks to hide the offers until they are fetched again.
    expect(told).toEqual([
      ['known', ['r-aurora'], ['b-1']],
      ['changed', 'r-aurora', true],
      ['changed', 'r-aurora', true],
    ]);
  });

  it('holds the ad-hoc offers of a followed resource, the known ones first, until the tile stops following', async () => {
    const sent = new Emitter<readonly TileInterval[]>();
    const offer = (minutes: number): TileInterval => ({
      amount: minutes,
      unit: DurationUnit.minute,
      end: new Date(SIMULATED_NOW.getTime() + minutes * 60_000),
    });
    bloc.close();
    bloc = new ResourcesBloc(repositories, repositories, eventBus, fakeExceptionMessages, {
      clock: new ManualClock(SIMULATED_NOW),
      adHocIntervals: {
        bookingsKnown: () => undefined,
        bookingsChanged: () => undefined,
        fetchedAtOf: () => undefined,
        // Following subscribes to this event directly, so each list fired on `sent` goes straight
        // into the state.
        adHoc: () => sent.event,
        cachedAdHoc: () => [offer(15)],
      },
    });
    const aurora = resourceWith({ id: 'r-aurora' });
    const minutesOf = () => bloc.state.adHocOffers.get('r-aurora')?.map((interval) => interval.amount);

    const following = bloc.followAdHocOffers(aurora);
    // The cached offers are written synchronously, before the service has sent anything, and no
    // page load is needed.
    expect(minutesOf()).toEqual([15]);
    sent.fire([offer(15), offer(30)]);
    // A list that is sent replaces the former one; appending would give 15, 15, 30.
    expect(minutesOf()).toEqual([15, 30]);
    following.dispose();
    // Would empty the offers if the subscription were still alive.
    sent.fire([]);
    sent.dispose();

    // Disposing only stops the updates; the last offers stay in the state.
    expect(minutesOf()).toEqual([15, 30]);
    expect(bloc.state.adHocOffers.has('r-other')).toBe(false);
  });

  // Seen from 10:15, `running` (10:00 to 11:00) is under way, and the booking at 10:20 is five
  // minutes off, which already counts as soon.
  it.each([
    ['one free resource', [resourceWith({ id: 'r-aurora' })], [], 'available'],
    ['one occupied resource', [resourceWith({ id: 'r-aurora' })], [running], 'unavailable'],
    [
      'one resource booked soon',
      [resourceWith({ id: 'r-aurora' })],
      [previewWith({ startDate: at('10:20:00'), endDate: at('11:00:00') })],
      'willBeUnavailableSoon',
    ],
    ['two resources', [resourceWith({ id: 'r-aurora' }), resourceWith({ id: 'r-b' })], [], 'none'],
  ])('drives the lights for %s', async (_case, resources, bookings, status) => {
    const done = bloc.show(['r-aurora'], ['r-aurora']);
    // The scripted answer may hold more resources than were asked for; the lights go by what was
    // loaded, so two of them give `none`.
    repositories.resources[0]!.resolve(resources);
    repositories.previews[0]!.resolve(bookings);
    await done;
    expect(bloc.ledStatus(at('10:15:00'))).toBe(status);
  });

  it('leaves the lights dark before the bookings are loaded', () => {
    // Nothing has been shown yet, so resources and bookings are both undefined, which must not be
    // taken for a free resource.
    expect(bloc.ledStatus(at('10:15:00'))).toBe('none');
  });
});
