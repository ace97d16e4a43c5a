/*
 * Drives the instant booking bloc through loading, choosing and booking against scripted
 * intervals, a booker answered by hand and a clock set to a given moment. The tests start a flow,
 * change the choice or submit a code, then compare the bloc's state with the requests that were
 * sent. Where the order of answers matters, requests are held and released one by one, so a late
 * answer for an abandoned choice can be produced at will. The last group checks the web link built
 * from the same state.
 */
import { UnavailabilityReason, type ServiceIntervalEntity } from '@zeko/booking-flow-module';
import { BlocCondition, GeneralException } from '@zeko/core';
import { fakeExceptionMessages, ManualClock } from '@zeko/core/testing';
import { DataHostRegionEuCloud, ZekoLinks } from '@zeko/environment-service';
import { afterEach, describe, expect, it } from 'vitest';
import {
  DeferredBookings,
  intervalFrom,
  ScriptedIntervals,
  serviceWith,
  settle,
} from '../../../test/booking-builders';
import { FakeSessionBloc } from '../../../test/fake-blocs';
import { fakeEnvironmentConfig } from '../../../test/fake-environment-config';
import { panelWith } from '../../../test/panel-builders';
import { resourceWith } from '../../../test/resource-builders';
import { InstantBookingBloc } from './instant-booking-bloc';

/**
 * The offset is written out, so the moments are the same in whatever time zone the tests run.
 */
const at = (time: string) => new Date(`2024-05-02T${time}+02:00`);
const minute = 60_000;
const { bookedOut } = UnavailabilityReason;

// An error answers by failing the request.
type Answer = readonly ServiceIntervalEntity[] | Error;
type Request = ScriptedIntervals['requests'][number];

/**
 * Filled by world and emptied after each test, so that a bloc is closed once and no subscription
 * outlives its test.
 */
let blocs: InstantBookingBloc[] = [];
let sessions: FakeSessionBloc[] = [];
afterEach(() => {
  for (const bloc of [...blocs, ...sessions]) bloc.close();
  blocs = [];
  sessions = [];
});

/**
 * A bloc over scripted intervals: `starts` answers start requests, `ends` end requests; a request
 * the script answers with `hold` waits until the test calls `release`.
 */
function world({
  now = at('10:20:30.250'),
  starts = (_request: Request): Answer => [intervalFrom(at('10:30'), 30)],
  ends = (request: Request): Answer => [30, 60, 90].map((length) => intervalFrom(request.at, length)),
} = {}) {
  // Requests waiting for release, in the order they were asked, so tests address them by index:
  // with everything held, index 0 is the start request of the first load.
  const held: { request: Request; release: () => void }[] = [];
  const intervals = new ScriptedIntervals(
    (request) =>
      new Promise<Answer>((resolve) => {
        // The script runs when the answer is given, not when the request is made, so a counter
        // inside `starts` or `ends` advances in the order of release.
        const answer = () => resolve(request.kind === 'start' ? starts(request) : ends(request));
        if (holding) held.push({ request, release: answer });
        else answer();
      }),
  );
  // Declared after the closure that reads it, which works because that closure first runs when the
  // bloc asks for intervals; a request made while the builder is being constructed would throw.
  let holding = false;
  const bookings = new DeferredBookings();
  const session = new FakeSessionBloc(panelWith({ id: 'panel-7' }));
  const bloc = new InstantBookingBloc(
    intervals,
    bookings,
    session,
    fakeExceptionMessages,
    new ManualClock(now),
  );
  blocs.push(bloc);
  sessions.push(session);
  return {
    bloc,
    intervals,
    bookings,
    held,
    // Affects later requests alone: those already held stay held after `hold(false)` until they
    // are released.
    hold: (on: boolean) => (holding = on),
    resource: (service = serviceWith()) => resourceWith({ services: [service] }),
  };
}

const minutes = (options: readonly number[]) => options.map((option) => option / minute);

