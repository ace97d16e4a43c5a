/*
 * Runs ResourcesBloc against fake repositories, fake channel clients and a manual clock, and
 * checks when it opens channels, when it reloads and what it tells the ad-hoc offers. The setup
 * before each test fills shared variables, shown() makes the first load, and the tests then fire
 * channel events or move the clock and read the recorded requests and calls. Delays are made
 * predictable through `random`, a draw that places a delay inside its window. Request counts
 * include the first load, so a single reload reads as 2.
 */
import { BlocExceptionObserver, noopDisposable, type Disposable } from '@zeko/core';
import { fakeExceptionMessages, ManualClock, RecordingLogger } from '@zeko/core/testing';
import {
  EventBus,
  type BookingCountEntity,
  type BookingPreviewEntity,
  type BookingsRepository,
  type ResourceEntity,
  type ResourcesRepository,
} from '@zeko/domain-shared';
import { FakeWebsocketService } from '@zeko/websocket-service/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { previewWith, resourceWith } from '../../../../test/resource-builders';
import { ResourcesBloc } from './resources-bloc';

const second = 1_000;
const minute = 60 * second;
/**
 * setImmediate fires after the pending promise callbacks have run, so chains of already settled
 * promises are finished by then. It uses real time and leaves the manual clock where it is.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Repositories that answer at once with what the test set, and count what they were asked. */
class CountingRepositories implements ResourcesRepository, BookingsRepository {
  resources: readonly ResourceEntity[] = [];
  previews: readonly BookingPreviewEntity[] = [];
  failing = false;
  readonly asked = { resources: 0, previews: 0, organization: 0, counts: 0 };
  /**
   * Holds the `now` that the bloc passed with each request, which lets tests read when a load
   * happened and not just how often.
   */
  readonly previewsAt: Date[] = [];
  readonly countRanges: { readonly start: Date; readonly end: Date }[] = [];

  /**
   * Ignores the ids it is asked for and answers the whole list, so a test that shows other
   * resources must replace `resources` as well.
   */
  getResourcesByIds(): Promise<readonly ResourceEntity[]> {
    this.asked.resources += 1;
    return this._answer(this.resources);
  }
  getTodayPreviews(_ids: readonly string[], { now }: { readonly now: Date }) {
    this.asked.previews += 1;
    this.previewsAt.push(now);
    return this._answer(this.previews);
  }
  getOrganizationTodayPreviews(): Promise<readonly BookingPreviewEntity[]> {
    this.asked.organization += 1;
    return this._answer([]);
  }
  getBookingCountsForResources(range: { readonly start: Date; readonly end: Date }) {
    this.asked.counts += 1;
    this.countRanges.push(range);
    return this._answer<readonly BookingCountEntity[]>([]);
  }

  private _answer<T>(value: T): Promise<T> {
    return this.failing ? Promise.reject(new Error('backend down')) : Promise.resolve(value);
  }
}

type AdHocCall = readonly [string, boolean];

let clock: ManualClock;
let random: number;
let repositories: CountingRepositories;
let clients: FakeWebsocketService[];
let makeClient: () => FakeWebsocketService;
let adHocCalls: AdHocCall[];
let fetchedAt: Map<string, Date>;
let bloc: ResourcesBloc;
let logger: RecordingLogger;
let observer: Disposable;

const ids = ['r-a', 'r-b', 'r-c'];

/**
 * Replaces the shared clock too, so a test that wants another start time closes the old bloc
 * first; afterEach closes only the bloc held last.
 */
