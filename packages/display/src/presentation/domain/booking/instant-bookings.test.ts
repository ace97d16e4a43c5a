/*
 * Checks how instant bookings behave when a request's outcome is unknown and when two requests
 * compete for one resource. Each booking test starts a request without awaiting it, then settles
 * it by hand through the deferred repository, so the order of answer, day read and second request
 * is fixed. The previews given to the fake day read decide whether a lost answer is matched to an
 * existing booking. The recorded reads and events show whether that matching ran and what it
 * announced.
 */
import { InstantBookingParams } from '@zeko/booking-flow-module';
import { GeneralException, NoConnectionException, ServerException } from '@zeko/core';
import { RecordingLogger } from '@zeko/core/testing';
import { BookingStatus, type BookingPreviewEntity } from '@zeko/domain-shared';
import { describe, expect, it } from 'vitest';
import { DeferredBookings, settle } from '../../../test/booking-builders';
import { customerWith, previewWith, resourceWith } from '../../../test/resource-builders';
import { BookingsReconciledEvent } from './bookings-reconciled-event';
import { BookingAlreadyRunningError, InstantBookings, isUncertainOutcome } from './instant-bookings';

/**
 * The fixed offset keeps the instants the same in whatever time zone the tests run: 10:30 here is
 * 08:30 UTC.
 */
const at = (time: string) => new Date(`2024-05-02T${time}+02:00`);
const aurora = resourceWith({ id: 'r-aurora' });

const paramsOf = (start: string, end: string, code?: string) =>
  new InstantBookingParams({
    resourceId: 'r-aurora',
    serviceId: 's-room',
    adhoc: false,
    start: at(start),
    end: at(end),
    code,
    displayPanelId: 'panel-7',
  });

/**
 * `reads` takes the ids of each day read and `fired` each event, so a test can also prove that
 * neither happened.
 */
function world(previews: readonly BookingPreviewEntity[] = []) {
  const calculation = new DeferredBookings();
  const reads: (readonly string[])[] = [];
  const fired: object[] = [];
  const bookings = new InstantBookings(
    calculation,
    {
      getTodayPreviews: (ids) => {
        reads.push(ids);
        return Promise.resolve(previews);
      },
    },
    new RecordingLogger(),
    { fire: (event) => void fired.push(event) },
  );
  return { calculation, reads, bookings, fired };
}

/**
 * Matches a guest request for 10:30 to 11:00 in every respect; the mismatch cases below each
 * change one field of it.
 */
const ours = previewWith({ id: 'b-ours', resource: aurora, startDate: at('10:30'), endDate: at('11:00') });