describe('InstantBookingBloc lengths', () => {
  // The cap is the whole steps from minimum to maximum plus 2: (120 - 30) / 15 + 2 = 8. In the
  // last case (30 - 120) / 15 + 2 = -4, which is raised to 0, because a slice to -4 would still
  // return 8 of the 12 ends.
  it.each([
    ['interval 15, min 30, max 120 uses the first 8 of 12 ends', 15, 30, 120, 8],
    ['no booking interval uses all of them', undefined, 30, 120, 12],
    ['a booking interval of 0 uses all of them', 0, 30, 120, 12],
    ['no maximum uses all of them', 15, 30, 0, 12],
    ['a maximum far below the minimum offers none and does not fail', 15, 120, 30, 0],
  ])('%s', async (_case, bookingInterval, minDuration, maxDuration, expected) => {
    const { bloc, resource } = world({
      // Lengths from 30 to 195 min, more than the cap admits, so a missing cap shows in the count.
      ends: (request) => Array.from({ length: 12 }, (_, i) => intervalFrom(request.at, 30 + 15 * i)),
    });

    await bloc.start(false, resource(serviceWith({ bookingInterval, minDuration, maxDuration })));

    expect(bloc.state.durationOptions).toHaveLength(expected);
    expect(bloc.state.condition).toBe(BlocCondition.idle);
  });

  // The longest length not above `keep` wins, so 45 gives 30 and 90 gives 90. With 20 nothing
  // fits, and the first length is taken just as without `keep`.
  it.each([
    [45, 30],
    [20, 30],
    [90, 90],
    [undefined, 30],
  ])('keeping %s min among 30, 60 and 90 min chooses %s min', async (keep, expected) => {
    const { bloc, resource } = world();
    await bloc.start(false, resource());

    await bloc.selectStart(at('10:30'), { keep: keep === undefined ? undefined : keep * minute });

    expect(bloc.state.duration).toBe(expected * minute);
  });

  it('drops the lengths of a start that was changed while they loaded', async () => {
    let answers = 0;
    const { bloc, held, hold, resource } = world({
      starts: () => [intervalFrom(at('10:30'), 30), intervalFrom(at('11:00'), 30)],
      // The first flow gets 15 min, the first answer released afterwards 30 and the second 45, so
      // the length in the state tells which request it came from.
      ends: (request) => [intervalFrom(request.at, [15, 30, 45][answers++] ?? 0)],
    });
    await bloc.start(false, resource());
    hold(true);
    const first = bloc.selectStart(at('10:45'));
    const second = bloc.selectStart(at('11:00'));
    // The choice has already moved on to 11:00, so this answer of 30 min is dropped and the 15 min
    // from the first flow stay until the second answer arrives.
    held[0]?.release();
    await first;

    expect(minutes(bloc.state.durationOptions)).toEqual([15]);
    held[1]?.release();
    await second;
    expect(minutes(bloc.state.durationOptions)).toEqual([45]);
  });
});

describe('InstantBookingBloc starts', () => {
  // The latest start strictly before the preferred one is chosen, so 10:00 gives 09:30 although
  // 10:00 is on offer. Nothing lies before 08:00, which falls back to the first start.
  it.each([
    ['10:00', '09:30'],
    ['08:00', '09:00'],
    [undefined, '09:00'],
  ])('with the preferred start %s chooses %s', async (preferred, expected) => {
    const { bloc, resource } = world({
      now: at('08:30'),
      starts: () => ['09:00', '09:30', '10:00'].map((start) => intervalFrom(at(start), 30)),
    });

    await bloc.start(false, resource(), {
      preferredStart: preferred === undefined ? undefined : at(preferred),
    });

    expect(bloc.state.start).toEqual(at(expected));
  });

  it('offers only available starts that have not ended', async () => {
    // At 10:20:30 the 09:30 slot has been over since 10:00 and the 10:30 slot is booked out, which
    // leaves 11:00.
    const { bloc, resource } = world({
      starts: () => [
        intervalFrom(at('09:30'), 30),
        intervalFrom(at('10:30'), 30, bookedOut),
        intervalFrom(at('11:00'), 30),
      ],
    });

    await bloc.start(false, resource());

    expect(bloc.state.startIntervals?.map((interval) => interval.startDate)).toEqual([at('11:00')]);
  });

  it('starts a resource without an offered service with none, asks nothing and has nothing to book', async () => {
    // A service that is not instantly bookable is offered only when it has a price, so the flow
    // starts without one and loadStartTimes returns before asking anything.
    const { bloc, intervals } = world();

    await bloc.start(false, resourceWith({ services: [serviceWith({ supportsInstantBooking: false })] }));

    expect(bloc.state.service).toBeUndefined();
    expect(intervals.requests).toEqual([]);
    expect(bloc.state.params({ now: at('10:20') })).toBeUndefined();
  });

  it('books a slot that has begun without an end inside it from the slot’s start', async () => {
    const fixed = serviceWith({ hasFlexibleDuration: false });
    // Both slots are booked out, so no start is offered, yet the running slot is sought in the
    // unfiltered answer and 10:00 to 11:00 is still found at 10:20:30.
    const { bloc, bookings, intervals, resource } = world({
      starts: () => [intervalFrom(at('10:00'), 60, bookedOut), intervalFrom(at('11:00'), 60, bookedOut)],
      ends: (request) =>
        request.at.getTime() === at('10:00').getTime()
          ? [intervalFrom(at('10:00'), 60)]
          : [intervalFrom(request.at, 40, bookedOut)],
    });

    await bloc.start(true, resource(fixed));
    const booked = bloc.bookAsGuest();
    bookings.succeed();
    await booked;

    // The first request asks for ends from now and gets no available one inside the slot, so a
    // second asks from the slot's start. Its 60 min length and the 10:00 start give the booking
    // that ends at 11:00.
    expect(
      intervals.requests.filter((request) => request.kind === 'end').map((request) => request.at),
    ).toEqual([at('10:20:30.250'), at('10:00')]);
    expect(bloc.state.runningSlot?.startDate).toEqual(at('10:00'));
    expect(bookings.requests[0]).toMatchObject({ start: at('10:00'), end: at('11:00'), adhoc: true });
  });
});

