/*
 * Drives the service with a hand-moved clock, scripted answers and a fixed random number, so that
 * planned fetches and re-emissions fall on exact milliseconds. A test builds its own world,
 * usually subscribes as a tile would, settles the promises, then moves the clock and compares the
 * offers seen, the requests made or the timers still pending. Time and answers move separately:
 * advancing the clock fires timers, while a fetched answer reaches the tiles once `settle` has
 * been awaited.
 */
import { ManualClock, RecordingLogger } from '@zeko/core/testing';
import { setUnexpectedErrorHandler, type Disposable } from '@zeko/core';
import { BookingStatus } from '@zeko/domain-shared';
import { afterEach, describe, expect, it } from 'vitest';
import { intervalFrom, ScriptedIntervals, serviceWith, settle } from '../../../test/booking-builders';
import { previewWith, resourceWith, scheduleRow } from '../../../test/resource-builders';
import type { TileInterval } from './tile-interval';
import { AdHocIntervalsService } from './ad-hoc-intervals-service';

// Thursday 2 May 2024, 10:00 in Berlin; schedule rows are UTC wall times (08:00 UTC is 10:00 here).
const tenOClock = new Date('2024-05-02T10:00:00+02:00');
const second = 1_000;
const minute = 60 * second;
/**
 * Lengths are counted from the moment of the request, so a refetch five seconds later gets a
 * window that also ends five seconds later.
 */
const lengths =
  (...minutes: number[]) =>
  (request: { readonly at: Date }) =>
    minutes.map((length) => intervalFrom(request.at, length));

let disposables: Disposable[] = [];
afterEach(() => {
  for (const disposable of disposables) disposable.dispose();
  disposables = [];
});

/**
 * At random 0.5 a jittered delay lands in the middle of its window: 2 to 5 s gives 3.5 s, 240 to
 * 360 s gives 300 s. The service is pushed to `disposables` before any subscription, and the test
 * that drops its listeners relies on finding it at index 0.
 */
function world(
  script: ConstructorParameters<typeof ScriptedIntervals>[0] = lengths(15, 30, 45, 60),
  random = 0.5,
) {
  const clock = new ManualClock(tenOClock);
  const intervals = new ScriptedIntervals(script);
  const logger = new RecordingLogger();
  const service = new AdHocIntervalsService(intervals, logger, clock, () => random);
  disposables.push(service);
  const subscribe = (resource = resourceWith({ services: [serviceWith()] })) => {
    // Holds one list of amounts per emission, so its length also counts how often the tile was
    // told.
    const seen: (readonly number[])[] = [];
    disposables.push(
      service.adHoc(resource)((offers: readonly TileInterval[]) =>
        seen.push(offers.map((offer) => offer.amount)),
      ),
    );
    return seen;
  };
  /** How long from now until the service asks again, read by running its timers in order. */
  const nextFetchIn = () => {
    const asked = intervals.requests.length;
    const from = clock.now().getTime();
    // Re-emission timers can be due before the fetch, so the loop advances to the nearest timer
    // until a new request shows up. No settling is needed in between, since a firing fetch timer
    // reaches the repository call synchronously. The clock stays where the loop leaves it.
    for (let [delay] = clock.pendingDelays; delay !== undefined; [delay] = clock.pendingDelays) {
      clock.advance(delay);
      if (intervals.requests.length > asked) return clock.now().getTime() - from;
    }
    return undefined;
  };
  return { clock, intervals, logger, service, subscribe, nextFetchIn };
}