function newBloc(start: Date): ResourcesBloc {
  clock = new ManualClock(start);
  // The one fake fills both repository parameters, so all requests land in the same counters.
  return new ResourcesBloc(repositories, repositories, new EventBus(), fakeExceptionMessages, {
    clock,
    // Reads the variable at each draw, so a test can change `random` after the bloc exists and
    // affect only later delays.
    random: () => random,
    // Looks makeClient up at each call for the same reason: tests swap it after beforeEach has
    // already built the bloc.
    channels: () => makeClient(),
    adHocIntervals: {
      bookingsKnown: () => undefined,
      // The only offer call that is recorded. The flag is true when the offers must be withdrawn
      // at once and false when they are merely to be asked for again.
      bookingsChanged: (id, hide) => adHocCalls.push([id, hide]),
      fetchedAtOf: (id) => fetchedAt.get(id),
      adHoc: () => () => noopDisposable,
      cachedAdHoc: () => undefined,
    },
  });
}

beforeEach(() => {
  random = 0.5;
  repositories = new CountingRepositories();
  repositories.resources = ids.map((id) => resourceWith({ id }));
  clients = [];
  makeClient = () => {
    const client = new FakeWebsocketService();
    clients.push(client);
    return client;
  };
  adHocCalls = [];
  fetchedAt = new Map();
  logger = new RecordingLogger();
  // Installed before the bloc is built, so that failures the bloc reports end up in
  // logger.entries, where the tests look for them.
  observer = new BlocExceptionObserver(logger).install();
  bloc = newBloc(new Date('2024-05-02T10:15:00+02:00'));
});

afterEach(() => {
  bloc.close();
  observer.dispose();
});

async function shown(shownIds: readonly string[] = ids): Promise<void> {
  await bloc.show(shownIds, shownIds);
  // Channel passes are started without being awaited, so the end of show() does not mean that the
  // channels are open; this wait lets the pass finish.
  await settle();
}

/** Moves the clock on, letting the loads that each timer starts end before time goes on. */
const advance = (ms: number) => clock.advanceStepwise(ms, settle);

/**
 * Finds the oldest client whose first connect was for the resource, including one that has been
 * disposed, which is how tests can check that a channel was closed.
 */
const channelOf = (id: string) => clients.find((client) => client.connects[0]?.channel === `resources.${id}`);

