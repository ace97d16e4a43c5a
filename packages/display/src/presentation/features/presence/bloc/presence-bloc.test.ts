/*
 * Exercises the presence bloc against a manual clock, scripted extension ends and a presence fake
 * that the test answers by hand. A typical test feeds a booking through `update`, starts an action
 * without awaiting it, answers or fails the fake, then awaits the action and reads the state. That
 * order matters, because the action stays open until the fake is answered. The groups go from time
 * windows over extensions and single actions to recovery after a lost answer, where the bloc reads
 * the day's bookings to learn whether the change was made. The last group tests the cache of
 * extension ends without a bloc.
 */
import { UnavailabilityReason } from '@zeko/booking-flow-module';
import { BlocCondition, GeneralException, ServerException } from '@zeko/core';
import { fakeExceptionMessages, ManualClock } from '@zeko/core/testing';
import {
  BookingStatus,
  DurationUnit,
  ScanStatus,
  ScanType,
  type BookingPreviewEntity,
} from '@zeko/domain-shared';
import { afterEach, describe, expect, it } from 'vitest';
import { intervalFrom, ScriptedIntervals, serviceWith, settle } from '../../../../test/booking-builders';
import {
  checkInConfigurationWith,
  DeferredPresence,
  returnedBooking,
  scanOutcomeWith,
} from '../../../../test/presence-builders';
import { previewWith, resourceWith } from '../../../../test/resource-builders';
import { BookingChangesUnderWay } from '../../../domain/booking/booking-changes-under-way';
import { BookingsReconciledEvent } from '../../../domain/booking/bookings-reconciled-event';
import { BookingAction } from './booking-action';
import { ExtensionEndsCache } from './extension-ends-cache';
import { PresenceBloc } from './presence-bloc';
import type { PresenceState } from './presence-state';

const second = 1_000;
const minute = 60 * second;
// Thursday 2 May 2024, 10:00 in Berlin.
const now = new Date('2024-05-02T10:00:00+02:00');
/**
 * Minutes are counted from `now`, and negative ones lie in the past: `at(-30)` is 09:30 in Berlin,
 * `at(60)` is 11:00.
 */
const at = (minutes: number) => new Date(now.getTime() + minutes * minute);

/**
 * An extension is listed while the charged duration is below this maximum, so a booking charged
 * with 240 is already at the limit.
 */
const service = serviceWith({ maxDuration: 240 });
const room = resourceWith({ checkInEnabled: true, services: [service] });
/** Began at 10:00, ends at 11:00, with the room's service. */
const running = previewWith({ startDate: now, endDate: at(60), service });

/**
 * Each `world` adds its state subscription and its bloc here. The list is emptied after every
 * test, so that no later test disposes them again.
 */
let owned: { dispose(): void }[] = [];
afterEach(() => {
  for (const disposable of owned) disposable.dispose();
  owned = [];
});

type DayRead = () => Promise<readonly BookingPreviewEntity[]>;

/**
 * Builds a bloc with fresh fakes and returns them all, so a test can drive the inputs and inspect
 * what was sent. By default no extension ends are offered and the day is empty. Two worlds given
 * the same `underWay` act as two surfaces of one process, each with its own presence fake.
 */
function world(
  script: ConstructorParameters<typeof ScriptedIntervals>[0] = () => [],
  { day, underWay }: { readonly day?: DayRead; readonly underWay?: BookingChangesUnderWay } = {},
) {
  const clock = new ManualClock(now);
  const presence = new DeferredPresence();
  const intervals = new ScriptedIntervals(script);
  const cache = new ExtensionEndsCache();
  const reads: (readonly string[])[] = [];
  const bookingsOfDay = {
    getTodayPreviews: (ids: readonly string[]) => {
      // The ids are recorded before `day` runs, so a read that fails or stays open is counted too.
      reads.push(ids);
      return day?.() ?? Promise.resolve([]);
    },
  };
  const fired: object[] = [];
  const bloc = new PresenceBloc(presence, intervals, cache, fakeExceptionMessages, {
    clock,
    bookingsOfDay,
    ...(underWay === undefined ? {} : { underWay }),
    events: { fire: (event) => void fired.push(event) },
  });
  const states: PresenceState[] = [];
  // The subscription is disposed before the bloc closes, so `states` takes nothing from the
  // closing.
  owned.push(
    bloc.onStateChange((state) => states.push(state)),
    { dispose: () => bloc.close() },
  );
  return { clock, presence, intervals, cache, bloc, states, reads, fired };
}