describe('AdHocIntervalsService offers', () => {
  it('offers the three shortest lengths, and two once the longest stops fitting at 14:31', async () => {
    const { clock, subscribe } = world();
    const seen = subscribe();
    await settle();
    expect(seen).toEqual([[15, 30, 45]]);

    // Stops one millisecond short of the change, then crosses it, which pins the re-emission to
    // the exact moment rather than to some time before it.
    clock.advance(14 * minute + 31 * second - 1);
    expect(seen).toHaveLength(1);
    clock.advance(1);
    expect(seen).toEqual([
      [15, 30, 45],
      [15, 30],
    ]);
  });

  it('keeps telling the other tiles when one tile fails on an offer', async () => {
    const { service, subscribe } = world();
    const unexpected: unknown[] = [];
    const handler = setUnexpectedErrorHandler((error) => unexpected.push(error));
    const resource = resourceWith({ services: [serviceWith()] });
    // The failing tile subscribes first, so its error comes before the other tile's turn. Both
    // share one entry and one fetch, hence a single emission and a single reported error.
    disposables.push(
      handler,
      service.adHoc(resource)(() => {
        throw new Error('tile gone wrong');
      }),
    );
    const other = subscribe(resource);
    await settle();

    expect(other).toEqual([[15, 30, 45]]);
    expect(unexpected).toEqual([new Error('tile gone wrong')]);
  });

  it('serves two subscribers with one request, the second at once from the fresh entry', async () => {
    const { intervals, subscribe } = world();
    subscribe();
    await settle();
    const second = subscribe();

    expect(second).toEqual([[15, 30, 45]]);
    expect(intervals.requests).toEqual([
      { kind: 'end', resourceId: 'r-aurora', at: tenOClock, serviceIds: ['s-room'], adhoc: true },
    ]);
  });

  it('gives a resource without an ad-hoc service one empty list and asks nothing', () => {
    const { intervals, subscribe, service } = world();
    const resource = resourceWith({ services: [serviceWith({ hasPrice: true })] });

    // The empty list arrives during the subscribe call itself, so nothing is settled. No entry is
    // made either, which is why the cached offers are undefined and not an empty list.
    expect(subscribe(resource)).toEqual([[]]);
    expect(intervals.requests).toEqual([]);
    expect(service.cachedAdHoc(resource)).toBeUndefined();
  });

  it('refetches instead of re-emitting when the window ended at the maximum', async () => {
    const { clock, intervals, subscribe } = world(lengths(15, 30, 45, 60, 75));
    const resource = resourceWith({ services: [serviceWith({ maxDuration: 75 })] });
    const seen = subscribe(resource);
    await settle();

    // This passes the moment when 45 minutes stop fitting. As the window reached the service's
    // maximum, the emit timer fetches instead of emitting, so the two lists seen are one per
    // answer.
    clock.advance(30 * minute + 31 * second);
    await settle();

    expect(intervals.requests).toHaveLength(2);
    expect(seen).toHaveLength(2);
  });

  it('withdraws the offers at once on a hiding change and shows them again after the next answer', async () => {
    const { clock, intervals, service, subscribe } = world();
    const resource = resourceWith({ services: [serviceWith()] });
    const seen = subscribe(resource);
    await settle();

    // Hiding keeps the window but marks the entry hidden, so the cached offers are an empty list
    // rather than undefined. The next successful answer lifts the mark.
    service.bookingsChanged('r-aurora', true);
    expect(seen.at(-1)).toEqual([]);
    expect(service.cachedAdHoc(resource)).toEqual([]);

    // The refetch is planned 3.5 s ahead, so five seconds are enough to fire it.
    clock.advance(5 * second);
    await settle();
    expect(intervals.requests).toHaveLength(2);
    expect(seen.at(-1)).toEqual([15, 30, 45]);
  });

  it('logs a failed fetch under the resource id and keeps the last good window', async () => {
    let fail = false;
    const { clock, logger, service, subscribe } = world((request) =>
      fail ? new Error('offline') : lengths(15, 30, 45, 60)(request),
    );
    const resource = resourceWith({ services: [serviceWith()] });
    subscribe(resource);
    await settle();
    fail = true;

    service.bookingsChanged('r-aurora', false);
    clock.advance(5 * second);
    await settle();

    expect(logger.entries.map((entry) => [entry.level, entry.message, entry.tag])).toEqual([
      ['error', '[adHoc] r-aurora', 'AdHocIntervalsService'],
    ]);
    expect(service.cachedAdHoc(resource)?.map((offer) => offer.amount)).toEqual([15, 30, 45]);
    // Still the time of the first fetch: a failure leaves the window and its fetch time untouched.
    expect(service.fetchedAtOf('r-aurora')).toEqual(tenOClock);
  });

  it('lets a new subscriber of an entry changed while nobody listened fetch at once', async () => {
    const { intervals, service, subscribe } = world();
    subscribe();
    await settle();
    // Disposes the subscription but spares the service at index 0. With no listener left, the
    // booking change plans no timer and only marks the entry dirty, which makes the next
    // subscriber fetch although the window is still there.
    for (const disposable of disposables.splice(1)) disposable.dispose();

    service.bookingsChanged('r-aurora', false);
    subscribe();
    await settle();

    expect(intervals.requests).toHaveLength(2);
  });
});