describe('ResourcesBloc channels', () => {
  it('opens one private channel per shown resource with the 1–30 s re-subscribe window, and closes all with the page', async () => {
    await shown();

    expect(clients.map((client) => client.connects)).toEqual(
      ids.map((id) => [
        {
          channel: `resources.${id}`,
          options: { resubscribeJitter: { minMs: 1_000, maxMs: 30_000 } },
          isPrivate: true,
        },
      ]),
    );
    bloc.close();
    expect(clients.every((client) => client.disposed)).toBe(true);
  });

  it('closes the channel of a resource that leaves the page and opens one for a resource that comes', async () => {
    await shown(['r-a', 'r-b']);
    repositories.resources = [resourceWith({ id: 'r-b' }), resourceWith({ id: 'r-c' })];
    await shown(['r-b', 'r-c']);

    expect(channelOf('r-a')?.disposed).toBe(true);
    expect(channelOf('r-b')?.disposed).toBe(false);
    expect(channelOf('r-c')?.connects).toHaveLength(1);
    // Three clients in total prove that r-b kept its first channel: closing and reopening it would
    // have made a fourth.
    expect(clients).toHaveLength(3);
  });

  it('keeps the other channels when one connect fails, logs the failure and tries that one again with the next load', async () => {
    makeClient = () => {
      const client = new FakeWebsocketService();
      // Hits only the second client made, the one for r-b. The retry comes when three clients
      // exist, so its new client connects.
      if (clients.length === 1) client.connectFailure = new Error('refused');
      clients.push(client);
      return client;
    };
    await shown();

    expect(clients.map((client) => client.disposed)).toEqual([false, true, false]);
    expect(logger.entries.map((entry) => [entry.tag, String(entry.error)])).toEqual([
      ['ResourcesBloc', 'Error: refused'],
    ]);
    await bloc.load();
    await settle();
    expect(channelOf('r-b')).toBeDefined();
    expect(clients.filter((client) => !client.disposed)).toHaveLength(3);
  });

  it('gives up on a connect that never settles after 20 s, so the resources after it still get their channels', async () => {
    makeClient = () => {
      const client = new FakeWebsocketService();
      // A promise that never settles holds the pass at r-a. Channels are connected one after
      // another, so r-b and r-c have no client until the handshake time-out rejects the wait.
      if (clients.length === 0) client.connectGate = new Promise(() => undefined);
      clients.push(client);
      return client;
    };
    await shown();
    expect(clients).toHaveLength(1);

    await advance(20 * second - 1);
    expect(clients).toHaveLength(1);
    await advance(1);

    expect(clients.map((client) => client.disposed)).toEqual([true, false, false]);
    expect(logger.entries.map((entry) => String(entry.error))).toEqual([
      'HandshakeTimeoutError: No handshake',
    ]);
  });

  it('logs a channel pass that fails while nobody waits for it, instead of leaving an unhandled rejection', async () => {
    makeClient = () => {
      // Throws in the factory, outside the part of the pass that handles a single failed connect,
      // so the whole pass rejects and one entry is logged instead of one per resource.
      throw new Error('no client');
    };
    await shown();

    expect(logger.entries.map((entry) => String(entry.error))).toEqual(['Error: no client']);
  });

  it('runs one more pass, with the newest resources, for every load asked for while a pass runs', async () => {
    let release = () => undefined as void;
    makeClient = () => {
      const client = new FakeWebsocketService();
      // The promise callback runs at once, so `release` already points at the real resolver when
      // the client is returned. Only the first client is held back.
      if (clients.length === 0) client.connectGate = new Promise<void>((resolve) => (release = resolve));
      clients.push(client);
      return client;
    };
    repositories.resources = [resourceWith({ id: 'r-a' })];
    await shown(['r-a']);
    repositories.resources = ids.map((id) => resourceWith({ id }));
    // Both loads ask for a pass while the first still waits on r-a. They fold into one further
    // pass, which reads the three loaded resources, keeps r-a and opens r-b and r-c.
    await bloc.load();
    await bloc.load();
    release();
    await settle();

    expect(clients.map((client) => client.connects[0]?.channel)).toEqual(ids.map((id) => `resources.${id}`));
  });

  it('drops a client whose connect ends after the page closed', async () => {
    let release = () => undefined as void;
    makeClient = () => {
      const client = new FakeWebsocketService();
      client.connectGate = new Promise<void>((resolve) => (release = resolve));
      clients.push(client);
      return client;
    };
    await shown();
    bloc.close();
    // The connect succeeds only after closing. The pass must then stop instead of going on to r-b,
    // hence the single client expected below.
    release();
    await settle();

    expect(clients).toHaveLength(1);
    expect(clients[0]?.disposed).toBe(true);
  });
});