/** Ends offered every 15 minutes after the asked start, the third one taken. */
const endsEvery15 = (request: { readonly at: Date }) => [
  intervalFrom(request.at, 15),
  intervalFrom(request.at, 30),
  intervalFrom(request.at, 45, UnavailabilityReason.blocked),
  intervalFrom(request.at, 60),
];

describe('PresenceBloc windows', () => {
  it('lists check-in without a self check-in configuration but never enables it, and waits for the next edge', () => {
    const { bloc, clock } = world();
    const soon = previewWith({ startDate: at(20), endDate: at(80) });
    bloc.update(soon, [soon], true, room);
    expect(bloc.state.actions).toEqual([BookingAction.checkIn]);
    expect(bloc.state.enabled.size).toBe(0);
    expect(bloc.state.opensIn).toBeUndefined();
    // Without a configuration the only edges are the booking's own start and end. The nearer one
    // is the start, 20 minutes ahead, plus the 1 ms that puts the evaluation past the edge.
    expect(clock.pendingDelays).toEqual([20 * minute + 1]);
  });

  it('counts down to the opening every second and enables check-in within a second after it', () => {
    const { bloc, clock } = world();
    const resource = resourceWith({
      checkInEnabled: true,
      checkInConfiguration: checkInConfigurationWith({ disabledUntil: 10 }),
    });
    const soon = previewWith({ startDate: at(25), endDate: at(85) });
    bloc.update(soon, [soon], true, resource);
    // The window opens 10 minutes before the start at minute 25, so 15 minutes remain.
    expect(bloc.state.opensIn).toBe(15 * minute);
    clock.advance(second);
    expect(bloc.state.opensIn).toBe(15 * minute - second);
    clock.advance(15 * minute - second);
    // Exactly on the opening the remaining time is 0 while check-in is still disabled, because the
    // comparison with the opening is strict. The next one-second tick falls past it and enables
    // the action.
    expect(bloc.state.opensIn).toBe(0);
    expect(bloc.state.enabled.has(BookingAction.checkIn)).toBe(false);
    clock.advance(second);
    expect(bloc.state.enabled.has(BookingAction.checkIn)).toBe(true);
    expect(bloc.state.opensIn).toBeUndefined();
    // The countdown is over: the next evaluation waits for the booking's start.
    expect(clock.pendingDelays).toEqual([10 * minute - second + 1]);
  });

  it('keeps check-out listed but disables it once the end plus the allowed time is reached', () => {
    const { bloc, clock } = world();
    const resource = resourceWith({
      checkInConfiguration: checkInConfigurationWith({ checkOutEnabled: true, allowedUntil: 5 }),
    });
    const checkedIn = previewWith({ startDate: at(-30), endDate: at(10), checkInDate: at(-29) });
    bloc.update(checkedIn, [checkedIn], true, resource);
    expect(bloc.state.enabled.has(BookingAction.checkOut)).toBe(true);
    // The end at minute 10 plus 5 allowed minutes closes the window at minute 15. This step stops
    // 1 ms before that, and the next one lands 1 ms after it, where the timer is due.
    clock.advance(15 * minute - 1);
    expect(bloc.state.enabled.has(BookingAction.checkOut)).toBe(true);
    // Each edge is evaluated 1 ms after it.
    clock.advance(2);
    expect(bloc.state.actions).toContain(BookingAction.checkOut);
    expect(bloc.state.enabled.has(BookingAction.checkOut)).toBe(false);
  });

  it('never lists an extension on a multi-unit resource, and lists check-in from two different bookings', () => {
    const { bloc } = world();
    const desks = resourceWith({ quantity: 6, checkInEnabled: true, services: [service] });
    const requested = previewWith({ id: 'b-1', status: BookingStatus.requested, service, endDate: at(30) });
    const accepted = previewWith({ id: 'b-2', checkInDate: at(-5), service, endDate: at(30) });
    // No single booking here satisfies check-in: `b-1` has no check-in date but is merely
    // requested, while `b-2` is accepted but already checked in. On a multi-unit resource the two
    // conditions may be met by different bookings. `b-2` also supplies the check-out, and
    // `singleUnit` being false rules out the extension.
    bloc.update(requested, [requested, accepted], false, desks);
    expect(bloc.state.actions).toEqual([BookingAction.checkIn, BookingAction.checkOut]);
  });

  // Each row breaks one condition: 240 is not below 240, a service without instant booking leaves
  // a maximum of 0, and a booking starting at minute 10 is neither running nor checked in.
  it.each([
    ['the charged duration reached the maximum', previewWith({ ...running, chargedDuration: 240 }), room],
    [
      'the service is not instantly bookable',
      running,
      resourceWith({ services: [serviceWith({ supportsInstantBooking: false })] }),
    ],
    ['the booking neither runs nor is checked in', previewWith({ ...running, startDate: at(10) }), room],
  ])('does not list an extension when %s', (_case, booking, resource) => {
    const { bloc } = world();
    bloc.update(booking, [booking], true, resource);
    expect(bloc.state.actions).not.toContain(BookingAction.extend);
  });
});

