// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { intervalFrom, itemWith, serviceWith } from '../../../../test/booking-builders';
import { BookingDialogWorld } from '../../../../test/booking-dialog-world';
import { returnedBooking } from '../../../../test/presence-builders';
import { resourceWith } from '../../../../test/resource-builders';
import { InstantBookingState } from '../../../domain/booking/instant-booking-state';
import { BookingDialogs, showBookingSuccessDialog } from './booking-dialogs';
import { durationChipsOf, startChipsOf } from './booking-form-rows';

/**
 * The offset is written out, so at('10:30') is the instant 08:30 UTC whatever zone the tests run
 * in.
 */
const at = (time: string) => new Date(`2024-05-02T${time}:00+02:00`);
/**
 * Lengths are in milliseconds, so 30 * minute is 1,800,000.
 */
const minute = 60_000;
const room = resourceWith({ services: [serviceWith()] });
/**
 * Both permissions are on, because the cases below rely on the "Now" chip and on the "Book as
 * guest" button.
 */
const adHocItem = itemWith({ allowAdhocBooking: true, allowGuestBooking: true });
const onViewOnMap = vi.fn();

/**
 * Kept outside the tests so that afterEach can close the world even when an expectation fails
 * halfway through.
 */
let world: BookingDialogWorld | undefined;

// Mounted trees go before the world they use is closed. The map mock is shared by the whole file,
// so its recorded calls are cleared to keep them out of the next test.
afterEach(() => {
  cleanup();
  world?.close();
  world = undefined;
  onViewOnMap.mockClear();
});

/**
 * Undefined starts mean "not loaded yet", while an empty list means "loaded, none free". The first
 * start is chosen unless adhoc is set, and the first length is chosen too: stateWith(['10:30',
 * '10:45'], []) has 10:30 chosen and no duration.
 */
const stateWith = (starts: readonly string[] | undefined, durations: readonly number[], adhoc = false) =>
  new InstantBookingState({
    resource: room,
    service: room.services[0],
    startIntervals: starts?.map((time) => intervalFrom(at(time), 15)),
    start: starts?.[0] === undefined || adhoc ? undefined : at(starts[0]),
    durationOptions: durations,
    duration: durations[0],
    adhoc,
  });

describe('the chip rows', () => {
  // A star marks the selected chip. Starts known to be none give "fullyBooked" even with ad hoc
  // allowed, whereas starts not loaded yet still give "now".
  it.each([
    ['not loaded yet, ad hoc allowed', stateWith(undefined, [30 * minute]), true, ['now'], ['30*']],
    ['not loaded yet, ad hoc not allowed', stateWith(undefined, []), false, [], []],
    ['known to be none', stateWith([], [30 * minute]), true, ['fullyBooked'], ['30*']],
    [
      'loaded without lengths',
      stateWith(['10:30', '10:45'], []),
      false,
      ['10:30*', '10:45'],
      ['fullyBooked'],
    ],
    ['loaded, ad hoc chosen', stateWith(['10:30'], [15 * minute], true), true, ['now*', '10:30'], ['15*']],
  ])('with starts %s shows its start and length chips', (_case, state, allowAdhoc, starts, lengths) => {
    // The selected flag is optional because a "fullyBooked" chip is expected without a star.
    const label = (chip: { kind: string; selected?: boolean }, text: string) =>
      `${text}${chip.selected === true ? '*' : ''}`;
    // No zone is passed, so this formats in the process's local zone; the expected labels hold
    // where that zone is at +02:00 on the test date.
    const wall = (moment: Date) => moment.toLocaleTimeString('de-DE', { hour: '2-digit', minute: '2-digit' });
    expect(
      startChipsOf(state, allowAdhoc).map((chip) =>
        label(chip, chip.kind === 'start' ? wall(chip.start) : chip.kind),
      ),
    ).toEqual(starts);
    expect(
      durationChipsOf(state).map((chip) =>
        label(chip, chip.kind === 'duration' ? String(chip.duration / minute) : chip.kind),
      ),
    ).toEqual(lengths);
  });
});

/** Today's starts every quarter from 10:30, each offering 15 to 60 minutes. */
function scriptDay(opened: BookingDialogWorld) {
  // A request of another kind than "start" is answered with ends counted from the requested
  // moment: for 10:45 they fall at 11:00, 11:15 and 11:45.
  opened.world.intervals.script = (request) =>
    request.kind === 'start'
      ? ['10:30', '10:45', '11:00', '11:15', '11:30'].map((time) => intervalFrom(at(time), 15))
      : [15, 30, 60].map((minutes) => intervalFrom(request.at, minutes));
}

/**
 * Reads the chips of the whole document in DOM order, so the service, start and length rows come
 * out as one flat list. An unselected chip has no data-selected attribute at all, so its presence
 * is enough to tell.
 */
const chips = () =>
  [...document.querySelectorAll('[data-chip]')].map(
    (chip) => `${chip.getAttribute('data-chip')}${chip.hasAttribute('data-selected') ? '*' : ''}`,
  );