describe('ResourcesBloc reloads after channel events', () => {
  // Leaves one resources request and one previews request on the counters, which is the starting
  // point for the counts in this group.
  beforeEach(() => shown());

  it('loads the previews once, 3 s after a booking changed elsewhere, and withdraws the offers at once', async () => {
    channelOf('r-a')!.fire('bookings.updated');
    expect(adHocCalls).toEqual([['r-a', true]]);

    await advance(3 * second - 1);
    expect(repositories.asked.previews).toBe(1);
    await advance(1);
    expect(repositories.asked.previews).toBe(2);
    await advance(10 * second);
    expect(repositories.asked.previews).toBe(2);
  });

  it('loads the previews once for five changes a second apart, 3 s after the last', async () => {
    for (let n = 0; n < 5; n += 1) {
      channelOf('r-b')!.fire('bookings.completed');
      await advance(second);
    }
    // The fifth change came at 4 s and the loop ended at 5 s. Each change restarts the 3 s wait,
    // so the load is due at 7 s, and this stops one millisecond short of it.
    await advance(2 * second - 1);
    expect(repositories.asked.previews).toBe(1);
    await advance(1);
    expect(repositories.asked.previews).toBe(2);
  });

  it('loads the previews at least every 15 s while changes keep coming every 2 s', async () => {
    for (let n = 0; n < 16; n += 1) {
      channelOf('r-a')!.fire('bookings.updated');
      await advance(2 * second);
    }

    // Changes every 2 s never leave a quiet 3 s, so the 15 s limit forces the first load at
    // 08:15:15. The change at 16 s opens a new window, which ends at 31 s. The first entry is the
    // load of shown().
    expect(repositories.previewsAt.slice(1).map((at) => at.toISOString())).toEqual([
      '2024-05-02T08:15:15.000Z',
      '2024-05-02T08:15:31.000Z',
    ]);
  });

  // An ended booking triggers no previews request, so its count stays at 1. Only updated and
  // completed bookings withdraw the offers; deleted and ended ones ask with false.
  it.each([
    ['bookings.updated', 2, [['r-c', true]]],
    ['bookings.completed', 2, [['r-c', true]]],
    ['bookings.deleted', 2, [['r-c', false]]],
    ['bookings.ended', 1, [['r-c', false]]],
  ] as const)(
    'after "%s" asks for previews %i times in all and tells the offers %j',
    async (event, asked, told) => {
      channelOf('r-c')!.fire(event);
      await advance(minute);

      expect(repositories.asked.previews).toBe(asked);
      expect(adHocCalls).toEqual(told);
    },
  );

  it.each([
    [0, 15 * second],
    [0.999, 15_000 + 45_000 * 0.999],
  ])(
    'loads the resources once for ten resource changes a second apart, %s of the 15–60 s window after the first',
    async (draw, delay) => {
      random = draw;
      for (let n = 0; n < 10; n += 1) {
        channelOf('r-a')!.fire('resources.updated');
        // No step after the tenth change, so the clock stands at 9 s; the wait below subtracts
        // those 9 s because the delay runs from the first change.
        if (n < 9) await advance(second);
      }
      await advance(delay - 9 * second - 1);
      expect(repositories.asked.resources).toBe(1);
      // Two milliseconds carry the clock from just before the due moment to just past it. With a
      // draw of 0 that is from 14.999 s to 15.001 s.
      await advance(2);
      expect(repositories.asked.resources).toBe(2);
      expect(repositories.asked.previews).toBe(1);
      expect(adHocCalls).toHaveLength(10);

      // A change after the load opens a window of its own, with a newly drawn delay.
      channelOf('r-b')!.fire('resources.updated');
      await advance(delay);
      expect(repositories.asked.resources).toBe(3);
    },
  );

  it('gives the previews the release rule of reloaded resources at once', async () => {
    repositories.previews = [previewWith({ id: 'b-1', resource: resourceWith({ id: 'r-a' }) })];
    await bloc.load();
    expect(bloc.state.bookings?.[0]?.releasedOnCheckOut).toBe(true);
    // Only the resources change here, and a resource event requests no previews, so the new value
    // must come from applying the reloaded resource to the bookings already held. At a draw of 0.5
    // the load comes after 37.5 s, within the minute below.
    repositories.resources = ids.map((id) => resourceWith({ id, releaseOnCheckout: false }));

    channelOf('r-a')!.fire('resources.updated');
    await advance(minute);

    expect(bloc.state.bookings?.[0]?.releasedOnCheckOut).toBe(false);
  });
});