/**
 * Rows for the weekday of the fixed clock; 07:00 to 16:00 here means open from 09:00 to 18:00 in
 * Berlin.
 */
const hours = (...rows: [string, string][]) => rows.map(([start, end]) => scheduleRow(4, start, end));

describe('AdHocIntervalsService fetched ahead of the tiles', () => {
  it.each([
    { when: 'while the fetch is under way', answeredFirst: false },
    { when: 'after its answer', answeredFirst: true },
  ])('asks once for a tile that follows $when, and shows it the answer', async ({ answeredFirst }) => {
    const { intervals, service, subscribe } = world();
    const resource = resourceWith({ services: [serviceWith()] });
    service.prefetch(resource);
    // A repeated prefetch joins the pending request, just as the tile does when it subscribes
    // before the answer.
    service.prefetch(resource);
    if (answeredFirst) await settle();
    const seen = subscribe(resource);
    await settle();

    expect(seen.at(-1)).toEqual([15, 30, 45]);
    expect(intervals.requests).toHaveLength(1);
  });

  it('asks nothing for a resource without an ad-hoc service', () => {
    const { intervals, service } = world();
    service.prefetch(resourceWith({ services: [serviceWith({ hasPrice: true })] }));
    expect(intervals.requests).toEqual([]);
  });

  it('plans the next fetches only once a tile follows, sharpened by the bookings known meanwhile', async () => {
    const { clock, service, subscribe } = world();
    const resource = resourceWith({ services: [serviceWith()] });
    service.prefetch(resource);
    await settle();
    service.bookingsKnown(
      ['r-aurora'],
      [previewWith({ resource, startDate: new Date('2024-05-02T11:10:00+02:00') })],
    );
    // Without a listener neither a fetch nor a re-emission is planned; the booking's start is
    // merely remembered until a tile subscribes.
    expect(clock.pendingDelays).toEqual([]);

    subscribe(resource);
    expect(clock.pendingDelays[0]).toBe(9 * minute + 59 * second);
  });
});