describe('BookingDialog', () => {
  it('opens in scheduled mode on the start before the preferred one, books as a guest and hands over to the success dialog', async () => {
    const opened = new BookingDialogWorld({ now: at('10:15') });
    world = opened;
    scriptDay(opened);
    // The promise settles when the dialog closes, so it is kept here and awaited at the end;
    // awaiting it while opening would hang the test.
    let result: Promise<true | undefined> | undefined;
    act(() => {
      result = BookingDialogs.showBookingDialog(opened.context, {
        resource: room,
        item: adHocItem,
        showResourceHeader: false,
        start: at('11:00'),
        end: at('11:40'),
        page: undefined,
        onViewOnMap,
      });
    });
    await opened.settle();
    expect(screen.getByText('Book now')).toBeTruthy();
    // The preferred 11:00 to 11:40 lasts 40 minutes. The form settles on 10:45 and on 30 minutes,
    // the longest offered length that fits into 40.
    expect(chips()).toEqual([
      'Room*',
      'Now',
      '10:30',
      '10:45*',
      '11:00',
      '11:15',
      '11:30',
      '15 m',
      '30 m*',
      '60 m',
    ]);

    // This chip is already selected, so the tap must not load the lengths again: the single "end"
    // request is the one made while opening.
    fireEvent.click(screen.getByRole('button', { name: '10:45' }));
    await opened.settle();
    expect(opened.world.intervals.requests.filter((request) => request.kind === 'end')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Book as guest' }));
    await opened.settle();
    // The end follows from the chosen chips: 10:45 plus 30 minutes is 11:15.
    expect(opened.world.instantBookings.requests.map((request) => [request.start, request.end])).toEqual([
      [at('10:45'), at('11:15')],
    ]);
    // The booking request stays open until the test answers it, which is why the requested times
    // can be checked first.
    opened.world.instantBookings.succeed(
      returnedBooking({ id: 'b-new', startDate: at('10:45'), endDate: at('11:15') }),
    );
    await opened.settle();
    expect(await result).toBe(true);
    // The booking dialog has left the stack by now, and the success dialog is the one route on it.
    expect(opened.routes()).toEqual(['BookingSuccessDialog']);
    expect(opened.events).toEqual([
      ['booking:created', { flow: 'scheduled', method: 'guest', app: 'mobile-display', platform: 'android' }],
    ]);
  });

  it('offers nothing to book for a resource without instantly bookable services', async () => {
    const opened = new BookingDialogWorld({ now: at('10:15') });
    world = opened;
    act(() => {
      void BookingDialogs.showBookingDialog(opened.context, {
        resource: resourceWith({ services: [serviceWith({ supportsInstantBooking: false })] }),
        item: adHocItem,
        showResourceHeader: true,
        start: undefined,
        end: undefined,
        page: undefined,
        onViewOnMap,
      });
    });
    await opened.settle();
    // There is no service chip and no length chip, and "Now" is selected because no start was
    // preferred.
    expect(chips()).toEqual(['Now*']);
    fireEvent.click(screen.getByRole('button', { name: 'Book as guest' }));
    await opened.settle();
    // Without a service to book, pressing the button must reach neither the interval loading nor
    // the booking call.
    expect(opened.world.intervals.requests).toEqual([]);
    expect(opened.world.instantBookings.requests).toEqual([]);
  });
});

describe('BookingOverlay', () => {
  // The closing actions are passed as functions because their elements exist only once the overlay
  // is open.
  it.each([
    ['a tap beside the form', () => fireEvent.click(document.querySelector('[data-overlay-barrier]')!)],
    ['its cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
  ])('closes without booking on %s', async (_case, close) => {
    const opened = new BookingDialogWorld({ now: at('10:15') });
    world = opened;
    scriptDay(opened);
    let result: Promise<true | undefined> | undefined;
    act(() => {
      result = BookingDialogs.showBookingOverlay(opened.world.router, {
        resource: room,
        item: adHocItem,
        anchorWidth: 120,
        small: true,
        onViewOnMap,
      });
    });
    await opened.settle();
    expect(opened.routes()).toEqual(['BookingOverlay']);
    // Index 0 is the service chip, so index 1 is the first chip of the start row.
    expect(chips()[1]).toBe('Now*');
    act(() => {
      close();
    });
    // Undefined tells a dismissed overlay from a booked one, which gives true.
    expect(await result).toBeUndefined();
    expect(opened.world.instantBookings.requests).toEqual([]);
  });
});

describe('BookingSuccessDialog', () => {
  // The zone differs from the room's on purpose: 10:45 at +02:00 is 08:45 UTC, which is 09:45 in
  // London in May.
  const lab = resourceWith({ id: 'r-lab', name: 'Harbour lab', timezone: 'Europe/London' });

  it.each([
    ['the tile resource in its zone', undefined, 'Aurora', '10:45 - 11:15', 'r-aurora'],
    ['the booked child resource in its own zone', lab, 'Harbour lab', '09:45 - 10:15', 'r-lab'],
  ])('shows %s and takes the map button there after closing', async (_case, child, name, times, shownId) => {
    const opened = new BookingDialogWorld({ now: at('10:15') });
    world = opened;
    const booking = returnedBooking({
      id: 'b-1',
      startDate: at('10:45'),
      endDate: at('11:15'),
      resource: child,
    });
    // The promise lasts until the dialog closes, so it is not awaited here.
    act(() => {
      void showBookingSuccessDialog(opened.context, { booking, resource: room, onViewOnMap });
    });
    expect(document.querySelector('[data-booked-resource]')?.textContent).toBe(name);
    expect(document.querySelector('[data-booked-times]')?.textContent).toBe(times);
    expect(document.querySelector('[data-confetti]')).not.toBeNull();
    // The button closes the dialog before it calls onViewOnMap, so the stack is already empty when
    // the map gets the id.
    fireEvent.click(screen.getByRole('button', { name: 'View on map' }));
    expect(opened.routes()).toEqual([]);
    expect(onViewOnMap).toHaveBeenCalledWith(shownId);
  });
});