describe('PresenceBloc extension', () => {
  it('loads the available ends after the booking end, extends, and undoes to the previous end', async () => {
    const { bloc, presence, intervals } = world(endsEvery15);
    bloc.update(running, [running], true, room);
    // Loading is visible right after `update`, before the scripted fetch has had a chance to
    // finish.
    expect(bloc.state.extensionsLoading).toBe(true);
    await settle();
    // The fetch starts from the booking's end at minute 60 and yields 75, 90, 105 and 120. The one
    // at 105 is blocked and therefore dropped.
    expect(bloc.state.extensionEnds).toEqual([at(75), at(90), at(120)]);
    expect(bloc.state.canExtend).toBe(true);

    // Not awaited yet: the request has to be inspected and answered before the action can finish.
    const extending = bloc.extend(at(90));
    expect(presence.calls).toEqual([
      {
        kind: 'extend',
        bookingId: 'b-1',
        currentEnd: at(60),
        newEnd: at(90),
        resourceId: 'r-aurora',
        serviceId: 's-room',
      },
    ]);
    presence.answer(returnedBooking({ id: 'b-1', startDate: now, endDate: at(90) }));
    await extending;
    // `added` is the difference between the new end and the old, 90 less 60 minutes. `previousEnd`
    // is kept because the undo sends it back as the end to restore.
    expect(bloc.state.extension).toEqual({
      bookingId: 'b-1',
      previousEnd: at(60),
      added: 30 * minute,
      unit: DurationUnit.minute,
    });
    // The ends are fetched again from the new end.
    expect(intervals.requests.at(-1)?.at).toEqual(at(90));

    const undoing = bloc.undoExtension();
    expect(presence.calls.at(-1)).toEqual({ kind: 'undoExtension', bookingId: 'b-1', end: at(60) });
    presence.answer(returnedBooking({ id: 'b-1', startDate: now, endDate: at(60) }));
    await undoing;
    expect(bloc.state.extension).toBeUndefined();
    // Undoing moves the end back, so the ends on offer have to be fetched from minute 60 again.
    expect(intervals.requests.at(-1)?.at).toEqual(at(60));
  });

  it('shows the cached ends of the new end at once after an extension', async () => {
    // The fetch never settles, so any ends that appear can only have come from the cache.
    const { bloc, presence, cache } = world(() => new Promise(() => undefined));
    // Stored under the end the booking will have after the extension, not its present one, since
    // the key combines id and end.
    cache.put('b-1', at(90), [at(105)]);
    bloc.update(running, [running], true, room);
    const extending = bloc.extend(at(90));
    presence.answer(returnedBooking({ id: 'b-1', startDate: now, endDate: at(90) }));
    await extending;
    expect(bloc.state.extensionEnds).toEqual([at(105)]);
  });

  it('leaves the extension ends empty after a failed fetch and asks again at the next edge (the end of a checked-in booking)', async () => {
    let fail = true;
    // `fail` is read at each request, so flipping it later changes the outcome of the next fetch
    // without rebuilding the world.
    const { bloc, clock, intervals } = world((request) =>
      fail ? new Error('offline') : endsEvery15(request),
    );
    // The check-in matters: once its end has passed, a booking no longer runs, and only a check-in
    // without a check-out keeps it extendable and its ends worth asking for.
    const checkedIn = previewWith({ ...running, checkInDate: now });
    bloc.update(checkedIn, [checkedIn], true, room);
    await settle();
    // A failed fetch of the ends is not reported as an error; the tile merely offers none.
    expect(bloc.state.condition).toBe(BlocCondition.idle);
    expect(bloc.state).toMatchObject({ extensionsLoading: false, extensionEnds: [] });
    fail = false;
    // The booking's end at minute 60 is the next edge, evaluated 1 ms later. That gives the second
    // request after the one made by `update`.
    clock.advance(60 * minute + 1);
    await settle();
    expect(intervals.requests).toHaveLength(2);
  });
});