describe('InstantBookings', () => {
  // The `TypeError` counts as uncertain because it is not a registered exception; the
  // `GeneralException` is registered and neither a server nor a connection failure, so it is
  // definite.
  it.each([
    ['a dropped connection', new TypeError('Failed to fetch'), true],
    ['no connection', new NoConnectionException('offline'), true],
    ['a server failure', new ServerException('failed'), true],
    ['a refusal the backend explains', new GeneralException('The time is not available'), false],
  ])('counts %s as uncertain: %s', (_case, error, uncertain) => {
    expect(isUncertainOutcome(error)).toBe(uncertain);
  });

  it('takes the booking found after a lost answer as made, with one read of the resource’s day', async () => {
    const { calculation, reads, bookings, fired } = world([ours]);
    // Not awaited: the call runs synchronously as far as the repository, so the request is already
    // pending when it is made to fail.
    const booked = bookings.bookInstantly(paramsOf('10:30', '11:00'));
    calculation.fail(new TypeError('Failed to fetch'));

    await expect(booked).resolves.toMatchObject({ id: 'b-ours' });
    expect(reads).toEqual([['r-aurora']]);
    // No answer announced the booking, so the screens showing the resource read it again.
    expect(fired).toEqual([new BookingsReconciledEvent('r-aurora')]);
  });

  it.each([
    ['another start', previewWith({ ...ours, startDate: at('10:45') })],
    ['another end', previewWith({ ...ours, endDate: at('11:15') })],
    ['another resource', previewWith({ ...ours, resource: resourceWith({ id: 'r-other' }) })],
    ['a cancelled booking', previewWith({ ...ours, status: BookingStatus.canceled })],
    ['a blocker', previewWith({ ...ours, isBlocker: true })],
    ['a named customer for a guest', previewWith({ ...ours, customer: customerWith() })],
  ])('keeps the failure when the day holds only %s', async (_case, preview) => {
    const { calculation, bookings, fired } = world([preview]);
    const booked = bookings.bookInstantly(paramsOf('10:30', '11:00'));
    const lost = new TypeError('Failed to fetch');
    calculation.fail(lost);

    // `toBe` demands the very error the request failed with, not a copy or a wrapper.
    await expect(booked).rejects.toBe(lost);
    expect(fired).toEqual([]);
  });

  it('takes the pass holder’s booking for a code, and never a booking the day showed before', async () => {
    const named = previewWith({ ...ours, customer: customerWith() });
    const { calculation, bookings } = world([named]);
    const coded = bookings.bookInstantly(paramsOf('10:30', '11:00', 'PASS-ADA-0001'));
    calculation.fail(new ServerException('failed'));
    await expect(coded).resolves.toMatchObject({ id: 'b-ours' });

    // Finding a booking does not mark it as known; only this call does. Without it the second
    // attempt would match `b-ours` again.
    bookings.bookingsKnown([named]);
    const again = bookings.bookInstantly(paramsOf('10:30', '11:00', 'PASS-ADA-0001'));
    calculation.fail(new ServerException('failed'));
    await expect(again).rejects.toBeInstanceOf(ServerException);
  });

  // The day holds a matching booking on purpose: had it been read, the refusal would have turned
  // into a success.
  it('shows a definite refusal without reading the day', async () => {
    const { calculation, reads, bookings } = world([ours]);
    const booked = bookings.bookInstantly(paramsOf('10:30', '11:00'));
    calculation.fail(new GeneralException('The time is not available'));

    await expect(booked).rejects.toMatchObject({ message: 'The time is not available' });
    expect(reads).toEqual([]);
  });

  it('sends no second request for an overlapping time of the resource until the first is resolved', async () => {
    const { calculation, bookings } = world();
    const first = bookings.bookInstantly(paramsOf('10:30', '11:00'));
    // 10:45 is before 11:00 and 10:30 before 11:15, so the times overlap. The 11:00 booking below
    // only touches the first one's end and is sent.
    await expect(bookings.bookInstantly(paramsOf('10:45', '11:15'))).rejects.toBeInstanceOf(
      BookingAlreadyRunningError,
    );
    const later = bookings.bookInstantly(paramsOf('11:00', '11:30'));
    expect(calculation.requests).toHaveLength(2);
    calculation.succeed('b-first');
    calculation.succeed('b-later');
    await Promise.all([first, later]);
    await settle();

    // The same time goes out again because the first request left the running set once it was
    // answered.
    const again = bookings.bookInstantly(paramsOf('10:30', '11:00'));
    calculation.succeed('b-again');
    await expect(again).resolves.toMatchObject({ id: 'b-again' });
    expect(calculation.requests).toHaveLength(3);
  });

  it('keeps the guard while the reconciliation reads', async () => {
    // Replaced by the read's `resolve` once the day is asked for, which leaves the read pending
    // until the test answers it.
    let answer: (previews: readonly BookingPreviewEntity[]) => void = () => undefined;
    const calculation = new DeferredBookings();
    const bookings = new InstantBookings(
      calculation,
      { getTodayPreviews: () => new Promise((resolve) => (answer = resolve)) },
      new RecordingLogger(),
    );
    const first = bookings.bookInstantly(paramsOf('10:30', '11:00'));
    calculation.fail(new TypeError('Failed to fetch'));
    // Lets the failure reach the reconciliation and start the read; answering earlier would call
    // the empty placeholder and leave `first` pending.
    await settle();

    await expect(bookings.bookInstantly(paramsOf('10:30', '11:00'))).rejects.toBeInstanceOf(
      BookingAlreadyRunningError,
    );
    answer([ours]);
    await expect(first).resolves.toMatchObject({ id: 'b-ours' });
    expect(calculation.requests).toHaveLength(1);
  });
});