describe('ResourcesBloc resynchronisation', () => {
  /** The moments of the full loads (one resources request each) that the next `ms` bring. */
  async function fullLoadsWithin(ms: number): Promise<number[]> {
    const start = clock.now().getTime();
    const moments: number[] = [];
    let seen = repositories.asked.resources;
    for (let elapsed = 0; elapsed < ms; elapsed += second) {
      // Steps of one second report a load at the end of the second it fell in: one due at 4198.8 s
      // appears as 4199.
      await advance(second);
      if (repositories.asked.resources !== seen) moments.push(clock.now().getTime() - start);
      seen = repositories.asked.resources;
    }
    return moments;
  }

  // The interval is 3000 s plus the draw times 1200 s. A draw of 0.999 gives 4198.8 s, and two of
  // them give 8397.6 s, seen as 8398.
  it.each([
    [0, 3000, 6000],
    [0.999, 4199, 8398],
  ])(
    'resynchronises a healthy page every 3000–4200 s (draw %s: after %i s and %i s)',
    async (draw, first, next) => {
      random = draw;
      bloc.close();
      bloc = newBloc(new Date('2024-05-02T10:15:00+02:00'));
      await shown();

      const moments = await fullLoadsWithin(next * second);
      expect(moments.map((ms) => ms / second)).toEqual([first, next]);
    },
  );

  it.each([
    [0, 240],
    [0.999, 360],
  ])('resynchronises every 240–360 s while a socket is down (draw %s: after %i s)', async (draw, seconds) => {
    await shown();
    // Set after the first load, so the healthy interval was drawn with 0.5 and lies at 3600 s.
    // Loads at 240 s or 360 s therefore show that the disconnect replaced that timer.
    random = draw;
    // The clients stay down for the whole run, so the short interval has to repeat three times and
    // not just once.
    for (const client of clients) client.isConnected = false;
    clients[0]!.fireDisconnected();

    const moments = await fullLoadsWithin(3 * seconds * second);
    expect(moments.map((ms) => Math.round(ms / second))).toEqual([1, 2, 3].map((n) => n * seconds));
  });

  // The window is 30 s plus the draw times 270 s, so 0.999 gives 299.73 s, seen as 300.
  it.each([
    [0, 30],
    [0.999, 300],
  ])(
    'resynchronises within 30–300 s after a socket came back (draw %s: after %i s)',
    async (draw, seconds) => {
      await shown();
      random = draw;
      clients[1]!.fireDisconnected();
      clients[1]!.fireReconnected();

      const moments = await fullLoadsWithin(seconds * second);
      expect(moments.map((ms) => Math.round(ms / second))).toEqual([seconds]);
    },
  );

  it('brings the resynchronisation forward to 240–360 s when a channel is not subscribed right after its connect', async () => {
    random = 0;
    makeClient = () => {
      const client = new FakeWebsocketService();
      // Only the third client, for r-c, reports that it is not connected after its connect. With a
      // draw of 0, healthy channels would give no load before 3000 s.
      client.isConnected = clients.length !== 2;
      clients.push(client);
      return client;
    };
    await shown();

    expect(await fullLoadsWithin(240 * second)).toEqual([240 * second]);
  });

  // Draws at both ends of the range test the limits of the night window, and the two clock-change
  // nights check that the day ends at the next local midnight and not 24 hours later.
  it.each([
    [
      'a spring night',
      '2024-05-02T23:59:30+02:00',
      0,
      '2024-05-03T00:00:00+02:00',
      '2024-05-04T00:00:00+02:00',
    ],
    [
      'a spring night',
      '2024-05-02T23:59:30+02:00',
      0.999,
      '2024-05-03T00:00:00+02:00',
      '2024-05-04T00:00:00+02:00',
    ],
    [
      'the night before a 23-hour day',
      '2024-03-30T23:59:30+01:00',
      0.5,
      '2024-03-31T00:00:00+01:00',
      '2024-04-01T00:00:00+02:00',
    ],
    [
      'the night before a 25-hour day',
      '2024-10-26T23:59:30+02:00',
      0.5,
      '2024-10-27T00:00:00+02:00',
      '2024-10-28T00:00:00+01:00',
    ],
  ])(
    'on %s, started at %s (draw %s), reloads everything once between 00:01 and 00:15 for the new day',
    async (_night, start, draw, dayStart, dayEnd) => {
      random = draw;
      bloc.close();
      bloc = newBloc(new Date(start));
      repositories.resources = [resourceWith({ id: 'r-a', quantity: 4 })];
      await shown(['r-a']);

      // Runs from 23:59:30 to 00:19:30, past the end of the night window but well short of the
      // regular interval of at least 3000 s, so only the midnight reload can occur.
      await advance(20 * minute);

      // The skipped first entry is the load of shown(); the rest are offsets from the new
      // midnight, and an empty `more` proves that there was exactly one reload.
      const [, reload, ...more] = repositories.previewsAt.map((at) => at.getTime() - Date.parse(dayStart));
      expect(more).toEqual([]);
      expect(reload).toBeGreaterThanOrEqual(minute);
      expect(reload).toBeLessThan(15 * minute);
      const newDay = repositories.countRanges.at(-1)!;
      expect([newDay.start, newDay.end]).toEqual([new Date(dayStart), new Date(dayEnd)]);
    },
  );

  it('resynchronises an organisation page without channels every 240–360 s', async () => {
    random = 0;
    await shown();
    // No resources are shown as such, so the three open channels close and none replaces them.
    // Without channels the short interval applies, which is 240 s at a draw of 0.
    await bloc.show([], ['r-a'], { wholeOrganization: true });
    await settle();

    expect(clients.every((client) => client.disposed)).toBe(true);
    await advance(240 * second - 1);
    expect(repositories.asked.organization).toBe(1);
    await advance(1);
    expect(repositories.asked.organization).toBe(2);
    expect(clients).toHaveLength(ids.length);
  });
});