describe('InstantBookingBloc booking', () => {
  it('books a code submitted while the lengths load exactly once, as soon as they arrive', async () => {
    const { bloc, bookings, held, hold, resource } = world();
    hold(true);
    const started = bloc.start(false, resource());
    await settle();
    // A load is running, so the code is only stored and this call returns without booking.
    await bloc.submitCode('PASS-ADA-0001');
    held[0]?.release();
    await settle();
    // The lengths request exists only once the starts have been answered, hence the settling
    // between the two releases.
    held[1]?.release();
    await settle();
    // Must come before awaiting `started`: the load that makes booking possible also sends the
    // waiting code and waits for its outcome, so `started` stays open until the booker answers.
    bookings.succeed();
    await started;

    expect(bookings.requests).toHaveLength(1);
    expect(bookings.requests[0]).toMatchObject({
      code: 'PASS-ADA-0001',
      start: at('10:30'),
      end: at('11:00'),
      displayPanelId: 'panel-7',
      adhoc: false,
    });
  });

  it('sends nothing for a guest tap while a code booking runs, and never books again after a booking', async () => {
    const { bloc, bookings, resource } = world();
    await bloc.start(false, resource());
    // The booking phase is entered before the first await, so the guest tap on the next line
    // already finds a booking running.
    const coded = bloc.submitCode('PASS-ADA-0001');
    await bloc.bookAsGuest();
    bookings.succeed('b-ada');
    await coded;
    await bloc.bookAsGuest();
    await bloc.submitCode('PASS-GRACE-0002');

    expect(bookings.requests).toHaveLength(1);
    expect(bloc.state.phase).toMatchObject({ kind: 'booked', booking: { id: 'b-ada' }, withCode: true });
  });

  it('keeps the choice after a failed booking so the guest can try again', async () => {
    const { bloc, bookings, resource } = world();
    await bloc.start(false, resource());
    // A failure replaces the phase and leaves service, start and length alone, which is why the
    // second attempt needs no new selection.
    const failed = bloc.bookAsGuest();
    bookings.fail(new GeneralException('The time is not available'));
    await failed;

    expect(bloc.state).toMatchObject({
      phase: { kind: 'failed', error: { message: 'The time is not available' } },
      condition: BlocCondition.error,
    });
    expect(bloc.state.error?.message).toBe('The time is not available');
    const retried = bloc.bookAsGuest();
    bookings.succeed();
    await retried;
    expect(bookings.requests).toHaveLength(2);
    expect(bloc.state.phase).toMatchObject({ kind: 'booked', withCode: false });
  });

  it('books a flexible service ad hoc from now to the whole second', async () => {
    const { bloc, bookings, resource } = world();
    await bloc.start(true, resource());
    // Not awaited, because the booker is never answered here; the request is sent synchronously
    // and can be read at once.
    void bloc.bookAsGuest();

    // The clock stands at 10:20:30.250; the quarter second is cut from the start, and the first
    // length, 30 min, gives the end.
    expect(bookings.requests[0]).toMatchObject({ start: at('10:20:30'), end: at('10:50:30'), adhoc: true });
    expect(bloc.state.adhocFrom).toBeUndefined();
  });
});