describe('AdHocIntervalsService fetch plan', () => {
  // Expected delays are window midpoints. Without opening hours, lengths give 86,400 s, a first
  // empty answer 65 s and a failure 300 s. Where an opening sets the plan, half of its 0 to 300 s
  // spread is added: an opening at 11:00 is 60 minutes away, giving 60 minutes and 150 s. The
  // weekly case counts from 09:00 today, an hour ago, hence seven days less 3,600 s.
  it.each([
    ['an answer with lengths, no opening ahead', lengths(15, 30), [], 86_400 * second],
    [
      'an answer with lengths while open, next opening in a week',
      lengths(15, 30),
      hours(['07:00', '16:00']),
      (7 * 86_400 - 3_600 + 150) * second,
    ],
    ['a first answer without lengths', lengths(), [], 65 * second],
    [
      'a first answer without lengths while closed',
      lengths(),
      hours(['09:00', '16:00']),
      60 * minute + 150 * second,
    ],
    ['a failure', () => new Error('offline'), [], 300 * second],
    [
      'a failure while closed',
      () => new Error('offline'),
      hours(['09:00', '16:00']),
      60 * minute + 150 * second,
    ],
  ] as const)('after %s plans the next fetch accordingly', async (_case, script, schedules, expected) => {
    const { nextFetchIn, subscribe } = world(script);
    subscribe(resourceWith({ services: [serviceWith()], schedules: [...schedules] }));
    await settle();

    expect(nextFetchIn()).toBe(expected);
  });

  it('refetches a repeated empty answer on the long plan, not every minute', async () => {
    const { clock, intervals, nextFetchIn, subscribe } = world(lengths());
    subscribe();
    await settle();
    // Fires the short retry that follows a first empty answer. The second empty answer in a row
    // then takes the long plan.
    clock.advance(65 * second);
    await settle();

    expect(intervals.requests).toHaveLength(2);
    expect(nextFetchIn()).toBe(86_400 * second);
  });

  // The bounds follow from 2 s plus the random share of 3 s: 0 gives 2 s, and 0.999 gives 4.997 s.
  it.each([
    [0, 2 * second],
    [0.999, 4.997 * second],
  ])('plans a fetch 2 to 5 s after a booking change (random %s)', async (random, expected) => {
    const { nextFetchIn, service, subscribe } = world(undefined, random);
    subscribe();
    await settle();

    service.bookingsChanged('r-aurora', false);

    expect(nextFetchIn()).toBeCloseTo(expected, 6);
  });

  it('lets the answer of a fetch running during a booking change replace the change’s plan', async () => {
    let answer: (value: ReturnType<ReturnType<typeof lengths>>) => void = () => undefined;
    // Holds the answer back until the test calls `answer`, whose argument is ignored; the lengths
    // are fixed here. The booking change can thus arrive while the fetch is running.
    const { clock, intervals, service, subscribe } = world(
      (request) => new Promise((resolve) => (answer = () => resolve(lengths(15, 30)(request)))),
    );
    subscribe();
    service.bookingsChanged('r-aurora', false);
    expect(clock.pendingDelays).toEqual([3.5 * second]);

    answer([]);
    await settle();

    // The 3.5 s timer is gone because planning after the answer clears the fetch timer before
    // setting its own.
    expect(clock.pendingDelays.every((delay) => delay > 3.5 * second)).toBe(true);
    expect(intervals.requests).toHaveLength(1);
  });

  // The window ends at 11:00. For a booking at 11:10 the fetch goes 60 minutes, a whole number of
  // booking steps, before 11:09:59, which is 10:09:59. A start at 11:00:20 would gain just 20 s,
  // below the 30 s minimum, so the plan stays.
  it.each([
    ['a booking at 11:10 fetches at 10:09:59', '11:10:00', 9 * minute + 59 * second],
    ['a booking 20 s after the window is not sharpened for', '11:00:20', undefined],
  ])('sharpens: %s', async (_case, bookingStart, expected) => {
    const { clock, service, subscribe } = world();
    const resource = resourceWith({ services: [serviceWith()] });
    subscribe(resource);
    await settle();
    const planned = clock.pendingDelays;

    service.bookingsKnown(
      ['r-aurora'],
      [
        previewWith({ resource, startDate: new Date(`2024-05-02T${bookingStart}+02:00`) }),
        previewWith({
          resource,
          status: BookingStatus.canceled,
          startDate: new Date('2024-05-02T11:05:00+02:00'),
        }),
      ],
    );

    // Sharpening replaces the day-long fetch timer and leaves the re-emission timer alone, so the
    // filter drops just the former from the earlier delays.
    expect(clock.pendingDelays).toEqual(
      expected === undefined ? planned : [expected, ...planned.filter((delay) => delay < 86_400 * second)],
    );
  });
});