describe('PresenceBloc actions', () => {
  it('checks in once per tap: a second tap while the first runs sends nothing', async () => {
    const { bloc, presence } = world();
    bloc.update(running, [running], true, room);
    const first = bloc.checkIn();
    // Both calls arrive while the first check-in is unanswered and are dropped rather than queued.
    // The cancellation shows that the guard spans different actions, not just repeats of the same
    // one.
    void bloc.checkIn();
    void bloc.cancel('b-1');
    expect(presence.calls).toEqual([{ kind: 'checkIn', bookingId: 'b-1' }]);
    const returned = returnedBooking({ id: 'b-1', startDate: now, endDate: at(60) });
    presence.answer(returned);
    await first;
    expect(bloc.state.success).toEqual({ type: ScanType.checkIn, booking: returned });
    expect(bloc.state.condition).toBe(BlocCondition.idle);
  });

  it('keeps its state and reports the failure of a check-out as the error', async () => {
    const { bloc, presence } = world();
    bloc.update(running, [running], true, room);
    const checkingOut = bloc.checkOut();
    presence.fail(new GeneralException('Too late'));
    // The action resolves even though the request failed; the failure reaches the tile through the
    // state, not as a rejected promise.
    await checkingOut;
    expect(bloc.state.condition).toBe(BlocCondition.error);
    expect(bloc.state.error?.message).toBe('Too late');
    expect(bloc.state.success).toBeUndefined();
  });

  it('scans for the tile resource alone and takes a valid scan without a booking as a rejection', async () => {
    const { bloc, presence } = world();
    bloc.update(running, [running], true, room);
    const scanning = bloc.scan('TICKET-1', ScanType.checkOut);
    expect(presence.calls).toEqual([
      { kind: 'scan', code: 'TICKET-1', allowedResourceIds: ['r-aurora'], scanType: ScanType.checkOut },
    ]);
    // The outcome carries no booking, so there is nothing to show as a success, and its status is
    // reported as the rejection instead.
    presence.answer(scanOutcomeWith(ScanStatus.valid));
    await scanning;
    expect(bloc.state.rejected).toBe(ScanStatus.valid);
    expect(bloc.state.condition).toBe(BlocCondition.idle);
  });

  it('clears the last rejection before each scan, so the same rejection twice is two new states', async () => {
    const { bloc, presence, states } = world();
    bloc.update(running, [running], true, room);
    for (let i = 0; i < 2; i++) {
      const scanning = bloc.scan('TICKET-1', ScanType.checkIn);
      presence.answer(scanOutcomeWith(ScanStatus.tooEarly));
      await scanning;
    }
    // Counts the steps from no rejection to a rejection. If the old one were not cleared before
    // the second scan, the two would run together and count as one.
    const rejections = states.filter(
      (state, i) => state.rejected !== undefined && states[i - 1]?.rejected === undefined,
    );
    expect(rejections).toHaveLength(2);
  });

  it('stops re-evaluating once closed', () => {
    const { bloc, clock } = world();
    bloc.update(running, [running], true, room);
    // The `update` above has scheduled an evaluation for the booking's end, and closing must
    // cancel it. The clean-up closes the bloc once more, so a second `close` has to be harmless.
    bloc.close();
    expect(clock.pendingDelays).toEqual([]);
  });
});