describe('ResourcesBloc asks for fresh offers after a resynchronisation', () => {
  const booking = (id: string, resourceId: string, start: string, end: string) =>
    previewWith({
      id,
      resource: resourceWith({ id: resourceId }),
      startDate: new Date(`2024-05-02T${start}:00+02:00`),
      endDate: new Date(`2024-05-02T${end}:00+02:00`),
    });

  beforeEach(async () => {
    // A draw of 0 puts the runs exactly 3000 s apart, so from 10:15 they come at 11:05 and 11:55.
    random = 0;
    bloc.close();
    bloc = newBloc(new Date('2024-05-02T10:15:00+02:00'));
    repositories.previews = [
      booking('b-1', 'r-a', '09:00', '10:00'),
      booking('b-2', 'r-b', '10:20', '11:00'),
    ];
    await shown();
  });

  // Moving the start of b-2 from 10:20 to 10:30 changes its comparison key, while b-1 stays equal,
  // so r-a is left alone.
  it('asks on the first run only for the resources whose bookings changed', async () => {
    repositories.previews = [
      booking('b-1', 'r-a', '09:00', '10:00'),
      booking('b-2', 'r-b', '10:30', '11:00'),
    ];
    await advance(3000 * second);

    expect(adHocCalls).toEqual([['r-b', false]]);
  });

  it.each([
    ['before', '11:00', [['r-b', false]]],
    ['after', '11:40', []],
  ])(
    'asks for a resource one of whose bookings ended since the previous run when its offers were fetched %s that end',
    async (_when, fetched, told) => {
      // The runs come at 11:05 and 11:55; b-2 ends in between, at 11:30.
      repositories.previews = [
        booking('b-1', 'r-a', '09:00', '10:00'),
        booking('b-2', 'r-b', '10:20', '11:30'),
      ];
      // Makes the 11:30 end part of the known bookings before the first run, which then finds no
      // difference and asks for nothing.
      await bloc.load();
      await advance(3000 * second);
      expect(adHocCalls).toEqual([]);
      // Decides the second run: offers fetched at 11:00 predate the end at 11:30 and are asked for
      // again, while those of 11:40 already take it into account.
      fetchedAt.set('r-b', new Date(`2024-05-02T${fetched}:00+02:00`));
      await advance(3000 * second);
      expect(adHocCalls).toEqual(told);
    },
  );
});