describe('InstantBookingBloc phases', () => {
  it('moves a booking through booking to booked and announces it once', async () => {
    const { bloc, bookings, resource } = world();
    await bloc.start(false, resource());
    const phases: string[] = [];
    const booked: unknown[] = [];
    // Subscribed after the flow has loaded, so the loading and choosing phases do not appear in
    // the list.
    const subscriptions = [
      bloc.onStateChange((state) => phases.push(state.phase.kind)),
      bloc.onDidBook((outcome) => booked.push(outcome)),
    ];
    const guest = bloc.bookAsGuest();
    bookings.succeed('b-ada');
    await guest;
    await bloc.bookAsGuest();
    for (const subscription of subscriptions) subscription.dispose();

    expect(phases).toEqual(['booking', 'booked']);
    expect(booked).toEqual([{ booking: { id: 'b-ada' }, adhoc: false, withCode: false }]);
    expect(bloc.state.condition).toBe(BlocCondition.idle);
  });

  it('announces every failure of a load or a booking as it happens', async () => {
    let lengthsAsked = 0;
    const { bloc, bookings, resource } = world({
      ends: (request) =>
        lengthsAsked++ === 0
          ? new GeneralException('No lengths now')
          : [30, 60].map((length) => intervalFrom(request.at, length)),
    });
    const failures: string[] = [];
    const subscription = bloc.onDidFail((error) => failures.push(error.message));
    await bloc.start(false, resource());
    expect(bloc.state.phase).toMatchObject({ kind: 'failed', error: { message: 'No lengths now' } });
    // A failed load does not reject `start` and leaves the choice open, so selecting the start
    // again simply asks for the lengths anew.
    await bloc.selectStart(at('10:30'));
    const guest = bloc.bookAsGuest();
    bookings.fail(new GeneralException('Taken meanwhile'));
    await guest;
    subscription.dispose();

    expect(failures).toEqual(['No lengths now', 'Taken meanwhile']);
    expect(bloc.state.phase.kind).toBe('failed');
  });

  it('drops the start times of a service that was changed while they loaded', async () => {
    const desk = serviceWith({ id: 's-desk' });
    const room = serviceWith({ id: 's-room' });
    const { bloc, held, hold } = world({
      starts: (request) => [intervalFrom(at(request.serviceIds[0] === 's-desk' ? '11:30' : '10:30'), 30)],
    });
    hold(true);
    const started = bloc.start(false, resourceWith({ services: [room, desk] }));
    const switched = bloc.selectService(desk);
    // The newer service is answered first and the older last, the order in which a stale answer
    // would overwrite the right one if its run had not been cancelled.
    held[1]?.release();
    await settle();
    held[0]?.release();
    await started;
    hold(false);
    // The lengths for the desk were asked while holding was on, so they still need their own
    // release.
    held[2]?.release();
    await switched;

    expect(bloc.state.service?.id).toBe('s-desk');
    expect(bloc.state.startIntervals?.map((interval) => interval.startDate)).toEqual([at('11:30')]);
    expect(bloc.state.start).toEqual(at('11:30'));
  });

  it('keeps the choice fixed while the booking request runs', async () => {
    const { bloc, bookings, intervals, resource } = world({
      starts: () => [intervalFrom(at('10:30'), 30), intervalFrom(at('11:00'), 30)],
    });
    await bloc.start(false, resource());
    const asked = intervals.requests.length;
    const guest = bloc.bookAsGuest();
    // Both selections return at once while the booking runs: no lengths are requested and the
    // state keeps 10:30 and 30 min, matching what was sent.
    await bloc.selectStart(at('11:00'));
    await bloc.selectDuration(90 * minute);
    bookings.succeed();
    await guest;

    expect(intervals.requests).toHaveLength(asked);
    expect(bloc.state).toMatchObject({ start: at('10:30'), duration: 30 * minute });
    expect(bookings.requests[0]).toMatchObject({ start: at('10:30'), end: at('11:00') });
  });
});

describe('InstantBookingState.bookingUrl', () => {
  const links = ZekoLinks.of(fakeEnvironmentConfig, new DataHostRegionEuCloud());

  // A chosen start puts both times in the link in UTC, so 10:30 at +02:00 becomes 08:30 and 30 min
  // later 09:00. An ad hoc booking has no fixed start, and its link carries just the service.
  it.each([
    [
      false,
      'https://zeko.test/b/book/aurora?booking=s-room&start_time=2024-05-02T08%3A30%3A00.000Z&end_time=2024-05-02T09%3A00%3A00.000Z',
    ],
    [true, 'https://zeko.test/b/book/aurora?booking=s-room'],
  ])('links ad hoc %s to the web booking page', async (adhoc, expected) => {
    const { bloc, resource } = world();
    await bloc.start(adhoc, resource());
    if (adhoc) await bloc.selectAdhoc();

    expect(bloc.state.bookingUrl(links)).toBe(expected);
  });
});