describe('PresenceBloc after a lost answer', () => {
  // `fetch` rejects with a TypeError when no response arrives. The server may have made the change
  // all the same, which is why the bloc has to look before it reports a failure.
  const lost = () => new TypeError('Failed to fetch');
  type Act = (bloc: PresenceBloc) => Promise<void>;
  const checkIn: Act = (bloc) => bloc.checkIn();
  const checkOut: Act = (bloc) => bloc.checkOut();
  const extend: Act = (bloc) => bloc.extend(at(90));
  const cancel: Act = (bloc) => bloc.cancel('b-1');
  const checkedIn = previewWith({ ...running, checkInDate: at(1) });

  /** A tile over the running booking whose action fails with `error`, the day then showing `day`. */
  async function afterFailure(act: Act, day: readonly BookingPreviewEntity[], error: Error = lost()) {
    const made = world(endsEvery15, { day: () => Promise.resolve(day) });
    made.bloc.update(running, [running], true, room);
    // Lets the first fetch of the extension ends finish, so it cannot interfere with the action
    // under test.
    await settle();
    const acting = act(made.bloc);
    await settle();
    made.presence.fail(error);
    await acting;
    return made;
  }

  // The last column picks the part of the state that proves the change. A cancellation leaves
  // nothing there to check, so its rows return true and rely on the shared expectations about
  // condition, error and event.
  it.each<[string, Act, readonly BookingPreviewEntity[], (state: PresenceState) => unknown]>([
    ['a check-in', checkIn, [checkedIn], (state) => state.success?.booking],
    [
      'a check-out',
      checkOut,
      [previewWith({ ...running, checkOutDate: at(1) })],
      (state) => state.success?.type,
    ],
    [
      'an extension',
      extend,
      [previewWith({ ...running, endDate: at(90) })],
      (state) => state.extension?.added,
    ],
    ['a cancellation of a booking gone from the day', cancel, [], () => true],
    [
      'a cancellation of a booking the day shows cancelled',
      cancel,
      [previewWith({ ...running, status: BookingStatus.canceled })],
      () => true,
    ],
  ])('takes %s as made when the day read after the lost answer shows it', async (_case, act, day, shown) => {
    const { bloc, reads, presence, fired } = await afterFailure(act, day);
    expect(reads).toEqual([['r-aurora']]);
    // No answer announced the change, so the screens showing the resource read it again.
    expect(fired).toEqual([new BookingsReconciledEvent('r-aurora')]);
    expect(bloc.state.condition).toBe(BlocCondition.idle);
    expect(bloc.state.error).toBeUndefined();
    expect(shown(bloc.state)).toBeDefined();
    // The outcome is learned by reading the day; the change itself is not sent a second time.
    expect(presence.calls).toHaveLength(1);
  });

  it('shows the extension found after a lost answer with its undo, as an answered one', async () => {
    const { bloc } = await afterFailure(extend, [previewWith({ ...running, endDate: at(90) })]);
    expect(bloc.state.extension).toEqual({
      bookingId: 'b-1',
      previousEnd: at(60),
      added: 30 * minute,
      unit: DurationUnit.minute,
    });
  });

  // In each row the day does not show the change that was asked for. An end at minute 75 instead
  // of 90 counts as a failure too: the booking was moved, but not to the requested end.
  it.each<[string, Act, readonly BookingPreviewEntity[]]>([
    ['a check-in the day shows without one', checkIn, [running]],
    ['a check-out the day shows without one', checkOut, [checkedIn]],
    ['an extension the day shows at the old end', extend, [running]],
    ['an extension the day shows at another end', extend, [previewWith({ ...running, endDate: at(75) })]],
    ['a cancellation the day shows still booked', cancel, [running]],
  ])('keeps the failure of %s', async (_case, act, day) => {
    const { bloc, reads, fired } = await afterFailure(act, day);
    expect(reads).toHaveLength(1);
    // Nothing was confirmed as changed, so other screens are not told to read again.
    expect(fired).toEqual([]);
    expect(bloc.state.condition).toBe(BlocCondition.error);
    expect(bloc.state.extension).toBeUndefined();
    expect(bloc.state.success).toBeUndefined();
  });

  // The last column is the expected number of day reads. A server failure leaves open whether the
  // change was made, while a refusal with its reason is a definite answer and needs no read.
  it.each([
    ['a server failure', new ServerException('failed'), 1],
    ['a refusal the backend explains', new GeneralException('Not extendable'), 0],
  ])('reads the day after %s only when the answer is uncertain', async (_case, error, read) => {
    const { bloc, reads } = await afterFailure(extend, [running], error);
    expect(reads).toHaveLength(read);
    expect(bloc.state.error?.message).toBe(error.message);
  });

  it('reads the day of the resource a cancellation names when the tile was fed no booking', async () => {
    const { bloc, presence, reads } = world(endsEvery15, { day: () => Promise.resolve([]) });
    // `update` was not called, so the resource to read has to come from the second argument. The
    // day comes back empty, and the absence of `b-7` counts as cancelled.
    const cancelling = bloc.cancel('b-7', 'r-borealis');
    presence.fail(lost());
    await cancelling;
    expect(reads).toEqual([['r-borealis']]);
    expect(bloc.state.condition).toBe(BlocCondition.idle);
  });

  it('keeps the failure when the day cannot be read either', async () => {
    const made = world(endsEvery15, { day: () => Promise.reject(lost()) });
    made.bloc.update(running, [running], true, room);
    const cancelling = made.bloc.cancel('b-1');
    made.presence.fail(new ServerException('failed'));
    await cancelling;
    // The two failures carry different messages to tell them apart: the state keeps the one of the
    // cancellation, not the one of the read that followed.
    expect(made.bloc.state.error?.message).toBe('failed');
  });

  it('sends no change of a booking from another surface while one is unresolved, its read included', async () => {
    // Replaced once the day is read, so the test decides when that read ends and can act while it
    // is still open.
    let answerDay: (day: readonly BookingPreviewEntity[]) => void = () => undefined;
    const underWay = new BookingChangesUnderWay();
    const day = () => new Promise<readonly BookingPreviewEntity[]>((resolve) => (answerDay = resolve));
    const tile = world(endsEvery15, { day, underWay });
    const details = world(endsEvery15, { day, underWay });
    for (const { bloc } of [tile, details]) bloc.update(running, [running], true, room);
    await settle();

    const extending = tile.bloc.extend(at(90));
    // These can be awaited without an answer because the shared tracker already holds `b-1` for
    // the tile, and the calls return without sending anything.
    await details.bloc.extend(at(90));
    await details.bloc.cancel('b-1');
    tile.presence.fail(lost());
    await settle();
    // The tile's request has failed by now, but its read of the day is still open, so the booking
    // remains held.
    await details.bloc.checkIn();
    expect(details.presence.calls).toEqual([]);
    expect(details.bloc.state.condition).toBe(BlocCondition.idle);

    // The day shows the end at minute 90, which settles the extension and releases the booking.
    // The cancellation from the other surface then goes out.
    answerDay([previewWith({ ...running, endDate: at(90) })]);
    await extending;
    const cancelling = details.bloc.cancel('b-1');
    expect(details.presence.calls).toEqual([{ kind: 'cancel', bookingId: 'b-1' }]);
    details.presence.answer();
    await cancelling;
  });
});

describe('ExtensionEndsCache', () => {
  it('evicts the entry written first at the 65th, and a rewritten key becomes the newest', () => {
    const cache = new ExtensionEndsCache();
    for (let i = 0; i < 64; i++) cache.put(`b-${i}`, now, [at(i)]);
    // The 64 entries fill the cache exactly. Rewriting `b-0` adds no entry but moves it behind
    // `b-63`, which leaves `b-1` as the oldest when `b-64` needs room.
    cache.put('b-0', now, [at(100)]);
    cache.put('b-64', now, [at(64)]);
    expect(cache.of('b-0', now)).toEqual([at(100)]);
    expect(cache.of('b-1', now)).toBeUndefined();
    expect(cache.of('b-2', now)).toEqual([at(2)]);
  });

  it('keys by the end, so a booking whose end moved misses', () => {
    const cache = new ExtensionEndsCache();
    cache.put('b-1', at(60), [at(75)]);
    // Minute 75 is among the stored ends but is not the end the entry was stored under.
    expect(cache.of('b-1', at(75))).toBeUndefined();
  });
});
